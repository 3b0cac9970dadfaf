/** @type {import('jest').Config} */
const preset = require('jest-expo/jest-preset');

// Packages shipped untranspiled (ESM or Flow) that Jest must run through Babel.
const transformed = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  '@sentry',
  'mixpanel-react-native',
  'uuid',
  'react-redux',
  'immer',
  '@reduxjs/toolkit',
  'redux',
  'msw',
  '@mswjs',
  '@open-draft',
  'rettime',
  'until-async',
  'file-type',
  'strtok3',
  'token-types',
  'uint8array-extras',
  '@tokenizer',
  '@borewit',
];

const babel = preset.transform['\\.[jt]sx?$'];

// A test's time, per project, sized to its work on a machine busy with other work (the default 5 s is not):
// core's run plain TypeScript; the app's draw screens and sheets, and some run Debian's ffmpeg; the shell's
// draw the whole navigator tree, whose first drawing of the tabs loads their screens' modules (over 40 s on
// a cold transform cache with 8 workers on a loaded machine); the node ones start servers and builds.
const TIMEOUTS = { core: 15_000, app: 60_000, shell: 180_000, node: 30_000 };

const appProject = (displayName, roots, tests) => ({
  displayName,
  preset: 'jest-expo',
  roots,
  ...tests,
  setupFiles: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.timeout.ts'],
  globals: { testTimeoutMs: TIMEOUTS[displayName] },
  transform: { '\\.mjs$': babel },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  // The app's import alias, as in tsconfig.json (Metro reads it from there).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
  transformIgnorePatterns: [`/node_modules/(?!(${transformed.join('|')}))`],
});

module.exports = {
  // Several checkouts may test at once on one machine: JEST_MAX_WORKERS caps each run.
  ...(process.env.JEST_MAX_WORKERS ? { maxWorkers: process.env.JEST_MAX_WORKERS } : {}),
  projects: [
    appProject('core', ['<rootDir>/core']),
    appProject('app', ['<rootDir>/app'], { testPathIgnorePatterns: ['/node_modules/', '<rootDir>/app/shell/'] }),
    appProject('shell', ['<rootDir>/app'], { testMatch: ['<rootDir>/app/shell/**/*.test.{ts,tsx}'] }),
    {
      // The development API and the tooling scripts run on Node, not on the phone.
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/dev-api', '<rootDir>/scripts'],
      setupFiles: ['<rootDir>/jest.timeout.ts'],
      globals: { testTimeoutMs: TIMEOUTS.node },
      transform: { '\\.[cm]?[jt]sx?$': babel },
    },
  ],
};

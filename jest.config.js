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

module.exports = {
  // Several checkouts may test at once on one machine: JEST_MAX_WORKERS caps each run.
  ...(process.env.JEST_MAX_WORKERS ? { maxWorkers: process.env.JEST_MAX_WORKERS } : {}),
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/core', '<rootDir>/app'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transform: { '\\.mjs$': babel },
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
      // The app's import alias, as in tsconfig.json (Metro reads it from there).
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
      transformIgnorePatterns: [`/node_modules/(?!(${transformed.join('|')}))`],
    },
    {
      // The development API and the tooling scripts run on Node, not on the phone.
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/dev-api', '<rootDir>/scripts'],
      transform: { '\\.[cm]?[jt]sx?$': babel },
    },
  ],
};

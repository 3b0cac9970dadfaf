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
];

const babel = preset.transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transform: { '\\.mjs$': babel },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  transformIgnorePatterns: [`/node_modules/(?!(${transformed.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};

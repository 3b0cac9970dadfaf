/** @type {import('jest').Config} */
// The benchmarks run in the app's Jest project (React Native renderer), apart from the tests.
const base = require('../jest.config.js');

const path = require('node:path');

const root = path.dirname(require.resolve('../jest.config.js'));
const app = base.projects.find((project) => project.displayName === 'app');

module.exports = {
  rootDir: root,
  projects: [{ ...app, rootDir: root, displayName: 'bench', testMatch: ['**/*.bench.tsx'] }],
};

/**
 * Sets up linting for the project and makes the app's layering an enforced rule. The folder zones
 * defined first are handed to the import/no-restricted-paths rule for TypeScript files, on top of
 * Expo's shared configuration. Import aliases are resolved through tsconfig.json, so an aliased
 * import is held to the same zones as a relative one.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's layers, top to bottom (ARCHITECTURE.md): nothing imports from a layer above it.
const screens = ['posts', 'creator', 'auth', 'community', 'settings'].map((folder) => `./app/${folder}`);
/**
 * Files under target may not import from the from folders: app/services importing app/ui is an
 * error, the reverse is allowed. Imports between two screen folders are not restricted here.
 */
const layerZones = [
  { target: './core', from: './app', message: 'core/ runs without the app: it imports nothing of app/.' },
  {
    target: './app/platform',
    from: ['./app/services', './app/ui', ...screens, './app/shell'],
    message: 'A platform port stands on core only.',
  },
  { target: './app/services', from: ['./app/ui', ...screens, './app/shell'], message: 'Services sit below the UI, the screens and the shell.' },
  { target: './app/ui', from: [...screens, './app/shell'], message: 'The shared UI imports no screen and nothing of the shell.' },
  { target: screens, from: './app/shell', message: 'Screens never import the shell; it imports them.' },
];

// Later entries override earlier ones for the files they match, so the test exception comes last.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    // Resolve the `@/` alias (tsconfig.json paths) like TypeScript, Metro and Jest do.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    // jest.mock factories must require their modules lazily.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);

// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const boundaries = require('./lint/boundaries');
const { TEST_SUPPORT } = require('./lint/modules');
const { zones, TEST_HELPERS } = require('./lint/zones');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', '.tmp/*', 'test/fixtures/**'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // react-native-web's Alert.alert does nothing: confirmations go through the app's own dialog.
      'no-restricted-properties': ['error', { object: 'Alert', property: 'alert', message: 'Use showAlert, askToConfirm or showDialog from @/core/dialogs.' }],
    },
  },
  // The layers and their boundaries (ARCHITECTURE.md): each module is
  // imported through its public entry, no layer imports one above it, and no
  // module imports another that imports it back.
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: TEST_SUPPORT,
    plugins: { boundaries },
    rules: {
      'boundaries/public-entry': 'error',
      'boundaries/no-cycle': 'error',
      'boundaries/form-factor': 'error',
      'import/no-restricted-paths': ['error', { zones: [...zones(), TEST_HELPERS] }],
    },
  },
  // Only the persistence layer writes to plain storage: its key-value store
  // and its store adapters keep every credential out of it, which code that
  // reached the device store itself could forget. Tests may read it raw.
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [...TEST_SUPPORT, 'core/persistence/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Plain storage goes through the persistence layer: keyValueStorage (or persistOptions for a store) from @/core/persistence.',
            },
          ],
        },
      ],
    },
  },
  // What the compiler checks already (a missing name, a namespace's members),
  // the import plugin found by parsing every imported file again, in every
  // lint worker: most of the lint step's time, for nothing `tsc` lets through.
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/namespace': 'off',
      'import/named': 'off',
      'import/default': 'off',
    },
  },
  {
    files: ['lint/**'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.js', 'test/**', 'e2e/**', 'scripts/**', 'bench/**'],
    languageOptions: {
      globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', test: 'readonly' },
    },
    rules: {
      // jest.mock factories and isolated-module cases load modules with require().
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  // One test file draws one form factor, and its name says which (test/renderOnTV.tsx).
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { boundaries },
    rules: { 'boundaries/tv-test-suffix': 'error' },
  },
]);

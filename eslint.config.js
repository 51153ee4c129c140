/**
 * Extends Expo's lint rules with ignored folders, a ban on raw Text and View imports in app and
 * component code, and Jest's globals for test files.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Only these two names are banned, so other imports from react-native still pass. The rule below
 * leaves out components/Themed.tsx, the module the message points to.
 */
const rawPrimitives = {
  name: 'react-native',
  importNames: ['Text', 'View'],
  message: 'Draw text and views with the themed Text and View of components/Themed.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'node_modules/*',
      'server/data/*',
      'server/public/*',
      'e2e/artifacts/*',
      '.expo/*',
      'android/*',
    ],
  },
  {
    files: ['app/**/*.{ts,tsx}', 'components/**/*.{ts,tsx}'],
    ignores: ['components/Themed.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [rawPrimitives] }],
    },
  },
  {
    files: ['**/__tests__/**', '**/__mocks__/**', 'jest/**', 'e2e/**'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        test: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
  },
]);

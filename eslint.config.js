// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e*/**', 'web-build/*', '.expo/*', 'coverage/*', 'test-results*/**', 'playwright-report/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['warn', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // A failing toBeNull prints the whole host element with its fibre (most of a second),
          // so a waitFor that polls it runs out of time on a busy machine.
          selector:
            "CallExpression[callee.name=/^waitFor$/] CallExpression[callee.property.name='toBeNull'][callee.object.arguments.0.type='CallExpression']",
          message: 'Wait for an element to go with .not.toBeOnTheScreen(), whose failure prints it briefly.',
        },
      ],
    },
  },
]);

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
  // Who may import what: the core (src/app: settings, session, storage) is below everything;
  // net/ uses only the core; services use the core and net/; the kit (src/components) knows no
  // server and no routes; screens use all of them; the root (src/root, with the navigation host in
  // src/navigation) sits on top. Tests and test support may reach across.
  ...[
    ['src/wire/**', ['app', 'net', 'services', 'components', 'screens', 'navigation', 'root', 'i18n']],
    ['src/app/**', ['net', 'services', 'components', 'screens', 'navigation', 'root']],
    ['src/net/**', ['services', 'components', 'screens', 'navigation', 'root']],
    // The phone services still ask through the kit's platform dialog.
    ['src/services/**', ['screens', 'navigation', 'root'], ['@/components/*', '!@/components/showAlert']],
    ['src/components/**', ['net', 'services', 'screens', 'navigation', 'root']],
    ['src/screens/**', ['root']],
  ].map(([folder, below, extra = []]) => ({
    files: [`${folder}/*.ts`, `${folder}/*.tsx`],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*Testing.tsx', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: [...below.map((layer) => `@/${layer}/*`), ...extra], message: `${folder} may not import this layer.` }] },
      ],
    },
  })),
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

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  { ignores: ['dist/*', 'backend/data/*', 'e2e/artifacts/*', '.expo/*'] },
  // The type-check already proves every namespace member exists; this rule was most of lint's time.
  { rules: { 'import/namespace': 'off' } },
  // Package indexes that would bring far more than the app uses into the web bundle.
  {
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message: 'Import each function from its own module, e.g. date-fns/format.',
            },
            {
              name: 'date-fns/locale',
              message: 'Import the one locale used, date-fns/locale/pt-BR.',
            },
            { name: 'zod', message: 'Use zod/mini, as src/platform/forms does.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    languageOptions: { globals: globals.jest },
  },
  {
    files: ['backend/**', 'scripts/**', 'e2e/**', '*.config.js', 'jest/**'],
    languageOptions: { globals: globals.node },
  },
]);

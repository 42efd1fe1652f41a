const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  { ignores: ['dist/*', 'backend/data/*', 'e2e/artifacts/*', '.expo/*'] },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    languageOptions: { globals: globals.jest },
  },
  {
    files: ['backend/**', 'scripts/**', 'e2e/**', '*.config.js', 'jest/**'],
    languageOptions: { globals: globals.node },
  },
]);

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// Imports that would bring far more than the app uses into the web bundle, and kits the app
// does without: each has a lighter form of ours.
const RESTRICTED = [
  {
    name: 'date-fns',
    message: 'Import each function from its own module, e.g. date-fns/format.',
  },
  { name: 'date-fns/locale', message: 'Import the one locale used, date-fns/locale/pt-BR.' },
  { name: 'axios', message: 'Use the HTTP client of src/data/api/httpClient.ts.' },
  {
    name: 'react-native-keyboard-controller',
    message:
      'Use src/platform/keyboard/KeyboardViews, which the browser build has without the kit.',
  },
  {
    group: ['zod', 'zod/*'],
    message: 'Form rules go through src/platform/forms/schemaForm.ts.',
  },
  {
    group: ['libphonenumber-js', 'libphonenumber-js/*'],
    message:
      'Read src/platform/phoneInput/countryTable.ts; the numbering data stays out of the app.',
  },
  {
    group: ['@formatjs/icu-messageformat-parser', '@formatjs/icu-messageformat-parser/*'],
    message: 'The bundles carry no message parser (metro.config.js): texts stay plain.',
  },
  { group: ['react-native-reanimated-carousel'], message: 'Use src/platform/pager/Pager.' },
];

// The rule's options with the given packages allowed.
function restrictedImports(allowed = []) {
  const kept = RESTRICTED.filter((entry) => !allowed.includes(entry.name ?? entry.group[0]));
  return [
    'error',
    {
      paths: kept.filter((entry) => entry.name),
      patterns: kept.filter((entry) => entry.group),
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  { ignores: ['dist/*', 'backend/data/*', 'e2e/artifacts/*', '.expo/*'] },
  // The type-check already proves every namespace member exists; this rule was most of lint's time.
  { rules: { 'import/namespace': 'off' } },
  { files: ['src/**'], rules: { 'no-restricted-imports': restrictedImports() } },
  // Effects run through useCurrentEffect get their dependencies checked like useEffect's.
  {
    files: ['src/**'],
    rules: { 'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '(useCurrentEffect)' }] },
  },
  // Only the keyboard layer talks to the keyboard kit; its web twin goes without it.
  {
    files: ['src/platform/keyboard/KeyboardViews.tsx'],
    rules: { 'no-restricted-imports': restrictedImports(['react-native-keyboard-controller']) },
  },
  // Tests check the phone table and the plain texts against the libraries the app leaves out.
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': restrictedImports([
        'libphonenumber-js',
        '@formatjs/icu-messageformat-parser',
      ]),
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

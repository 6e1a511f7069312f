const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'bench/web/.out/*', 'e2e/.out/*', 'server/.data/*'],
  },
  {
    rules: {
      'import/no-default-export': 'off',
      'no-console': 'off',
      // A record's type and its companion object share a name on purpose; tsc catches real clashes.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Data flows one way: the records and their reader never reach up into the server interface.
    files: ['src/data/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/api', '**/api/**'], message: 'src/data must not import src/api.' }] },
      ],
    },
  },
  {
    // Texts go through the app's Text, which carries the app's font.
    files: ['src/**/*.tsx', 'App.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['Text'], message: "Use Text from 'src/widget/AppText'." }] },
      ],
    },
  },
]);

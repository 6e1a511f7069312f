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
    },
  },
]);

// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'test-output/*', 'node_modules/*', '.expo/*', 'bench/results/*'],
  },
  {
    // jest.mock factories must require lazily; config files are CommonJS
    files: ['jest/**', '**/__tests__/**', 'plugins/**', '*.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);

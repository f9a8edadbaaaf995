// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'public/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*', 'e2e/artifacts-*/*', 'tsconfig*.json'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': ['warn', { allow: ['info', 'warn', 'error'] }],
    },
  },
]);

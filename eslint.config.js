const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.{js,jsx,ts,tsx}'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.all.rules,
    },
  },
  {
    ignores: ['dist/*', 'functions/*', 'e2e/.output/*', 'android/*', 'ios/*', '.expo/*', 'node_modules/*'],
  },
]);

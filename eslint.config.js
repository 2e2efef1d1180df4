const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');

const pressableHasRoleAndName = require('./eslint/pressableHasRoleAndName');

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.{js,jsx,ts,tsx}'],
    plugins: { 'react-native-a11y': a11y, vup: { rules: { 'pressable-has-role-and-name': pressableHasRoleAndName } } },
    // The typescript resolver reads tsconfig's `paths`, so the app's @vup/shared alias resolves.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      ...a11y.configs.all.rules,
      // A hint is optional extra help; requiring one beside every label only adds noise.
      'react-native-a11y/has-accessibility-hint': 'off',
      // The plugin checks the accessibility props it finds, not that a pressable has a name at all.
      'vup/pressable-has-role-and-name': 'error',
      // Catches an import the alias or a moved file leaves dangling before a bundler does.
      'import/no-unresolved': 'error',
    },
  },
  {
    // TypeScript checks a namespace import's members itself. The import plugin would read Expo's
    // compiled modules, where `export` follows a comment on the same line, and find no exports.
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/namespace': 'off' },
  },
  {
    // Node-side code: browser tests (Playwright fixtures call their `use` argument), scripts,
    // the backend and its tests.
    files: ['e2e/**/*.ts', 'hosting/**/*.ts', 'playwright.config.ts', 'scripts/**/*.{js,mjs}', '*.config.{js,ts}', 'functions/**/*.{ts,js,mjs}'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'no-empty-pattern': 'off',
      'expo/no-dynamic-env-var': 'off',
    },
  },
  {
    ignores: [
      'dist/*',
      'functions/lib/*',
      'functions/node_modules/*',
      'functions/.cache/*',
      'functions/.emulator-data/*',
      'e2e/.output/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'node_modules/*',
    ],
  },
]);

// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const fontWeights = require('./dev/lint/fontWeights');
const flexZero = require('./dev/lint/flexZeroRule');

const ICONS_MESSAGE =
  'Use the icon sets in src/components/icons: they ship only the glyphs the app draws (add a name in dev/icons/iconNames.ts).';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'public/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*', 'e2e/artifacts-*/*', 'tsconfig*.json'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': ['warn', { allow: ['info', 'warn', 'error'] }],
      'no-restricted-imports': [
        'error',
        {
          paths: ['@expo/vector-icons', 'react-native-vector-icons'].map((name) => ({ name, message: ICONS_MESSAGE })),
          patterns: [
            { group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet', 'react-native-vector-icons/*'], message: ICONS_MESSAGE },
          ],
        },
      ],
    },
  },
  {
    // The project's own rules. A font package's index, however it is asked for (import, require(),
    // import()), has a rule of its own, so that it neither takes nor overrides no-restricted-imports.
    plugins: { local: { rules: { 'font-weights': fontWeights, 'flex-0': flexZero.rule } } },
    rules: { 'local/font-weights': 'error' },
  },
  {
    // Screens name the root stack's routes through its types module; importing the navigator
    // itself would close a loop through every screen it mounts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/Navigation.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: './src', from: './src/app/RootNavigator.tsx', message: 'Import route types from src/app/navigationTypes.ts.' }] },
      ],
    },
  },
  {
    // "Sized by its content" comes from the layout atom, which alone writes each platform's form.
    ignores: ['src/components/layout/atoms.ts'],
    rules: { 'local/flex-0': 'error' },
  },
]);

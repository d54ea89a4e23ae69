const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const paletteImports = {
  group: ['**/theme', '**/theme/theme'],
  importNames: ['theme', 'contrastTheme'],
  message: 'Take the theme in use from useTheme() or themedStyles().',
};

// Every control presses the same way: through the kit's FeedbackPressable, PressArea or
// IconButton, which give the touch area and the press feedback.
const pressableMessage =
  "Use the kit's FeedbackPressable, PressArea or IconButton (src/components/touch, src/components/kit).";
const rawPressables = ['react-native', 'react-native-gesture-handler'].map((name) => ({
  name,
  importNames: [
    'Pressable',
    'TouchableOpacity',
    'TouchableHighlight',
    'TouchableWithoutFeedback',
    'TouchableNativeFeedback',
  ],
  message: pressableMessage,
}));
const kitFiles = ['src/components/kit/**', 'src/components/touch/**'];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/**',
      'dist.cache/**',
      '.e2e-build*/**',
      '.bench-build*/**',
      '.local-service/**',
      '.tools/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      'node_modules/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: rawPressables }] },
  },
  {
    // Views take the theme in use; only the build and the tests may name a palette.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: rawPressables, patterns: [paletteImports] }],
    },
  },
  {
    // The kit is where the one pressable is made; the platform fakes stand in for the native
    // controls under Jest, below the kit's layer.
    files: [...kitFiles, 'src/platform/*/fake.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [paletteImports] }] },
  },
]);

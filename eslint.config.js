const { readdirSync } = require('node:fs');
const { join } = require('node:path');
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

// The app's layers: navigation over screens over components over the platform modules. Every
// layer may use the services, the shared hooks and the debug log; nothing reaches up a layer.
// The route parameter types and the header options are declarations each screen (and a
// component that pushes a route) names, so they are open to the layers below the navigation.
const UP = 'reaches up a layer (navigation → screens → components → platform)';
const shared = 'The services, the shared hooks and the debug log';
const screens = readdirSync(join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'address')
  .map((entry) => entry.name);
const layerZones = [
  {
    target: 'src/screens',
    from: 'src/navigation',
    except: ['routes.ts', 'screenOptions.ts'],
    message: `A screen ${UP}: let the navigation hand it what it needs.`,
  },
  {
    target: 'src/components',
    from: 'src/navigation',
    except: ['routes.ts'],
    message: `A component ${UP}.`,
  },
  { target: 'src/components', from: 'src/screens', message: `A component ${UP}.` },
  ...['src/platform', 'src/following', 'src/theme'].map((target) => ({
    target,
    from: ['src/navigation', 'src/screens', 'src/components'],
    message: `${target} ${UP}.`,
  })),
  {
    target: 'src/platform',
    from: 'src/following',
    message: 'A platform module knows nothing of the chasers followed.',
  },
  {
    target: ['src/services', 'src/hooks'],
    from: ['src/navigation', 'src/screens', 'src/components', 'src/following', 'src/theme'],
    message: `${shared} serve every layer and use none of them.`,
  },
  {
    target: 'src/services',
    from: 'src/platform',
    except: ['log'],
    message: `${shared} serve every layer and use none of them.`,
  },
  // What two screens share lives a layer down (or in screens/address), not in one of them.
  ...screens.map((screen) => ({
    target: `src/screens/${screen}`,
    from: screens.filter((other) => other !== screen).map((other) => `src/screens/${other}`),
    message: 'A screen uses no other screen: move what both use down a layer.',
  })),
  { target: '.', from: 'src/testing', message: 'The Jest helpers are for tests only.' },
];

// A caught failure is reported with the error itself, so that its stack goes with it: a text
// made of it keeps the message alone.
const failureMessage = 'Hand logFailure the error itself: logFailure(what, error, ...context).';
const failureWithTheError = [
  "CallExpression[callee.name='logFailure'] CallExpression[callee.name='String']",
  "CallExpression[callee.name='logFailure'] MemberExpression[property.name='message']",
].map((selector) => ({ selector, message: failureMessage }));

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
    // This file runs in Node as a CommonJS module.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': ['error', ...failureWithTheError],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: rawPressables }] },
  },
  {
    // Tests drive the app whole, across its layers.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'jest.*.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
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

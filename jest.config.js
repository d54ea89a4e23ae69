// The app under jest-expo for each phone platform, with its platform modules mocked, and plain
// Node for code that talks to real sockets (the fetch layer, the local service, the build).
const app = {
  roots: ['<rootDir>/src'],
  testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Unexpected console output fails the test; the stand-ins' own timers end inside act.
  setupFilesAfterEnv: ['<rootDir>/jest.console.ts', '<rootDir>/jest.timers.ts'],
  // jest-expo's own list, with the vector tile decoder's packages and Sentry's (the SDK's own
  // dependencies resolve to their ES module builds), which ship ES modules here.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/|native-base|standard-navigation|@mapbox/vector-tile|@mapbox/point-geometry|pbf/))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

module.exports = {
  // The component suites are heavy; half the cores keeps a busy CI machine from starving them.
  maxWorkers: '50%',
  testTimeout: 15000,
  projects: [
    {
      ...app,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['**/*.test.ts?(x)'],
    },
    // Screens and components run the same code on both phones, so Android runs the suites of the
    // native platform modules, the only code that reads the platform (the share content per
    // platform is a pure function with its own table). The stack's header is the exception: one
    // header floats above the cards on iOS and each card draws its own on Android.
    {
      ...app,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/platform/**/native.test.ts?(x)',
        '<rootDir>/src/platform/location/location.test.ts',
        '<rootDir>/src/navigation/titleFocus.test.tsx',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/src', '<rootDir>/local-service', '<rootDir>/scripts'],
      testMatch: ['**/*.node.test.ts', '<rootDir>/local-service/**/*.test.ts'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.console.ts'],
    },
  ],
};

// Two projects: the app under jest-expo with its platform modules mocked, and
// plain Node for code that talks to real sockets (the fetch layer, the local service).
module.exports = {
  // The component suites are heavy; half the cores keeps a busy CI machine from starving them.
  maxWorkers: '50%',
  testTimeout: 15000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/src', '<rootDir>/local-service', '<rootDir>/scripts'],
      testMatch: ['**/*.node.test.ts', '<rootDir>/local-service/**/*.test.ts'],
      transform: {
        '\\.[jt]sx?$': 'babel-jest',
      },
      setupFiles: ['<rootDir>/jest.setup.ts'],
    },
  ],
};

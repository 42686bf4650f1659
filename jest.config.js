// Two projects: the app (React Native under jest-expo) and pure Node code
// (lexicons, game engine, server, data scripts, shared content and helpers) that needs no RN
// environment.
const nodeDirs = ['lexicon', 'engine', 'server', 'scripts', 'content', 'util'];

module.exports = {
  // A cold run on a busy machine spends seconds importing React Native into each file's first test;
  // well above the shared wait limit in jest.setup.ts, so a wait that fails says what it waited for.
  testTimeout: 60_000,
  globalSetup: '<rootDir>/jest.global-setup.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/e2e/',
        '\\.node\\.test\\.ts$',
        ...nodeDirs.map((d) => `<rootDir>/${d}/`),
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/jest.node-setup.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // Tests under testing/ that span the backend and the client run here too, named *.node.test.ts.
      testMatch: [
        ...nodeDirs.map((d) => `<rootDir>/${d}/**/*.test.ts`),
        '<rootDir>/testing/**/*.node.test.ts',
      ],
    },
  ],
};

process.env.TZ = 'UTC';

// Two projects: the app under the jest-expo preset, and node-only tests that talk
// to the GraphQL test server over real HTTP (jest-expo swaps `fetch` for a stub).
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'native-base',
  'standard-navigation',
  'react-redux',
  'firebase',
  '@firebase',
  '@gorhom',
  'd3-.*',
  'internmap',
  'graphql-request',
];

const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

// Babel through babel-jest, with cheaper cache keys (see the transformer); the
// app's options are jest-expo's own.
const babelTransformer = require.resolve('./test/babelTransformer.js');
const [, expoBabelOptions] = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];

// Jest's default of 5 s per test is met by a rendering test on a quiet machine
// and missed on a busy one (a whole navigator's first render alone can take
// seconds there): a test that hangs still fails, after this long.
const testTimeout = 30_000;

module.exports = {
  // A worker that ends a full run holding about a gigabyte of uncollected
  // garbage needs longer than jest's half second to exit and is reported as
  // killed; restarting workers past this heap keeps none of them that large.
  workerIdleMemoryLimit: '700MB',
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/test/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/jest.afterEnv.ts'],
      transform: { '\\.mjs$': babelTransformer, '\\.[jt]sx?$': [babelTransformer, expoBabelOptions] },
      transformIgnorePatterns: [
        `/node_modules/(?!(${esmPackages.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      moduleNameMapper,
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.server\\.test\\.tsx?$'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/test/jest.server.setup.ts'],
      transform: { '\\.[cm]?[jt]sx?$': babelTransformer },
      transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')}))`],
      moduleNameMapper: {
        ...moduleNameMapper,
        '^@react-native-async-storage/async-storage$':
          '@react-native-async-storage/async-storage/jest/async-storage-mock',
        '^expo-constants$': '<rootDir>/test/nodeStubs/expoConstants.ts',
        '^expo-application$': '<rootDir>/test/nodeStubs/expoApplication.ts',
        '^expo-crypto$': '<rootDir>/test/nodeStubs/expoCrypto.ts',
      },
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/test/**/*.test.ts', '<rootDir>/src/**/*.server.test.ts'],
    },
  ],
};

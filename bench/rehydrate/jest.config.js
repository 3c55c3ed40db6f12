const path = require('node:path');

// The node-only test project of the app, running just this benchmark, with the
// device's files in memory and the app in the foreground.
const server = require('../../jest.config.js').projects.find((project) => project.displayName === 'server');

module.exports = {
  ...server,
  displayName: 'bench',
  rootDir: path.dirname(require.resolve('../../package.json')),
  moduleNameMapper: {
    '^@/platform/fileSystem$': '<rootDir>/bench/rehydrate/memoryFiles.ts',
    '^@/platform/appState$': '<rootDir>/bench/rehydrate/appState.ts',
    ...server.moduleNameMapper,
  },
  testMatch: ['<rootDir>/bench/rehydrate/*.bench.ts'],
  testTimeout: 300000,
};

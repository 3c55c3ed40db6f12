const path = require('node:path');

// The node-only test project of the app, running just this benchmark.
const server = require('../../jest.config.js').projects.find((project) => project.displayName === 'server');

module.exports = {
  ...server,
  displayName: 'bench',
  rootDir: path.dirname(require.resolve('../../package.json')),
  testMatch: ['<rootDir>/bench/follow-list/*.bench.ts'],
  testTimeout: 120000,
};

const path = require('node:path');

/** The app's test project (the engine needs React Native), running just the benchmark in `folder`. */
function appBenchConfig(folder) {
  const app = require('../jest.config.js').projects.find((project) => project.displayName === 'app');
  return {
    ...app,
    displayName: 'bench',
    rootDir: path.dirname(require.resolve('../package.json')),
    testMatch: [`<rootDir>/bench/${folder}/*.bench.ts`, `<rootDir>/bench/${folder}/*.bench.tsx`],
    testPathIgnorePatterns: ['/node_modules/'],
    testTimeout: 120000,
  };
}

module.exports = { appBenchConfig };

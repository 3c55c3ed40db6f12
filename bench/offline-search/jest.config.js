// The benchmark renders the loader, so its file is a .tsx one.
module.exports = {
  ...require('../appBenchConfig').appBenchConfig('offline-search'),
  testMatch: ['<rootDir>/bench/offline-search/*.bench.tsx'],
};

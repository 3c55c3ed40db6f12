// The benchmark renders the result views, so its file is a .tsx one.
module.exports = {
  ...require('../appBenchConfig').appBenchConfig('search-results'),
  testMatch: ['<rootDir>/bench/search-results/*.bench.tsx'],
};

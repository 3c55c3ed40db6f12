#!/usr/bin/env node
// Prints the time the offline map search takes from a filter change to its
// result over 5,000, 20,000 and 50,000 downloaded adventures, all within
// reach, beside one pass of the filter, a distance per match and a top-100
// selection in the same run.
//   node bench/offline-search
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

#!/usr/bin/env node
// Prints the first-render time of the map search's result carousel and list
// with 100 results against the same with 5, in one run, and their ratio
// (target at most 3: both lists draw only the cards near the screen).
//   node bench/search-results
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

#!/usr/bin/env node
// Prints the time to merge 1,000 pieces of 100 points into one fly-through
// path, in route order and reversed, beside a plain loop that joins them in
// route order in the same run.
//   node bench/flythrough-merge
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

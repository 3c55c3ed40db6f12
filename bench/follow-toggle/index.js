#!/usr/bin/env node
// Prints the time from a follow press to its toast against the local backend,
// every request held back by the same fixed delay, beside the toggle mutation
// alone in the same run.
//   node bench/follow-toggle
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

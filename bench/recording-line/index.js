#!/usr/bin/env node
// Prints the time from one new recorded location to the stand-in holding the
// redrawn recording line, for recordings of 1,000, 10,000 and 50,000 points,
// beside one direct addCustomLine of the same points in the same run.
//   node bench/recording-line
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

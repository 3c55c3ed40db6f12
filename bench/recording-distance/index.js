#!/usr/bin/env node
// Appends recorded fixes one at a time up to 20,000 and prints the time of the
// recorded distance's update at 20,000 points against at 100.
//   node bench/recording-distance
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

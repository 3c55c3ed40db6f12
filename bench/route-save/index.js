#!/usr/bin/env node
// Builds a planned route's geometry text and master points for 100 segments of
// 1,000 points against one segment of 1,000, and prints the cost per point.
//   node bench/route-save
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

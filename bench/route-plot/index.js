#!/usr/bin/env node
// Prints the time to reverse a planned route of 100 routed segments of 1,000
// points, the router answering each after 50 ms, beside one 50 ms wait plus the
// same reply parses and engine line calls made directly.
//   node bench/route-plot
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

#!/usr/bin/env node
// Prints the time of each route-plan action on a plan of 200 segments beside
// the time to copy that plan's stack once.
//   node bench/map-state
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

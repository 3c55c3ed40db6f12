#!/usr/bin/env node
// Prints the time to apply a new but equal filter of 1,000 adventure ids
// beside the time of one engine call that sends such a list, and how many
// engine calls two map screens whose filters differ in one key make when
// they hand the engine to each other.
//   node bench/map-filter
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

#!/usr/bin/env node
// Prints the time to derive the own recorded adventures list of 5,000 lived
// adventures and 20 uploads on each keystroke of a search and on a filter,
// and to order 5,000 routes and 5,000 waypoints, each beside copying every
// record of the same list in the same run.
//   node bench/own-lists
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

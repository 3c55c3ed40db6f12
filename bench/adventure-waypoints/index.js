#!/usr/bin/env node
// Prints the time to list 50 waypoints along a 10,000-row elevation profile
// against 500,000 geodesic distances measured alone in the same run, and a
// cache hit against one such listing.
//   node bench/adventure-waypoints
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

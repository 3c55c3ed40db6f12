#!/usr/bin/env node
// Prints the time to list an adventure's waypoints along its elevation profile
// (50 over 10,000 rows, 200 over 50,000) against a plain nearest-row search with
// the same distance in the same run, and a cache hit against one such listing.
//   node bench/adventure-waypoints
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

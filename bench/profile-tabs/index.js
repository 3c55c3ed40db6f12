#!/usr/bin/env node
// Prints the time to order 5,000 lived adventures for a profile's activity tab
// and 5,000 stored routes for the own routes tab, each beside copying every
// record of the same list in the same run, and where the row at index 10,000 of a routes tab sits.
//   node bench/profile-tabs
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

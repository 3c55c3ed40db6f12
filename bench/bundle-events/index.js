#!/usr/bin/env node
// Prints, for 5 offline bundles sending 20 progress events a second each over a
// simulated minute, the store updates and the writes and bytes of the stored
// offline areas, with the app's throttled writes beside one write per event.
//   node bench/bundle-events
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

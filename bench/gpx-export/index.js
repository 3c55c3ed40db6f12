#!/usr/bin/env node
// Prints the time to write the GPX text of a route of 100,000 points beside
// the time to write the same route as JSON.
//   node bench/gpx-export
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

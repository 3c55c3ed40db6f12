#!/usr/bin/env node
// Prints, for routes of 10,000 and 100,000 profile rows, the time to build and
// first draw a passive elevation profile beside the time to parse the route's
// JSON (its geometry and both profile tables).
//   node bench/elevation-profile
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

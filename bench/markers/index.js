#!/usr/bin/env node
// Prints the time to add 5,000 waypoint markers through the marker wrapper,
// update one and dispatch 1,000 clicks, each beside the stand-in engine's own
// cost for the same calls made directly on its module.
//   node bench/markers
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

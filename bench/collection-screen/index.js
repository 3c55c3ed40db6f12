#!/usr/bin/env node
// Prints the time of a guidebook page's first render (five items drawn) and
// the ordering of its items for a 500-item guidebook beside a 5-item one.
//   node bench/collection-screen
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

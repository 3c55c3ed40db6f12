#!/usr/bin/env node
// Prints how many requests the Discover tab's feed sends until its first
// cards have loaded, with lanes of 50 ids each against lanes of 1 id each.
//   node bench/feed-open
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

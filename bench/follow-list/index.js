#!/usr/bin/env node
// Prints the time to load 200 followers page by page from the local backend
// (ten a page, each page joined to the cached list) beside the time of one
// page, and the requests it took.
//   node bench/follow-list
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

#!/usr/bin/env node
// Prints the time until every lane of the discover sheet has its answer after
// the discover place moves, with ten favourite activities and with one, against
// the local backend with every request held back by the same fixed delay, and
// the number of requests a move sends.
//   node bench/discover-lanes
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

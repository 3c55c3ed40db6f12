#!/usr/bin/env node
// Appends 50,000 fixes, one per dispatch, through the recordings' store with its
// storage and through the same reducer without it, and prints the ratio of their
// p95 over the last 1,000, the bytes written per fix, and how the track text
// grows per point.
//   node bench/recording-append
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

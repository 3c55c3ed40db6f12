#!/usr/bin/env node
// Prints how many offline map cards render per progress event on a list of 20
// areas against the one card that changed, and how many download boxes the
// area download map asks for in 10 s of an engine that answers after 1 s
// against the 33 ticks of its 300 ms poll.
//   node bench/offline-maps
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

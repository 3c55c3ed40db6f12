#!/usr/bin/env node
// Prints the engine calls of the compass and the locate-me button over a
// simulated idle minute against the reads their poll intervals need, and the
// compass's reads of the cached camera rotation against its own polls.
//   node bench/map-buttons
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

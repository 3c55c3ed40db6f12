#!/usr/bin/env node
// Prints the engine calls of the compass and the locate-me button over a
// simulated idle minute against the 120 calls of the marker poll alone, and
// how often the compass read the cached camera rotation meanwhile.
//   node bench/map-buttons
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

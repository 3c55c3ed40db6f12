#!/usr/bin/env node
// Prints the engine marker calls (adds and removes) that one refreshed pass
// costs among 100 passes, beside the calls it costs alone, measured in one run.
//   node bench/rovuravi-markers
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

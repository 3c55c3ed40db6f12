#!/usr/bin/env node
// Prints the time for lived-adventure lines of 10,000 and 100,000 positions to
// reach the stand-in engine through addAdventureLines, against one direct
// addCustomLine of the same points in the same run.
//   node bench/adventure-line
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

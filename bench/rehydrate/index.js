#!/usr/bin/env node
// Prints how long a heavy stored state takes to come back at start (5,000
// waypoints, 5,000 offline adventures and a large GraphQL cache), beside the
// time to merely parse the same stored bytes (the whole start should take at
// most 1.5 times as long), and what the start writes back.
//   node bench/rehydrate
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

#!/usr/bin/env node
// Prints the time of one waypoint sync of 5,000 local against 5,000 remote
// waypoints beside the time to merely parse the service's reply.
//   node bench/waypoint-sync
require('../runJestBench').runJestBench(require.resolve('./jest.config.js'));

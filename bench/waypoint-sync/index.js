#!/usr/bin/env node
// Prints the time of one waypoint sync of 5,000 local against 5,000 remote
// waypoints beside the time to merely parse the service's reply.
//   node bench/waypoint-sync
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.dirname(require.resolve('../../package.json'));
const result = spawnSync(
  process.execPath,
  [require.resolve('jest/bin/jest'), '--config', require.resolve('./jest.config.js'), '--runInBand', '--silent=false'],
  { stdio: 'inherit', cwd: root },
);
process.exit(result.status ?? 1);

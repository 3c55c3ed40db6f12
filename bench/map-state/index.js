#!/usr/bin/env node
// Prints the time of each route-plan action on a plan of 200 segments beside
// the time to copy that plan's stack once.
//   node bench/map-state
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.dirname(require.resolve('../../package.json'));
const result = spawnSync(
  process.execPath,
  [require.resolve('jest/bin/jest'), '--config', require.resolve('./jest.config.js'), '--runInBand', '--silent=false'],
  { stdio: 'inherit', cwd: root },
);
process.exit(result.status ?? 1);

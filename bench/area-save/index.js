#!/usr/bin/env node
// Prints what saving the adventures of a map area writes to the area content's
// file: for 5,000 and 500 adventures, the bytes written, the final file's size
// and their ratio, beside a baseline that writes the file at every change; then
// the time per adventure at 500 and at 5,000, the backend's replies given from a
// recording so its work stays out of the timed span, beside the cost of parsing
// the same replies, and the ratio of the two sizes' times per adventure.
//   node bench/area-save
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.dirname(require.resolve('../../package.json'));
const result = spawnSync(
  process.execPath,
  [require.resolve('jest/bin/jest'), '--config', require.resolve('./jest.config.js'), '--runInBand', '--silent=false'],
  { stdio: 'inherit', cwd: root },
);
process.exit(result.status ?? 1);

// Runs one benchmark folder's jest config in band, with its output shown, and
// exits with jest's status. A benchmark in TypeScript over the app's modules is
// a jest "test" that prints its figures.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

function runJestBench(folder) {
  const root = path.dirname(require.resolve('../package.json'));
  const result = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--config', path.join(folder, 'jest.config.js'), '--runInBand', '--silent=false'],
    { stdio: 'inherit', cwd: root },
  );
  process.exit(result.status ?? 1);
}

module.exports = { runJestBench };

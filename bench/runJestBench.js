// Runs one benchmark: a jest config whose only test prints its figures.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

function runJestBench(configPath) {
  const root = path.dirname(require.resolve('../package.json'));
  const result = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--config', configPath, '--runInBand', '--silent=false'],
    { stdio: 'inherit', cwd: root },
  );
  process.exit(result.status ?? 1);
}

module.exports = { runJestBench };

// What the build in dist/ was made for, written by scripts/build-web.js once an
// export succeeds: the browser tests start their backend at its address.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const RECORD = path.join(root, '.expo', 'web-build.json');

/** The record of the last successful build: `{ backendOrigin }`, or null when there is none. */
function readWebBuild() {
  try {
    return JSON.parse(fs.readFileSync(RECORD, 'utf8'));
  } catch {
    return null;
  }
}

function forgetWebBuild() {
  fs.rmSync(RECORD, { force: true });
}

function recordWebBuild(record) {
  fs.mkdirSync(path.dirname(RECORD), { recursive: true });
  fs.writeFileSync(RECORD, JSON.stringify(record));
}

module.exports = { readWebBuild, forgetWebBuild, recordWebBuild };

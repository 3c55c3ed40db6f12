#!/usr/bin/env node
// Finds the system's Chromium (never a downloaded one): CHROMIUM_PATH when set,
// else the first of the usual executable names on PATH. Needs nothing but Node,
// so that `npm test` and CI can ask before anything is installed or built.
// Run directly, it prints the path found, or how to install Chromium and exits 1.
const fs = require('node:fs');
const path = require('node:path');

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

const INSTALL_HINT = [
  `No Chromium found: looked for CHROMIUM_PATH, then ${CANDIDATES.join(', ')} on PATH.`,
  'The browser tests drive the system Chromium. On Debian or Ubuntu install it with',
  '  sudo apt-get install chromium',
  'or set CHROMIUM_PATH to the executable of a Chromium or Chrome you have.',
].join('\n');

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The Chromium executable, or null when there is none.
 * @param {Record<string, string | undefined>} env
 */
function locateChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of CANDIDATES) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

/**
 * The Chromium executable; throws with the install hint when there is none.
 * @param {Record<string, string | undefined>} env
 */
function findChromium(env = process.env) {
  const found = locateChromium(env);
  if (!found) throw new Error(INSTALL_HINT);
  return found;
}

if (require.main === module) {
  const found = locateChromium();
  if (found) {
    console.log(found);
  } else {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
}

module.exports = { CANDIDATES, INSTALL_HINT, locateChromium, findChromium };

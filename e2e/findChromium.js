#!/usr/bin/env node
// Finds the Chromium the browser tests drive: CHROMIUM_PATH when set, else the
// first of the usual executable names on PATH, else the Chromium packaged in
// the `@sparticuz/chromium` dev dependency where it runs (Linux x64), unpacked
// into the temporary folder on first use. So `npm ci && npm test` needs no
// system install there. Run directly, it prints the executable found, or how
// to get one and exits 1.
const fs = require('node:fs');
const path = require('node:path');

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Where the packaged Chromium runs: `${process.platform}-${process.arch}`. */
const PACKAGED_PLATFORMS = ['linux-x64'];

// The packaged build is a headless shell without its sandbox and zygote
// helpers; its WebGL is software (SwiftShader through ANGLE). Its own flag list
// is not taken whole: that one turns off the browser's web security, and the
// tests must see cross-origin answers as a person's browser does.
const PACKAGED_ARGS = [
  '--no-sandbox',
  '--no-zygote',
  '--ignore-gpu-blocklist',
  '--in-process-gpu',
  '--use-gl=angle',
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
];

const INSTALL_HINT = [
  `No Chromium found: looked for CHROMIUM_PATH, then ${CANDIDATES.join(', ')} on PATH, and the`,
  `packaged Chromium (@sparticuz/chromium, installed by \`npm ci\`) runs only on ${PACKAGED_PLATFORMS.join(', ')}.`,
  'Install Chromium (on Debian or Ubuntu: sudo apt-get install chromium),',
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
 * The system's Chromium executable, or null when there is none.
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

/** Unpacks the packaged Chromium (once per machine boot) and yields its executable. */
async function unpackPackagedChromium() {
  const { default: chromium } = await import('@sparticuz/chromium');
  return chromium.executablePath();
}

/**
 * The Chromium to launch and the flags it needs: the system's, else the
 * packaged one where it runs. Throws with the hint when there is neither; a
 * CHROMIUM_PATH that names no executable is an error, never passed over.
 * @param {Record<string, string | undefined>} env
 * @param {{ platform?: string, arch?: string, unpack?: () => Promise<string> }} machine
 * @returns {Promise<{ executablePath: string, args: string[], packaged: boolean }>}
 */
async function findChromium(env = process.env, { platform = process.platform, arch = process.arch, unpack = unpackPackagedChromium } = {}) {
  const found = locateChromium(env);
  if (found) return { executablePath: found, args: [], packaged: false };
  if (env.CHROMIUM_PATH) throw new Error(`CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is no executable file.`);
  if (PACKAGED_PLATFORMS.includes(`${platform}-${arch}`)) {
    const executablePath = await unpack();
    if (isExecutable(executablePath)) return { executablePath, args: PACKAGED_ARGS, packaged: true };
  }
  throw new Error(INSTALL_HINT);
}

if (require.main === module) {
  findChromium().then(
    ({ executablePath }) => console.log(executablePath),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}

module.exports = { CANDIDATES, INSTALL_HINT, PACKAGED_ARGS, PACKAGED_PLATFORMS, locateChromium, findChromium };

// Starts Chromium headless: the system's, else the packaged one (see findChromium.js).
const { chromium } = require('playwright-core');
const { findChromium } = require('./findChromium');

/**
 * Rejects with findChromium's error before anything launches; on success the caller must close the
 * browser.
 */
async function launchBrowser() {
  const { executablePath, args } = await findChromium();
  // A system Chromium brings an empty `args`, the packaged one its PACKAGED_ARGS; the flags below
  // apply to both.
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      ...args,
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

module.exports = { findChromium, launchBrowser };

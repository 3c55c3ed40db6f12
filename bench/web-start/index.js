#!/usr/bin/env node
// Start-up figures of the web build, for later changes to be measured against:
// the bytes a cold load transfers and the time until the first text shows, as
// medians of 7 cold loads in headless Chromium. The same build is served twice
// in this run, as the server sends it (compressed) and with every file as it is,
// and the ratios between the two are printed.
//   node bench/web-start            builds the web app first
//   node bench/web-start --no-build measures the build already in dist/
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { launchBrowser } = require('../../e2e/browser');
const { startStaticServer } = require('../../scripts/staticServer');

const LOADS = 7;
const root = path.join(__dirname, '..', '..');
const dist = path.join(root, 'dist');

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Records, in the page, when the app's root first holds text.
function watchFirstText() {
  const check = () => {
    const root = document.getElementById('root');
    if (window.__firstTextAt === undefined && root && root.innerText.trim() !== '') {
      window.__firstTextAt = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
}

/** One cold load (fresh browser context: empty cache): bytes on the wire and time to first text. */
async function coldLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    let bytes = 0;
    cdp.on('Network.loadingFinished', (event) => {
      bytes += event.encodedDataLength;
    });
    await page.addInitScript(watchFirstText);
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.waitForFunction(() => window.__firstTextAt !== undefined, null, { timeout: 30_000 });
    const firstText = await page.evaluate(() => window.__firstTextAt);
    return { bytes, firstText };
  } finally {
    await context.close();
  }
}

/** Medians of `LOADS` cold loads from each server, taken in turns so that a busy machine weighs on both alike. */
async function measure(browser, urls) {
  const loads = urls.map(() => []);
  for (const url of urls) await coldLoad(browser, url); // warms the servers' file reads, not counted
  for (let i = 0; i < LOADS; i += 1) {
    for (const [index, url] of urls.entries()) loads[index].push(await coldLoad(browser, url));
  }
  return loads.map((runs) => ({
    bytes: median(runs.map((run) => run.bytes)),
    firstText: median(runs.map((run) => run.firstText)),
  }));
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync(process.execPath, [path.join(root, 'scripts', 'build-web.js')], { stdio: 'ignore' });
    if (build.status !== 0) throw new Error('The web build failed: run `npm run build:web` to see why.');
  }
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('No web build in dist/.');
  const servers = [await startStaticServer({ root: dist, compress: false }), await startStaticServer({ root: dist })];
  const browser = await launchBrowser();
  try {
    const [plain, compressed] = await measure(browser, servers.map((server) => server.url));
    const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`.padStart(10);
    const ms = (time) => `${Math.round(time)} ms`.padStart(9);
    console.log(`web start: medians of ${LOADS} cold loads in headless Chromium`);
    console.log('                          transferred   first text');
    console.log(`  every file as it is      ${mb(plain.bytes)}    ${ms(plain.firstText)}`);
    console.log(`  as the server sends it   ${mb(compressed.bytes)}    ${ms(compressed.firstText)}`);
    console.log(
      `  ratio (sent / as is)     ${(compressed.bytes / plain.bytes).toFixed(2).padStart(10)}    ${(compressed.firstText / plain.firstText).toFixed(2).padStart(9)}`,
    );
  } finally {
    await browser.close();
    for (const { server } of servers) {
      server.closeAllConnections();
      server.close();
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

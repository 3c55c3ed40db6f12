#!/usr/bin/env node
// Start-up of the web build against a bare Expo app with the same libraries
// and against the hello floor, Expo's runtime and one line of text (both from
// the shared bench baseline, built in this run): the time until the first
// text shows and the bytes a cold load transfers, medians of 7 cold loads of
// each in headless Chromium, taken in turns; and the Brotli size of each entry
// (the scripts the page loads at start). All are served by the same server,
// compressed as it sends them.
//   node bench/web-start            builds the web app first
//   node bench/web-start --no-build measures the build already in dist/
// The baseline is copied out of ../shared/bench-baseline (which every checkout
// reads) into the system's temporary folder, installed there with `npm ci`
// once, and exported for the web at each run, as itself and as the floor.
const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { launchBrowser } = require('../../e2e/browser');
const { precompressFolder } = require('../../scripts/compression');
const { startStaticServer } = require('../../scripts/staticServer');

const LOADS = 7;
const root = path.join(__dirname, '..', '..');
const dist = path.join(root, 'dist');
// Beside the checkout unless QUILAR_BENCH_BASELINE names the folder (a checkout elsewhere).
const BASELINE = process.env.QUILAR_BENCH_BASELINE ?? path.join(root, '..', 'shared', 'bench-baseline');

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

/**
 * The baseline's own copy, exported for the web twice: the bare app with the
 * same libraries, and the hello floor (Expo's runtime and one line of text,
 * its `hello/index.ts` as the copy's entry). Their dist folders.
 */
function buildBaselines() {
  if (!fs.existsSync(path.join(BASELINE, 'package.json'))) throw new Error(`No bench baseline at ${BASELINE}`);
  const lock = fs.readFileSync(path.join(BASELINE, 'package-lock.json'));
  const copy = path.join(os.tmpdir(), `quilar-bench-baseline-${crypto.createHash('sha256').update(lock).digest('hex').slice(0, 12)}`);
  fs.cpSync(BASELINE, copy, { recursive: true, filter: (from) => !/(^|[\\/])(node_modules|dist|dist-hello|\.expo)([\\/]|$)/.test(path.relative(BASELINE, from)) });
  const run = (command, args) => {
    const done = spawnSync(command, args, { cwd: copy, stdio: 'ignore', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' } });
    if (done.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in the baseline copy ${copy}`);
  };
  if (!fs.existsSync(path.join(copy, 'node_modules'))) run('npm', ['ci', '--no-audit', '--no-fund']);
  const exportTo = (folder) => {
    const out = path.join(copy, folder);
    fs.rmSync(out, { recursive: true, force: true });
    run(process.execPath, [require.resolve('expo/bin/cli', { paths: [copy] }), 'export', '--platform', 'web', '--output-dir', folder]);
    precompressFolder(out);
    return out;
  };
  const bare = exportTo('dist');
  const manifest = path.join(copy, 'package.json');
  const original = fs.readFileSync(manifest, 'utf8');
  fs.writeFileSync(manifest, JSON.stringify({ ...JSON.parse(original), main: 'hello/index.ts' }, null, 2));
  try {
    return { bare, hello: exportTo('dist-hello') };
  } finally {
    fs.writeFileSync(manifest, original);
  }
}

/**
 * The Brotli size of a build's entry: every script its index.html loads at
 * start (the bundler may add a runtime and a bundle of shared code beside the
 * entry bundle), not the bundles fetched later on demand.
 */
function entryBrotli(folder) {
  const html = fs.readFileSync(path.join(folder, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  if (!scripts.some((src) => /\/(index|entry)-[^/]*\.js$/.test(src))) throw new Error(`No entry bundle in ${folder}/index.html`);
  return scripts.reduce((sum, src) => {
    const file = path.join(folder, new URL(src, 'http://page/').pathname);
    if (!fs.existsSync(`${file}.br`)) throw new Error(`No compressed copy of ${src} in ${folder}`);
    return sum + fs.statSync(`${file}.br`).size;
  }, 0);
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync(process.execPath, [path.join(root, 'scripts', 'build-web.js')], { stdio: 'ignore' });
    if (build.status !== 0) throw new Error('The web build failed: run `npm run build:web` to see why.');
  }
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('No web build in dist/.');
  const { bare: bareDist, hello: helloDist } = buildBaselines();
  const folders = [dist, bareDist, helloDist];
  const servers = await Promise.all(folders.map((folder) => startStaticServer({ root: folder })));
  const browser = await launchBrowser();
  try {
    const [app, bare, hello] = await measure(browser, servers.map((server) => server.url));
    const [appEntry, bareEntry, helloEntry] = folders.map(entryBrotli);
    const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`.padStart(10);
    const ms = (time) => `${Math.round(time)} ms`.padStart(9);
    const ratio = (value, against, target) => `ratio ${(value / against).toFixed(2)}${target === undefined ? '' : ` (target ${target})`}`;
    console.log(`web start: medians of ${LOADS} cold loads of each in headless Chromium, taken in turns`);
    console.log('                          first text   transferred   entry (Brotli)');
    console.log(`  the app (welcome)       ${ms(app.firstText)}    ${mb(app.bytes)}    ${mb(appEntry)}`);
    console.log(`  bare Expo app           ${ms(bare.firstText)}    ${mb(bare.bytes)}    ${mb(bareEntry)}`);
    console.log(`  hello floor             ${ms(hello.firstText)}    ${mb(hello.bytes)}    ${mb(helloEntry)}`);
    console.log(`  first text against the hello floor: ${ratio(app.firstText, hello.firstText, 1.3)}`);
    console.log(`  first text against the bare app: ${ratio(app.firstText, bare.firstText, '1.0')}`);
    console.log(`  transferred against the hello floor: ${ratio(app.bytes, hello.bytes)}; against the bare app: ${ratio(app.bytes, bare.bytes)}`);
    console.log(`  entry against the hello floor: ${ratio(appEntry, helloEntry)}; against the bare app: ${ratio(appEntry, bareEntry)}`);
    console.log(`  the app's entry: ${(appEntry / 1e6).toFixed(2)} MB Brotli (target 0.30), its whole start ${(app.bytes / 1e6).toFixed(2)} MB (target 0.60)`);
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

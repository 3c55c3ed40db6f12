#!/usr/bin/env node
// Browser tests: serves the exported web build on 127.0.0.1 beside a fresh
// local backend (in memory), and runs every e2e/tests/*.e2e.js in a fresh page
// of headless Chromium. A page error, a console error or a request that would
// leave 127.0.0.1 fails the test that caused it.
const fs = require('node:fs');
const path = require('node:path');
const { startStaticServer } = require('../scripts/staticServer');
const { launchBrowser } = require('./browser');
const { startBackendProcess } = require('../scripts/backendProcess');

// The backend address the web build was made with (scripts/build-web.js). The
// tests' backend listens on a port of its own, so runs side by side never clash:
// the pages' requests to the built address are sent to it instead.
const BUILT_BACKEND = new URL(process.env.QUILAR_BACKEND_ORIGIN ?? 'http://127.0.0.1:4000');

const TEST_TIMEOUT_MS = 60_000;
const artifacts = path.join(__dirname, 'artifacts');

async function runOne(browser, url, backend, file) {
  const test = require(file);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const problems = [];
  await context.route('**/*', (route) => {
    const target = new URL(route.request().url());
    if (target.hostname !== '127.0.0.1') {
      problems.push(`request left 127.0.0.1: ${target.href}`);
      return route.abort('blockedbyclient');
    }
    if (target.host === BUILT_BACKEND.host) {
      return route.continue({ url: `${backend}${target.pathname}${target.search}` });
    }
    return route.continue();
  });
  const page = await context.newPage();
  // A test that provokes a console error names it (a pattern each) and so asserts it.
  const expectedErrors = test.expectedConsoleErrors ?? [];
  const seenErrors = expectedErrors.map(() => false);
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const expected = expectedErrors.findIndex((pattern) => pattern.test(message.text()));
    if (expected >= 0) seenErrors[expected] = true;
    else problems.push(`console error: ${message.text()}`);
  });
  page.setDefaultTimeout(20_000);
  try {
    await Promise.race([
      test.run({ page, url, artifacts, backend: BUILT_BACKEND.origin }),
      new Promise((_, reject) => setTimeout(() => reject(new Error('timed out')), TEST_TIMEOUT_MS)),
    ]);
    expectedErrors.forEach((pattern, index) => {
      if (!seenErrors[index]) problems.push(`expected console error did not appear: ${pattern}`);
    });
    if (problems.length > 0) throw new Error(problems.join('\n'));
  } catch (error) {
    fs.mkdirSync(artifacts, { recursive: true });
    await page
      .screenshot({ path: path.join(artifacts, `${path.basename(file, '.js')}-failure.png`) })
      .catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

async function main() {
  const dist = path.join(__dirname, '..', 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('No web build: run `npm run build:web` first.');
  const only = process.argv[2];
  const files = fs
    .readdirSync(path.join(__dirname, 'tests'))
    .filter((name) => name.endsWith('.e2e.js') && (!only || name.includes(only)))
    .sort()
    .map((name) => path.join(__dirname, 'tests', name));

  const backend = await startBackendProcess({
    env: { QUILAR_BACKEND_PORT: '0', QUILAR_BACKEND_MEMORY: '1' },
    log: () => undefined,
  });
  const { server, url } = await startStaticServer({ root: dist });
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      const started = Date.now();
      try {
        await runOne(browser, url, backend.origin, file);
        passed += 1;
        console.log(`  ✓ ${path.basename(file)} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`  ✗ ${path.basename(file)}\n    ${String(error?.stack ?? error).replace(/\n/g, '\n    ')}`);
      }
    }
  } finally {
    await browser.close();
    server.close();
    await backend.stop();
  }
  console.log(`browser: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 && passed > 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

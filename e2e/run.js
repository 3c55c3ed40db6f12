#!/usr/bin/env node
// Browser tests: serves the exported web build on 127.0.0.1 beside a fresh
// local backend (in memory) listening at the address the build was made for,
// and runs every e2e/tests/*.e2e.js in a fresh page of headless Chromium, as
// `npm start` serves the app: the driver only watches the page's requests,
// never rewrites or answers one. A page error, a console error or a request
// that leaves 127.0.0.1 fails the test that caused it.
const fs = require('node:fs');
const path = require('node:path');
const { startStaticServer } = require('../scripts/staticServer');
const { launchBrowser } = require('./browser');
const { startBackendProcess } = require('../scripts/backendProcess');
const { readWebBuild } = require('../scripts/webBuild');

// A bound on a whole walk, for a walk that hangs: each wait inside it has its
// own. The terrain walks draw in software and, on a machine shared by several
// builds and test runs, take minutes where alone they take seconds.
const TEST_TIMEOUT_MS = 180_000;
const artifacts = path.join(__dirname, 'artifacts');

async function runOne(browser, url, backend, file) {
  const test = require(file);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const problems = [];
  // Every page, worker and popup of the context; data: and blob: addresses stay in the page.
  context.on('request', (request) => {
    const target = new URL(request.url());
    if (/^(https?|wss?):$/.test(target.protocol) && target.hostname !== '127.0.0.1') {
      problems.push(`request left 127.0.0.1: ${target.href}`);
    }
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
      test.run({ page, url, artifacts, backend }),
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
  const build = readWebBuild();
  if (!build || !fs.existsSync(path.join(dist, 'index.html'))) throw new Error('No web build: run `npm run build:web` first.');
  const built = new URL(build.backendOrigin);
  if (built.hostname !== '127.0.0.1' || !built.port) {
    throw new Error(`The web build talks to ${built.origin}; the browser tests need a build for a port of 127.0.0.1.`);
  }
  const only = process.argv[2];
  const files = fs
    .readdirSync(path.join(__dirname, 'tests'))
    .filter((name) => name.endsWith('.e2e.js') && (!only || name.includes(only)))
    .sort()
    .map((name) => path.join(__dirname, 'tests', name));

  // The backend listens where the build points; a port taken by another backend fails the run here.
  const backend = await startBackendProcess({
    env: { QUILAR_BACKEND_PORT: built.port, QUILAR_BACKEND_MEMORY: '1' },
    log: () => undefined,
  }).catch((error) => {
    throw new Error(
      `${error.message}: the web build talks to ${built.origin}. If another backend listens there, build with ` +
        'QUILAR_BACKEND_ORIGIN=http://127.0.0.1:<a free port> and run again.',
    );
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

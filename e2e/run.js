#!/usr/bin/env node
// Browser tests: serves the exported web build on 127.0.0.1 and runs every
// e2e/tests/*.e2e.js in a fresh page of headless Chromium. A page error or a
// console error fails the test that caused it.
const fs = require('node:fs');
const path = require('node:path');
const { startStaticServer } = require('../scripts/staticServer');
const { launchBrowser } = require('./browser');

const TEST_TIMEOUT_MS = 60_000;
const artifacts = path.join(__dirname, 'artifacts');

async function runOne(browser, url, file) {
  const test = require(file);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.setDefaultTimeout(20_000);
  try {
    await Promise.race([
      test.run({ page, url, artifacts }),
      new Promise((_, reject) => setTimeout(() => reject(new Error('timed out')), TEST_TIMEOUT_MS)),
    ]);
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

  const { server, url } = await startStaticServer({ root: dist });
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      const started = Date.now();
      try {
        await runOne(browser, url, file);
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
  }
  console.log(`browser: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 && passed > 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

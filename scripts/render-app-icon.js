#!/usr/bin/env node
// Draws the app icon (assets/icon.svg) into the square PNG the Expo config names
// as icon and favicon. Run by hand after changing the drawing; the PNG is kept in
// the repository so that builds need no browser.
const fs = require('node:fs');
const path = require('node:path');
const { launchBrowser } = require('../e2e/browser');

const SIZE = 1024;

async function main() {
  const assets = path.join(__dirname, '..', 'assets');
  const svg = fs.readFileSync(path.join(assets, 'icon.svg'), 'utf8');
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    await page.locator('svg').screenshot({ path: path.join(assets, 'icon.png'), omitBackground: true });
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

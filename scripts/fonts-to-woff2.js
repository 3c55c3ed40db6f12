#!/usr/bin/env node
// Writes a WOFF2 copy beside each TrueType file of the app's typeface; the web
// build loads those. Run after changing a font file.
const fs = require('node:fs');
const path = require('node:path');
const { ttfToWoff2 } = require('./woff2');

const folder = path.join(__dirname, '..', 'src', 'img', 'fonts');
for (const name of fs.readdirSync(folder).filter((file) => file.endsWith('.ttf'))) {
  const ttf = fs.readFileSync(path.join(folder, name));
  const woff2 = ttfToWoff2(ttf);
  fs.writeFileSync(path.join(folder, name.replace(/\.ttf$/, '.woff2')), woff2);
  console.log(`${name}: ${ttf.length} → ${woff2.length} bytes`);
}

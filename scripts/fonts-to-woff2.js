#!/usr/bin/env node
// Writes the web's copy of each TrueType file of the app's typeface: WOFF2,
// cut to the characters of the scripts the app's texts are written in (Latin
// with its accents, punctuation, currency signs, arrows), which is a fifth of
// the whole typeface. The web build declares the same range to the browser,
// so a character outside it is drawn in the browser's own font instead of
// going missing. Run after changing a font file or the range in
// src/img/fonts/webSubset.json. Needs fonttools with Brotli
// (`pip install fonttools brotli`), whose subsetter keeps the glyphs that the
// kept characters' ligatures and accents use.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { unicodeRange } = require('../src/img/fonts/webSubset.json');

const folder = path.join(__dirname, '..', 'src', 'img', 'fonts');
const subsetter = process.env.PYFTSUBSET ?? 'pyftsubset';
for (const name of fs.readdirSync(folder).filter((file) => file.endsWith('.ttf'))) {
  const ttf = path.join(folder, name);
  const woff2 = path.join(folder, name.replace(/\.ttf$/, '.woff2'));
  const done = spawnSync(
    subsetter,
    [ttf, `--unicodes=${unicodeRange.replace(/\s+/g, '')}`, '--flavor=woff2', `--output-file=${woff2}`],
    { stdio: 'inherit' },
  );
  if (done.status !== 0) {
    console.error(`${subsetter} failed on ${name}${done.error ? `: ${done.error.message}` : ''}`);
    process.exit(1);
  }
  console.log(`${name}: ${fs.statSync(ttf).size} → ${fs.statSync(woff2).size} bytes`);
}

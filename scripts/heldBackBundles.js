// The bundler puts the code that two or more split bundles share into a bundle
// of its own, which the exported page loads at start. None of it runs before a
// split bundle does, so the page's start need not wait for it: the build takes
// its script out of index.html and names it in a meta tag instead, and the
// page's loader of split bundles (src/platform/splitBundles) fetches it beside
// the first split bundle asked for.
const fs = require('node:fs');
const path = require('node:path');

/** The meta tag's name; the loader reads the same. */
const HELD_BACK_META = 'held-back-bundles';

const SHARED_BUNDLE_SCRIPT = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/g;

/**
 * `html` without the scripts of shared bundles, which a meta tag in its head
 * names (space-separated) instead; unchanged if it loads none.
 * @param {string} html
 */
function holdBackSharedBundles(html) {
  const held = [...html.matchAll(SHARED_BUNDLE_SCRIPT)].map((match) => match[1]);
  if (held.length === 0) return html;
  const meta = `<meta name="${HELD_BACK_META}" content="${held.join(' ')}" />`;
  return html.replace(SHARED_BUNDLE_SCRIPT, '').replace('</head>', `${meta}\n</head>`);
}

/** Rewrites the exported site's index.html as `holdBackSharedBundles` says. */
function holdBackSharedBundlesIn(outputDir) {
  const index = path.join(outputDir, 'index.html');
  fs.writeFileSync(index, holdBackSharedBundles(fs.readFileSync(index, 'utf8')));
}

module.exports = { HELD_BACK_META, holdBackSharedBundles, holdBackSharedBundlesIn };

// A browser parses a script on one background thread, so the later screens'
// bundle (a few megabytes) spends a good tenth of a second being parsed before
// it can run. The build cuts such a split bundle into parts of about
// PART_BYTES, at the start of a module's definition: each part only defines
// modules (nothing runs until the bundle is required), so the parts can be
// fetched, parsed side by side and run in any order. The first part keeps the
// bundle's file name, the one the bundler's code asks for; a meta tag per cut
// bundle in index.html names the others, and the page's loader of split
// bundles (src/platform/splitBundles) fetches them beside it.
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

/** The meta tags' name; the loader reads the same. */
const BUNDLE_PARTS_META = 'bundle-parts';

/** About how large each part is. */
const PART_BYTES = 800_000;

/** Where a module's definition starts: one per line in the bundler's output. */
const MODULE_START = '\n__d(';

/** Whether `code` parses as a script (it is not run). */
function parses(code) {
  try {
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * `code` cut into about `Math.round(length / partBytes)` parts of near equal
 * size, each starting at a module's definition; `[code]` when it is too small,
 * or when a part would not parse on its own (a cut inside a string that holds
 * a line like a definition's start).
 * @param {string} code
 */
function bundleParts(code, partBytes = PART_BYTES) {
  const count = Math.round(code.length / partBytes);
  if (count < 2) return [code];
  const parts = [];
  let from = 0;
  for (let i = 1; i < count; i += 1) {
    const at = code.indexOf(MODULE_START, Math.max(from, Math.round((code.length * i) / count)));
    if (at < 0) break;
    parts.push(code.slice(from, at + 1));
    from = at + 1;
  }
  parts.push(code.slice(from));
  return parts.length > 1 && parts.every(parses) ? parts : [code];
}

/** The file name of part `index` (from 1) of the bundle file `name` ("later-<hash>.js" → "later.part1-<hash>.js"). */
function partName(name, index) {
  const hashed = /^(.*)(-[0-9a-f]+\.js)$/.exec(name);
  return hashed ? `${hashed[1]}.part${index}${hashed[2]}` : name.replace(/\.js$/, `.part${index}.js`);
}

/**
 * Cuts every split bundle of the export in `outputDir` that is large enough,
 * and names the parts in its index.html; the scripts the page loads at start
 * are left whole. Returns the addresses of the bundles cut.
 */
function cutLargeBundlesIn(outputDir, partBytes = PART_BYTES) {
  const index = path.join(outputDir, 'index.html');
  let html = fs.readFileSync(index, 'utf8');
  const folder = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const cut = [];
  const metas = [];
  for (const name of fs.existsSync(folder) ? fs.readdirSync(folder).sort() : []) {
    if (!name.endsWith('.js')) continue;
    const address = `/_expo/static/js/web/${name}`;
    if (html.includes(`src="${address}"`)) continue;
    const file = path.join(folder, name);
    const parts = bundleParts(fs.readFileSync(file, 'utf8'), partBytes);
    if (parts.length < 2) continue;
    const others = parts.slice(1).map((part, i) => {
      fs.writeFileSync(path.join(folder, partName(name, i + 1)), part);
      return `/_expo/static/js/web/${partName(name, i + 1)}`;
    });
    fs.writeFileSync(file, parts[0]);
    cut.push(address);
    metas.push(`<meta name="${BUNDLE_PARTS_META}" data-bundle="${address}" content="${others.join(' ')}" />`);
  }
  if (metas.length > 0) {
    html = html.replace('</head>', `${metas.join('\n')}\n</head>`);
    fs.writeFileSync(index, html);
  }
  return cut;
}

module.exports = { BUNDLE_PARTS_META, PART_BYTES, bundleParts, cutLargeBundlesIn, partName };

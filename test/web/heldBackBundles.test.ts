/*
 * Tests the rewriting of an exported page so that its shared bundle is no longer loaded by a
 * script tag but named in a meta tag. Each page is built from a list of script addresses, which
 * sets what loads and in which order.
 */
import { holdBackSharedBundles } from '../../scripts/heldBackBundles';

const page = (scripts: string[]) =>
  `<html><head><title>Quilar</title></head><body><div id="root"></div>${scripts.map((src) => `<script src="${src}" defer></script>`).join('')}</body></html>`;

const runtime = '/_expo/static/js/web/__expo-metro-runtime-1f8f.js';
const common = '/_expo/static/js/web/__common-39c3.js';
const entry = '/_expo/static/js/web/index-d86b.js';

describe('holding back the shared bundle of split bundles', () => {
  it('takes its script out of the page and names it in the head, keeping the other scripts in order', () => {
    const html = holdBackSharedBundles(page([runtime, common, entry]));
    expect(html).not.toContain(`<script src="${common}"`);
    expect(html).toContain(`<meta name="held-back-bundles" content="${common}" />\n</head>`);
    expect([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1])).toEqual([runtime, entry]);
  });

  it('leaves a page that loads no shared bundle as it is, and is the same when run again', () => {
    const plain = page([runtime, entry]);
    expect(holdBackSharedBundles(plain)).toBe(plain);
    const once = holdBackSharedBundles(page([runtime, common, entry]));
    // The second run finds no script of a shared bundle any more, and must not add another meta
    // tag.
    expect(holdBackSharedBundles(once)).toBe(once);
  });
});

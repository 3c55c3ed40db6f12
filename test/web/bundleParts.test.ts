/*
 * Checks that a large bundle can be cut into parts which, loaded in any order, define the same
 * modules as the whole. Synthetic bundles of fixed-width lines make the sizes predictable, and a
 * small sandbox stands in for the module loader so that results are compared by what the code
 * yields. The last test runs the same cutting over an exported site in a temporary folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { bundleParts, cutLargeBundlesIn } from '../../scripts/bundleParts';

/** A split bundle as the bundler writes it: one module definition a line, each line 100 characters with its end. */
function splitBundle(modules: number): string {
  return Array.from({ length: modules }, (_, id) => {
    const line = `__d(function(g,r,i,a,m,e,d){e.value=${id};/**/},${id},[]);`;
    // The filler takes the place of the empty comment, so any id gives 99 characters plus the
    // newline; 400 modules make 39,999, as the last line has no newline.
    return line.replace('/**/', `/*${'x'.repeat(99 - line.length)}*/`);
  }).join('\n');
}

/** Runs the parts in the order given, then every module they define; returns the modules' values by id. */
function runParts(parts: string[]): Record<number, unknown> {
  const factories = new Map<number, (exports: { value?: unknown }) => void>();
  const context = vm.createContext({
    // Defining only stores the factory, so the order of the parts can't matter; the exports object
    // goes in sixth, where the generated function expects `e`.
    __d: (factory: (...args: unknown[]) => void, id: number) => factories.set(id, (e) => factory(null, null, null, null, null, e, null)),
  });
  for (const part of parts) vm.runInContext(part, context);
  const values: Record<number, unknown> = {};
  for (const [id, factory] of factories) {
    const exports: { value?: unknown } = {};
    factory(exports);
    values[id] = exports.value;
  }
  return values;
}

describe('cutting a large split bundle into parts', () => {
  it('cuts at module definitions into parts that together define every module, run in any order', () => {
    const code = splitBundle(400);
    expect(code).toHaveLength(400 * 100 - 1);
    const parts = bundleParts(code, 10_000);
    expect(parts).toHaveLength(4);
    expect(parts.join('')).toBe(code);
    for (const part of parts.slice(1)) expect(part.startsWith('__d(')).toBe(true);
    const whole = runParts([code]);
    expect(Object.keys(whole)).toHaveLength(400);
    expect(runParts([...parts].reverse())).toEqual(whole);
  });

  // 140 modules make 13,999 characters, under the 15,000 of one and a half parts; the second
  // bundle exceeds 20,000, so size alone can't be what keeps it whole.
  it.each([
    ['smaller than one and a half parts', splitBundle(140), 10_000],
    // The only place to cut at is a line inside a string: the parts would not parse.
    ['with a definition-like line only inside a string', `${splitBundle(1)}\n/*${'z'.repeat(20_000)}*/var s=\`\n__d(\`;`, 10_000],
  ])('leaves a bundle %s whole', (_case, code, partBytes) => {
    expect(bundleParts(code, partBytes)).toEqual([code]);
  });

  it("writes the parts beside the bundle, named in the page's head, and leaves the page's own scripts whole", () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-parts-'));
    try {
      const folder = path.join(out, '_expo', 'static', 'js', 'web');
      fs.mkdirSync(folder, { recursive: true });
      const later = splitBundle(300);
      fs.writeFileSync(path.join(folder, 'later-0a1b2c3d.js'), later);
      // The same size as the other bundle, so only the page's script tag explains its staying
      // whole.
      fs.writeFileSync(path.join(folder, 'index-99aa.js'), splitBundle(300));
      fs.writeFileSync(
        path.join(out, 'index.html'),
        '<html><head><title>Quilar</title></head><body><script src="/_expo/static/js/web/index-99aa.js" defer></script></body></html>',
      );

      expect(cutLargeBundlesIn(out, 10_000)).toEqual(['/_expo/static/js/web/later-0a1b2c3d.js']);

      const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
      const meta = /<meta name="bundle-parts" data-bundle="([^"]+)" content="([^"]+)" \/>\n<\/head>/.exec(html);
      expect(meta?.[1]).toBe('/_expo/static/js/web/later-0a1b2c3d.js');
      const others = meta?.[2].split(' ') ?? [];
      expect(others).toEqual(['/_expo/static/js/web/later.part1-0a1b2c3d.js', '/_expo/static/js/web/later.part2-0a1b2c3d.js']);
      // `path.join` keeps an address with a leading slash inside `out`; `path.resolve` would drop
      // the folder.
      const read = (address: string) => fs.readFileSync(path.join(out, address), 'utf8');
      expect([read('/_expo/static/js/web/later-0a1b2c3d.js'), ...others.map(read)].join('')).toBe(later);
      expect(read('/_expo/static/js/web/index-99aa.js')).toBe(splitBundle(300));
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });
});

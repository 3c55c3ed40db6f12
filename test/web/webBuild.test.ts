/*
 * Tests the upkeep of the bundler caches and the check that a built bundle belongs to its own
 * settings. Both start from an environment made for a local backend on a given port: it decides
 * the cache folder in the first half, and the app config turns it into the settings a bundle must
 * carry in the second. Port 4392 is this build and 4391 another one.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { localBuildSettings } from '../../scripts/backendProcess';
import { buildCacheFolder, bundleProblems, pruneBuildCaches } from '../../scripts/webBuild';

const { buildSettings } = jest.requireActual<{ buildSettings: (env: Env) => Record<string, string> }>(
  '../../app.config.js',
);

type Env = Record<string, string | undefined>;
const root = path.join(__dirname, '..', '..');
/**
 * The extra values are spread last, so a test can also replace PATH or a setting.
 */
const envFor = (port: number, more: Env = {}): Env => ({
  PATH: '/usr/bin',
  ...localBuildSettings(`http://127.0.0.1:${port}`),
  ...more,
});

describe('the bundler cache of a build', () => {
  it('is one folder per set of settings, inside the checkout and ignored by git', () => {
    const folder = buildCacheFolder(envFor(4392));
    expect(buildCacheFolder(envFor(4392))).toBe(folder);
    expect(buildCacheFolder(envFor(4391))).not.toBe(folder);
    expect(buildCacheFolder(envFor(4392, { FIREBASE_API_KEY: 'key' }))).not.toBe(folder);
    expect(buildCacheFolder(envFor(4392, { EXPO_PUBLIC_FLAG: '1' }))).not.toBe(folder);
    // What the bundler does not inline does not split the cache.
    expect(buildCacheFolder(envFor(4392, { PATH: '/bin', HOME: '/home/someone' }))).toBe(folder);
    // A relative path that begins with two dots would lead out of the checkout.
    expect(path.relative(root, folder).startsWith('..')).toBe(false);
    // git check-ignore exits with 1 for a path that is not ignored, which makes execFileSync
    // throw. The path does not have to exist.
    expect(() => execFileSync('git', ['check-ignore', '-q', path.join(folder, 'ab', 'cd')], { cwd: root })).not.toThrow();
  });

  it('is the one the bundler is configured with', () => {
    const saved = process.env.GRAPHQL;
    process.env.GRAPHQL = 'http://127.0.0.1:4392/graphql';
    try {
      // The isolated registry makes the config load afresh, with the address set above and the
      // replaced store, instead of coming from an earlier require.
      jest.isolateModules(() => {
        // The store as given, without writing anywhere.
        jest.doMock('@expo/metro/metro-cache', () => ({
          FileStore: class {
            constructor(readonly options: { root: string }) {}
          },
        }));
        const config = require('../../metro.config.js') as { cacheStores: { options: { root: string } }[] };
        expect(config.cacheStores.map((store) => store.options.root)).toEqual([buildCacheFolder(process.env)]);
      });
    } finally {
      // Assigning undefined to an environment variable would store the text undefined, so one that
      // was unset has to be deleted.
      if (saved === undefined) delete process.env.GRAPHQL;
      else process.env.GRAPHQL = saved;
    }
  });

  it('keeps the current cache and the three others used last', () => {
    const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'build-caches-'));
    try {
      const names = ['a', 'b', 'c', 'd', 'e', 'current'];
      names.forEach((name, index) => {
        fs.mkdirSync(path.join(parent, name, '00'), { recursive: true });
        // The folders get times one day apart, from 1 January for a on. This comes after the
        // subfolder is made, because creating it would change the parent's time again.
        const used = new Date(Date.UTC(2026, 0, 1 + index));
        fs.utimesSync(path.join(parent, name), used, used);
      });
      // The current one is the oldest folder until it is used again.
      const oldest = new Date(Date.UTC(2025, 0, 1));
      fs.utimesSync(path.join(parent, 'current'), oldest, oldest);
      pruneBuildCaches(path.join(parent, 'current'));
      // By age current would be the first to go, yet it stays. Of the others c, d and e were used
      // last, so a and b are removed.
      expect(fs.readdirSync(parent).sort()).toEqual(['c', 'current', 'd', 'e']);
    } finally {
      fs.rmSync(parent, { recursive: true, force: true });
    }
  });
});

describe('the check of a built bundle', () => {
  const settings = buildSettings(envFor(4392));
  const manifestOf = (values: Record<string, string>) =>
    // As expo-constants inlines it: JSON inside a string literal.
    `var m="{\\"name\\":\\"Quilar\\",\\"extra\\":{\\"quilar\\":${JSON.stringify(values).replace(/"/g, '\\"')}}}";`;
  // The app's own defaults name the usual local backend.
  const sourceAddresses = new Set(['127.0.0.1:4000', '127.0.0.1:8081']);
  // These addresses come from the source code and not from the settings, so the check is told of
  // them and must not report them.
  const defaults = 'const DEFAULTS={GRAPHQL:"http://127.0.0.1:4000/graphql",WEB_APP:"http://127.0.0.1:8081"};';

  // A manifest for port 4391 brings two problems, the setting that differs and the foreign
  // address. With the right manifest and one stale module, only the address is reported.
  it.each([
    ['a bundle of this build alone', manifestOf(settings) + defaults, []],
    [
      'a manifest made for another backend',
      manifestOf(buildSettings(envFor(4391))) + defaults,
      [expect.stringContaining('GRAPHQL is "http://127.0.0.1:4391/graphql" in the bundle'), expect.stringContaining('127.0.0.1:4391')],
    ],
    [
      'a module compiled for another build',
      `${manifestOf(settings)}${defaults}fetch("http://127.0.0.1:4391/vorn");`,
      ['the bundle names 127.0.0.1:4391, which this build was not made for'],
    ],
    ['a setting the bundle lacks', manifestOf({ ...settings, FIREBASE_API_KEY: 'key' }), [expect.stringContaining('FIREBASE_API_KEY')]],
    ['a bundle without settings', defaults, ['the bundle carries no build settings']],
  ])('finds in %s what this build did not make', (_, bundle, expected) => {
    const problems = bundleProblems({ bundle, settings, sourceAddresses });
    // arrayContaining with an empty list matches every array, so the case without problems needs
    // the exact comparison.
    if (expected.length === 0) expect(problems).toEqual([]);
    else expect(problems).toEqual(expect.arrayContaining(expected));
  });
});

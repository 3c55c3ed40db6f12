// What a web build is made for, and where its bundler cache lives.
//
// The build settings are inlined into the modules that read them when those
// are compiled, and the bundler keys its cache on file contents only; its
// default cache, in the system's temporary folder, is shared by every checkout
// on the machine. So each set of settings gets a cache of its own inside this
// checkout, named by a hash of the settings: a build never reuses a module
// compiled for other settings, whoever built them and whenever.
const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { buildSettings } = require('../app.config');

const root = path.resolve(__dirname, '..');
const RECORD = path.join(root, '.expo', 'web-build.json');
/** The parent of every build's cache folder (git-ignored). */
const CACHE_ROOT = path.join(root, '.metro-cache');
/** How many caches of other settings are kept beside the current one. */
const KEPT_CACHES = 3;

/**
 * What the bundler inlines from `env`: the app's build settings and Expo's public variables.
 * @param {Record<string, string | undefined>} env
 */
function inlinedSettings(env) {
  const publicNames = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort();
  return { ...buildSettings(env), ...Object.fromEntries(publicNames.map((name) => [name, env[name]])) };
}

/**
 * The cache folder of a build with the settings of `env`.
 * @param {Record<string, string | undefined>} env
 * @param {string} cacheRoot
 */
function buildCacheFolder(env = process.env, cacheRoot = CACHE_ROOT) {
  const hash = crypto.createHash('sha256').update(JSON.stringify(inlinedSettings(env))).digest('hex').slice(0, 16);
  return path.join(cacheRoot, hash);
}

/** Marks `current` as used now and removes all but the `kept` most recently used caches of other settings. */
function pruneBuildCaches(current, kept = KEPT_CACHES) {
  const parent = path.dirname(current);
  fs.mkdirSync(current, { recursive: true });
  const now = new Date();
  fs.utimesSync(current, now, now);
  const others = fs
    .readdirSync(parent, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && path.join(parent, entry.name) !== current)
    .map((entry) => ({ folder: path.join(parent, entry.name), used: fs.statSync(path.join(parent, entry.name)).mtimeMs }))
    .sort((a, b) => b.used - a.used);
  for (const { folder } of others.slice(kept)) fs.rmSync(folder, { recursive: true, force: true });
}

const LOOPBACK_ADDRESS = /\b(?:127\.0\.0\.1|localhost):\d+/g;
const addressesIn = (text) => new Set(text.match(LOOPBACK_ADDRESS) ?? []);

/**
 * What in a built bundle was not made for this build: the settings its app
 * manifest carries when they differ from `settings`, and each loopback address
 * (host and port) that is neither in `settings` nor in `sourceAddresses` (the
 * ones the app's source names itself, such as its defaults). Empty when the
 * bundle is this build's alone.
 */
function bundleProblems({ bundle, settings, sourceAddresses }) {
  const problems = [];
  // The manifest sits in the bundle as JSON, inside a string literal or not.
  const manifest = /\\?"quilar\\?":(\{[^{}]*\})/.exec(bundle);
  if (!manifest) problems.push('the bundle carries no build settings');
  else {
    const carried = JSON.parse(manifest[1].replace(/\\"/g, '"'));
    const names = new Set([...Object.keys(carried), ...Object.keys(settings)]);
    for (const name of names) {
      if (carried[name] !== settings[name]) {
        problems.push(`${name} is ${JSON.stringify(carried[name])} in the bundle, ${JSON.stringify(settings[name])} in this build`);
      }
    }
  }
  const known = new Set([...addressesIn(Object.values(settings).join(' ')), ...sourceAddresses]);
  for (const address of addressesIn(bundle)) {
    if (!known.has(address)) problems.push(`the bundle names ${address}, which this build was not made for`);
  }
  return problems;
}

const filesUnder = (folder, keep) =>
  fs.readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && keep(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));

/** `bundleProblems` of the JavaScript in `outputDir`, against the loopback addresses of the app's own source. */
function checkBuiltBundle(outputDir, settings) {
  const read = (file) => fs.readFileSync(file, 'utf8');
  const bundle = filesUnder(outputDir, (name) => name.endsWith('.js')).map(read).join('\n');
  const source = filesUnder(path.join(root, 'src'), (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)).map(read);
  return bundleProblems({ bundle, settings, sourceAddresses: addressesIn(source.join('\n')) });
}

/**
 * Bundles `entryFile` for the web into the one script `bundleOutput`, with
 * the bundler of the export and its settings and cache (those of `env`),
 * offline; its assets, if any, into `assetsDest`. The bundler's exit status.
 * @param {{ entryFile: string, bundleOutput: string, env: Record<string, string | undefined>, minify: boolean, assetsDest?: string, stdio?: import('node:child_process').StdioOptions }} options
 */
function bundleScript({ entryFile, bundleOutput, env, minify, assetsDest, stdio = 'inherit' }) {
  const done = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [root] }),
      'export:embed',
      '--platform',
      'web',
      '--entry-file',
      entryFile,
      '--bundle-output',
      bundleOutput,
      ...(assetsDest ? ['--assets-dest', assetsDest] : []),
      '--dev',
      'false',
      '--minify',
      String(minify),
    ],
    { cwd: root, stdio, env: { ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  return done.status ?? 1;
}

/** The record of the last successful build: `{ backendOrigin }`, or null when there is none. */
function readWebBuild() {
  try {
    return JSON.parse(fs.readFileSync(RECORD, 'utf8'));
  } catch {
    return null;
  }
}

function forgetWebBuild() {
  fs.rmSync(RECORD, { force: true });
}

function recordWebBuild(record) {
  fs.mkdirSync(path.dirname(RECORD), { recursive: true });
  fs.writeFileSync(RECORD, JSON.stringify(record));
}

module.exports = {
  CACHE_ROOT,
  buildCacheFolder,
  bundleScript,
  bundleProblems,
  checkBuiltBundle,
  forgetWebBuild,
  inlinedSettings,
  pruneBuildCaches,
  readWebBuild,
  recordWebBuild,
};

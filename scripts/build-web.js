#!/usr/bin/env node
// Exports the web build into dist/, then adds what the export leaves out: the
// web app manifest with its icons, the map library's worker, and a Brotli and
// a gzip copy of every text file for the server to send. Expo must never
// install anything on its own here, so it runs offline and non-interactive. The build talks to the local
// backend (QUILAR_BACKEND_ORIGIN, http://127.0.0.1:4000 by default); a setting
// given in the environment wins.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { getConfig } = require('@expo/config');
const { SETTINGS } = require('../app.config');
const { localBuildSettings } = require('./backendProcess');
const { precompressFolder } = require('./compression');
const { forgetWebBuild, recordWebBuild } = require('./webBuild');
const { writeWebManifest } = require('./webManifest');

const root = path.resolve(__dirname, '..');
const outputDir = path.join(root, 'dist');
const backendOrigin = new URL(process.env.QUILAR_BACKEND_ORIGIN ?? 'http://127.0.0.1:4000').origin;
const env = { ...localBuildSettings(backendOrigin), ...process.env };

// The settings are inlined when a module is compiled, and the bundler's cache
// does not know them: when they differ from the last build's, start afresh.
const settings = JSON.stringify(
  Object.fromEntries(SETTINGS.filter((name) => env[name] !== undefined).map((name) => [name, env[name]])),
);
const stamp = path.join(root, '.expo', 'web-build-settings.json');

async function main() {
  const previous = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8') : null;
  const clear = previous !== settings ? ['--clear'] : [];
  // Until this export succeeds, dist/ holds no build anyone may run.
  forgetWebBuild();
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [root] }), 'export', '--platform', 'web', '--output-dir', 'dist', ...clear],
    { cwd: root, stdio: 'inherit', env: { ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  if (result.status !== 0) return result.status ?? 1;
  fs.mkdirSync(path.dirname(stamp), { recursive: true });
  fs.writeFileSync(stamp, settings);
  // The web map library runs its tile work in a module worker that must be a
  // file of the site; the page asks for it by this name.
  fs.copyFileSync(
    require.resolve('maplibre-gl/dist/maplibre-gl-worker.mjs', { paths: [root] }),
    path.join(outputDir, 'maplibre-gl-worker.js'),
  );
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  await writeWebManifest({ projectRoot: root, outputDir, exp });
  const { before, after } = precompressFolder(outputDir);
  recordWebBuild({ backendOrigin });
  console.log(`Compressed copies: ${(before / 1e6).toFixed(2)} MB of text and fonts → ${(after / 1e6).toFixed(2)} MB`);
  return 0;
}

main().then(
  (status) => process.exit(status),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);

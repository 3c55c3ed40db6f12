#!/usr/bin/env node
// Exports the web build into dist/, then adds what the export leaves out: the
// web app manifest with its icons, the map library's worker, the large split
// bundles cut into parts the browser parses side by side, and a Brotli and a
// gzip copy of every text file for the server to send; and it draws the
// welcome screen's first frame into the page (scripts/firstFrame.js). Expo must never
// install anything on its own here, so it runs offline and non-interactive. The build talks to the local
// backend (QUILAR_BACKEND_ORIGIN, http://127.0.0.1:4000 by default); a setting
// given in the environment wins.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { getConfig } = require('@expo/config');
const { localBuildSettings } = require('./backendProcess');
const { precompressFolder } = require('./compression');
const { buildSettings } = require('../app.config');
const { buildCacheFolder, bundleScript, checkBuiltBundle, forgetWebBuild, pruneBuildCaches, recordWebBuild } = require('./webBuild');
const { cutLargeBundlesIn } = require('./bundleParts');
const { drawFirstFrameIn } = require('./firstFrame');
const { holdBackSharedBundlesIn } = require('./heldBackBundles');
const { writeWebManifest } = require('./webManifest');

const root = path.resolve(__dirname, '..');
const outputDir = path.join(root, 'dist');
const backendOrigin = new URL(process.env.QUILAR_BACKEND_ORIGIN ?? 'http://127.0.0.1:4000').origin;
const env = { ...localBuildSettings(backendOrigin), ...process.env };
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

async function main() {
  // The bundler compiles into a cache of these settings' own (metro.config.js); older ones are pruned.
  pruneBuildCaches(buildCacheFolder(env));
  // Until this export succeeds, dist/ holds no build anyone may run.
  forgetWebBuild();
  // The export leaves out what no module uses of a library's exports (the
  // bundler's tree shaking, which works on the whole graph at once): the
  // GraphQL parser and client bring much that the app never calls.
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [root] }), 'export', '--platform', 'web', '--output-dir', 'dist'],
    { cwd: root, stdio: 'inherit', env: { ...env, ...TREE_SHAKING, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  if (result.status !== 0) return result.status ?? 1;
  const problems = checkBuiltBundle(outputDir, buildSettings(env));
  if (problems.length > 0) {
    console.error(`The bundle holds what another build made:\n  ${problems.join('\n  ')}`);
    return 1;
  }
  // The web map library runs its tile work in a module worker that must be a
  // file of the site; the page asks for it by this name.
  fs.copyFileSync(
    require.resolve('maplibre-gl/dist/maplibre-gl-worker.mjs', { paths: [root] }),
    path.join(outputDir, 'maplibre-gl-worker.js'),
  );
  // Its style sheet too: the map view links it when the map first loads, so the
  // first screen does not wait for it.
  fs.copyFileSync(
    require.resolve('maplibre-gl/dist/maplibre-gl.css', { paths: [root] }),
    path.join(outputDir, 'maplibre-gl.css'),
  );
  // The terrain view's tile worker is a script of its own beside the app's
  // bundle, made by the same bundler with the same settings and cache.
  const worker = bundleScript({
    entryFile: 'src/engine/view/tileWorker.web.ts',
    bundleOutput: path.join(outputDir, 'terrain-tiles-worker.js'),
    env,
    minify: true,
  });
  if (worker !== 0) return worker;
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  await writeWebManifest({ projectRoot: root, outputDir, exp });
  holdBackSharedBundlesIn(outputDir);
  cutLargeBundlesIn(outputDir);
  // The welcome screen's first frame, in the page itself.
  await drawFirstFrameIn(outputDir, env);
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

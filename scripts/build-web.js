#!/usr/bin/env node
// Exports the web build into dist/, then adds what the export leaves out: the
// web app manifest with its icons, and a Brotli and a gzip copy of every text
// file for the server to send. Expo must never install anything on its own
// here, so it runs offline and non-interactive.
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { getConfig } = require('@expo/config');
const { precompressFolder } = require('./compression');
const { writeWebManifest } = require('./webManifest');

const root = path.resolve(__dirname, '..');
const outputDir = path.join(root, 'dist');

async function main() {
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [root] }), 'export', '--platform', 'web', '--output-dir', 'dist'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  if (result.status !== 0) return result.status ?? 1;
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  await writeWebManifest({ projectRoot: root, outputDir, exp });
  const { before, after } = precompressFolder(outputDir);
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

#!/usr/bin/env node
// Starts the local backend (test/server/backend/main.ts). It is TypeScript, so
// its files are compiled on the fly with Babel's TypeScript preset; no build step.
//   node scripts/backend.js       (settings: see test/server/backend/main.ts)
const path = require('node:path');
const { addHook } = require('pirates');
const babel = require('@babel/core');

const root = path.resolve(__dirname, '..');

addHook(
  (code, filename) =>
    babel.transformSync(code, {
      filename,
      babelrc: false,
      configFile: false,
      sourceMaps: 'inline',
      presets: [require.resolve('@babel/preset-typescript')],
      plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
    }).code,
  {
    exts: ['.ts'],
    ignoreNodeModules: true,
    matcher: (filename) => filename.startsWith(root + path.sep),
  },
);

require(path.join(root, 'test', 'server', 'backend', 'main.ts'));

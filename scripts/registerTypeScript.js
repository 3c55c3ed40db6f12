// Lets a Node script require the app's TypeScript files: each is compiled on
// the fly with Babel's TypeScript preset, no build step. Files outside the
// project and in node_modules are left alone.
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

module.exports = { root };

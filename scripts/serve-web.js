#!/usr/bin/env node
// `npm start`: builds the web app and serves it on 127.0.0.1.
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { startStaticServer } = require('./staticServer');

const root = path.resolve(__dirname, '..');
const build = spawnSync(process.execPath, [path.join(__dirname, 'build-web.js')], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = Number(process.env.PORT ?? 8081);
startStaticServer({ root: path.join(root, 'dist'), port }).then(({ url }) => {
  console.log(`Quilar is running at ${url}`);
});

#!/usr/bin/env node
// `npm start`: starts the local backend, builds the web app against it and
// serves it on 127.0.0.1. Ports: PORT (web, 8081) and QUILAR_BACKEND_PORT
// (backend, 4000). Ctrl-C stops both.
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { startStaticServer } = require('./staticServer');
const { startBackendProcess } = require('./backendProcess');

const root = path.resolve(__dirname, '..');

async function main() {
  const backend = await startBackendProcess({ env: { QUILAR_BACKEND_PORT: process.env.QUILAR_BACKEND_PORT ?? '4000' } });
  let stopping = false;
  const stopAll = () => {
    stopping = true;
    backend.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stopAll);
  process.on('SIGTERM', stopAll);
  // An exit nobody asked for ends the script with status 1, so the app is not left served without
  // its backend. When stopAll has set `stopping`, this handler keeps quiet and leaves the exit
  // with 0 to it.
  backend.stopped.then((code) => {
    if (stopping) return;
    console.error(`The backend stopped (exit code ${code}).`);
    process.exit(1);
  });

  // The build needs the backend's origin in its environment, hence the order. spawnSync blocks the
  // event loop, so the signal and exit handlers above can run only once the build is over.
  const build = spawnSync(process.execPath, [path.join(__dirname, 'build-web.js')], {
    stdio: 'inherit',
    env: { ...process.env, QUILAR_BACKEND_ORIGIN: backend.origin },
  });
  if (build.status !== 0) {
    await backend.stop();
    // A build ended by a signal has a null status, which leaves here as 1.
    process.exit(build.status ?? 1);
  }

  const port = Number(process.env.PORT ?? 8081);
  const { url } = await startStaticServer({ root: path.join(root, 'dist'), port });
  console.log(`Quilar is running at ${url} (backend at ${backend.origin}); Ctrl-C stops both.`);
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});

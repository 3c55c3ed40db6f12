// Runs the local backend as a child process and waits until it listens. Used by
// `npm start` and the browser tests, so both run the one backend the same way.
const { spawn } = require('node:child_process');
const path = require('node:path');
const readline = require('node:readline');

const READY = /Quilar backend is running at (http:\/\/127\.0\.0\.1:\d+)/;
const START_TIMEOUT_MS = 30_000;

/**
 * Starts the backend with `env` added to this process's environment (see
 * server/backend/main.ts for the settings). Resolves with its origin and
 * a `stop()` that ends it; its other output is passed to `log`.
 */
function startBackendProcess({ env = {}, log = (line) => console.log(line) } = {}) {
  const child = spawn(process.execPath, [path.join(__dirname, 'backend.js')], {
    env: { ...process.env, ...env },
    // stdin stays open as a lifeline: the backend ends when this process goes.
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const stopped = new Promise((resolve) => child.once('exit', resolve));
  const stop = () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    return stopped;
  };
  return new Promise((resolve, reject) => {
    let ready = false;
    const timer = setTimeout(() => {
      stop();
      reject(new Error('The backend did not start in time'));
    }, START_TIMEOUT_MS);
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      const match = READY.exec(line);
      if (match && !ready) {
        ready = true;
        clearTimeout(timer);
        resolve({ origin: match[1], child, stop, stopped });
      }
      log(line);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      if (!ready) reject(new Error(`The backend stopped before it listened (exit code ${code})`));
    });
  });
}

/** The middle of the stand-in engine's terrain, as a region of the main map's start. */
const STANDIN_TERRAIN_REGION = '46.5,7.9,30000';

/** The service addresses of a web build that talks to the backend at `origin`. */
function localBuildSettings(origin) {
  return {
    GRAPHQL: `${origin}/graphql`,
    VORN_URL: `${origin}/vorn`,
    LOGIN_API_URL: `${origin}/api`,
    QUILAR_SEARCH_API_URL: `${origin}/search`,
    SCREENSHOTS_SERVICE_URL: `${origin}/screenshots`,
    GEOCODING_API_URL: origin,
    ROUTING_API_URL: `${origin}/routing`,
    // Uploaded pictures; the host (with its port) is how the app knows an address as the image service's.
    IMAGE_SERVICE_DIGITIZER: `${origin}/images`,
    IMAGE_SERVICE_DOMAIN: new URL(origin).host,
    // The backend stands in for Garmin Connect's courses page too.
    GARMIN_CONNECT_URL: origin,
    // And for Strava's authorisation page, and the RovuRavi pass service with its resort server.
    STRAVA_WEB_URL: `${origin}/strava`,
    ROVURAVI_API_URL: `${origin}/rovuravi`,
    // And for the content partner's impression counter.
    PARTNER_TRACKING_URL: `${origin}/partner`,
    // Without a Firebase project the app signs in against the backend's identity service.
    ...(process.env.FIREBASE_API_KEY ? {} : { IDENTITY_API_URL: `${origin}/identity` }),
    // Without a position the main map opens over the terrain the local engine serves.
    DEFAULT_REGION_AMERICA: STANDIN_TERRAIN_REGION,
    DEFAULT_REGION_EUROPE: STANDIN_TERRAIN_REGION,
  };
}

module.exports = { startBackendProcess, localBuildSettings };

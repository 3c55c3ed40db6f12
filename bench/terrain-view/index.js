#!/usr/bin/env node
// Terrain view benchmark, in headless Chromium against the exported web build
// (run `npm run build:web` first) and a fresh local backend. It prints, from
// one run of alternating cold loads (median of 5 each):
//   - the time from the Map tab's map view mounting to its terrain idle;
//   - a bare page that draws the same generated style with the same library
//     and tile code (and tile workers) and nothing of the app, in a map of the
//     app view's size: the ratio is what the app's wrapper adds;
//   - the library's floor: the same page with a background-only style, and
//     the app's time as a multiple of it;
//   - from the page's navigation, the Map tab of a signed-in user coming back
//     (signed up through the app, its first map drawn and its record of
//     first tiles kept, then the app opened again) to its terrain
//     idle against a plain page of the library that loads the same region's
//     tiles as picture files (drawn once in this run by the view's tile code)
//     with the same style as data and none of the app's code;
//   - during a scripted 2 s flight, frames drawn per second (software
//     rendering here: a figure to watch) and the main thread's long tasks.
//   node bench/terrain-view
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const ts = require('typescript');
const { launchBrowser } = require('../../e2e/browser');
const { openSignedIn } = require('../../e2e/signedIn');
const { startBackendProcess } = require('../../scripts/backendProcess');
const { readWebBuild } = require('../../scripts/webBuild');

// Where the first map keeps the record of the tiles it asked for (the app's key).
const FIRST_TILES_KEY = '@map-firstTiles';

const root = path.dirname(require.resolve('../../package.json'));
const dist = path.join(root, 'dist');
const RUNS = 5;
const FLIGHT_MS = 2000;

// The bare page loads the library's own module file and the view's tile and
// style modules, compiled from their sources as they are asked for.
const BARE_PAGE = `<!doctype html><html><head><meta charset="utf-8">
<link rel="stylesheet" href="/bare/maplibre-gl.css">
<style>html,body{margin:0;width:100%;height:100%}</style></head>
<body><div id="map"></div><script type="module" src="/bare/main.js"></script></body></html>`;

const BARE_MAIN = `
const started = performance.now();
const query = new URLSearchParams(location.search);
const camera = JSON.parse(query.get('camera'));
const size = JSON.parse(query.get('size'));
const container = document.getElementById('map');
container.style.width = size.width + 'px';
container.style.height = size.height + 'px';
// As the app's map view does when it mounts, the tile workers start beside the library.
if (query.get('floor') !== '1') (await import('/src/engine/view/tilePool.web')).tileWorkers();
const maplibregl = await import('/bare/maplibre-gl.mjs');
if (query.get('floor') === '1') {
  // The library's floor: the same map with nothing but a background to draw.
  maplibregl.setWorkerUrl(location.origin + '/maplibre-gl-worker.js');
  const style = { version: 8, sources: {}, layers: [{ id: 'background', type: 'background', paint: { 'background-color': '#7a8a7a' } }] };
  const map = new maplibregl.Map({ container, style, center: [camera.lookAtPoint.longitude, camera.lookAtPoint.latitude], zoom: 11, attributionControl: false, fadeDuration: 0 });
  map.once('idle', () => { window.__bareLoadMs = performance.now() - started; });
} else {
const { registerTileProtocols } = await import('/src/engine/view/tileProtocols.web');
const { imageHolding, readHeldPixels } = await import('/src/engine/view/elevationPixels.web');
const { buildStyle } = await import('/src/engine/view/terrainStyle');
const { cameraTargetToMapCamera, MAX_PITCH } = await import('/src/engine/view/camera');
const { curatedFeatures } = await import('/src/engine/view/curatedLayers');
const { TERRAIN_CENTER } = await import('/src/engine/standin/terrain');
maplibregl.setWorkerUrl(location.origin + '/maplibre-gl-worker.js');
const capture = query.get('capture') === '1';
// Capturing: every tile the view's protocols hand over is kept, to be written out as a picture file
// (elevation among them as an image); else elevation reaches the map as pixels, as in the app's view.
window.__capturedTiles = [];
if (!capture) readHeldPixels(maplibregl.RasterDEMTileSource);
registerTileProtocols(capture ? (name, load) => maplibregl.addProtocol(name, async (request, abort) => {
  const answer = await load(request, abort);
  // Encoded before the library takes the picture (it hands it to a worker, which leaves it empty here).
  const bitmap = answer.data;
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  canvas.getContext('2d').drawImage(bitmap, 0, 0);
  window.__capturedTiles.push({ url: request.url, png: canvas.convertToBlob({ type: 'image/png' }) });
  return answer;
}) : maplibregl.addProtocol, capture ? {} : { elevationImage: imageHolding });
const view = cameraTargetToMapCamera(camera, { heightPx: container.clientHeight });
const imagery = JSON.parse(query.get('imagery'));
const settings = { season: imagery.season, customIntervals: { elevation: null, gradient: null, aspect: [] }, gridMeters: 0, gridOrigin: TERRAIN_CENTER };
const filters = { piste: null, quilarSelect: null, difficulty: null, activity: null, lineAdventure: null, pointAdventure: null };
// As the app's map view starts: the curated content in the style, no custom lines.
const { lines, points } = curatedFeatures(filters, new Set());
const content = { curatedLines: lines, curatedPoints: points, customLines: { type: 'FeatureCollection', features: [] } };
const map = new maplibregl.Map({ container, style: buildStyle(imagery, settings, content), ...view, maxPitch: MAX_PITCH, attributionControl: false, fadeDuration: 0 });
map.once('idle', () => { window.__bareLoadMs = performance.now() - started; window.__bareMap = map; });
}
`;

// The honest bare arm: a plain page of the map library that loads the same
// region's tiles as picture files (made once in this run from what the view's
// tile code drew), with the same style as data and none of the app's code,
// timed from the page's navigation to its terrain idle.
const PNG_PAGE = `<!doctype html><html><head><meta charset="utf-8">
<link rel="stylesheet" href="/bare/maplibre-gl.css">
<style>html,body{margin:0;width:100%;height:100%}</style></head>
<body><div id="map"></div><script type="module">
import * as maplibregl from '/bare/maplibre-gl.mjs';
const query = new URLSearchParams(location.search);
const size = JSON.parse(query.get('size'));
const container = document.getElementById('map');
container.style.width = size.width + 'px';
container.style.height = size.height + 'px';
const style = await (await fetch('/png/style.json')).json();
maplibregl.setWorkerUrl(location.origin + '/maplibre-gl-worker.js');
const map = new maplibregl.Map({ container, style, ...JSON.parse(query.get('view')), attributionControl: false, fadeDuration: 0 });
map.once('idle', () => { window.__pngLoadedAt = performance.now(); });
</script></body></html>`;

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.ttf': 'font/ttf', '.png': 'image/png' };

function sourceFile(request) {
  const base = path.join(root, request);
  for (const candidate of [`${base}.web.ts`, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')]) {
    if (fs.existsSync(candidate)) return candidate;
  }
  return null;
}

const compiled = new Map();
/** The picture tiles and the style of the plain page, by their path under /png/. */
const pictures = new Map();

/** The file of a tile address of the view's protocols ("scheme://key/z/x/y"; {z}/{x}/{y} in a template). */
function pictureFile(address) {
  const [scheme, rest] = address.split('://');
  const parts = rest.split('/');
  const key = parts.slice(0, -3).join('/');
  return `${scheme}/${encodeURIComponent(key) || '_'}/${parts.slice(-3).join('/')}.png`;
}

function compile(file) {
  if (!compiled.has(file)) compiled.set(file, transpile(file));
  return compiled.get(file);
}

function transpile(file) {
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, verbatimModuleSyntax: false },
  });
  const dir = path.posix.dirname(`/${path.relative(root, file).split(path.sep).join('/')}`);
  return outputText.replace(/(from\s+|import\s*\(\s*)(['"])([^'"]+)\2/g, (whole, lead, quote, spec) => {
    if (spec.startsWith('@/')) return `${lead}${quote}/src/${spec.slice(2)}${quote}`;
    if (spec.startsWith('.')) return `${lead}${quote}${path.posix.join(dir, spec)}${quote}`;
    throw new Error(`The bare page cannot load ${spec} (from ${file})`);
  });
}

function serve() {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://localhost');
    const send = (type, body) => res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' }).end(body);
    try {
      if (url.pathname === '/bare.html') return send(TYPES['.html'], BARE_PAGE);
      if (url.pathname === '/bare/main.js') return send(TYPES['.js'], BARE_MAIN);
      if (url.pathname === '/png.html') return send(TYPES['.html'], PNG_PAGE);
      if (url.pathname.startsWith('/png/')) {
        const file = pictures.get(decodeURIComponent(url.pathname.slice('/png/'.length)));
        return file === undefined ? res.writeHead(404).end() : send(url.pathname.endsWith('.json') ? TYPES['.json'] : TYPES['.png'], file);
      }
      if (url.pathname === '/bare/maplibre-gl.mjs' || url.pathname === '/bare/maplibre-gl.css') {
        const file = require.resolve(`maplibre-gl/dist/${path.basename(url.pathname)}`, { paths: [root] });
        return send(TYPES[path.extname(file)], fs.readFileSync(file));
      }
      if (url.pathname.startsWith('/src/')) {
        const file = sourceFile(url.pathname.slice(1));
        if (!file) return res.writeHead(404).end();
        return send(TYPES['.js'], compile(file));
      }
      let file = path.join(dist, decodeURIComponent(url.pathname));
      if (!file.startsWith(dist) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dist, 'index.html');
      return send(TYPES[path.extname(file)] ?? 'application/octet-stream', fs.readFileSync(file));
    } catch (error) {
      console.error(error);
      return res.writeHead(500).end(String(error));
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}/` })));
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function inPage(browser, work) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    return await work(page);
  } finally {
    await context.close();
  }
}

/** The Map tab of a signed-in user's next visit: signed up through the app, then the app opened again at its address. */
async function appLoad(browser, url) {
  return inPage(browser, async (page) => {
    await openSignedIn(page, url);
    // A returning user's last run ended long after its first map had drawn and
    // kept the record of what it asked for: the first visit ends once it has.
    await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, FIRST_TILES_KEY);
    // The session stays in the page's storage: this navigation is the visit timed.
    await page.goto(url);
    await page.waitForFunction(() => {
      const view = globalThis.__quilarTerrainView;
      return view !== undefined && view.loadTimeMs() !== null;
    });
    const box = await page.getByTestId('engine-map-view').boundingBox();
    return page.evaluate((size) => ({
      ms: globalThis.__quilarTerrainView.loadTimeMs(),
      fromNavigation: globalThis.__quilarTerrainView.loadedAtMs(),
      camera: globalThis.__quilarStandin.state().camera,
      imagery: globalThis.__quilarStandin.state().imagery,
      size,
    }), { width: Math.round(box.width), height: Math.round(box.height) });
  });
}

async function bareLoad(browser, url, { camera, imagery, size }, { floor = false } = {}) {
  return inPage(browser, async (page) => {
    const address = new URL('bare.html', url);
    address.searchParams.set('camera', JSON.stringify(camera));
    address.searchParams.set('imagery', JSON.stringify(imagery));
    address.searchParams.set('size', JSON.stringify(size));
    if (floor) address.searchParams.set('floor', '1');
    await page.goto(address.href);
    await page.waitForFunction(() => typeof window.__bareLoadMs === 'number');
    return page.evaluate(() => window.__bareLoadMs);
  });
}

/** Draws the view once through the bare page, keeping every tile as a picture and the style with its data. */
async function captureTiles(browser, url, { camera, imagery, size }) {
  return inPage(browser, async (page) => {
    const address = new URL('bare.html', url);
    address.searchParams.set('camera', JSON.stringify(camera));
    address.searchParams.set('imagery', JSON.stringify(imagery));
    address.searchParams.set('size', JSON.stringify(size));
    address.searchParams.set('capture', '1');
    await page.goto(address.href);
    await page.waitForFunction(() => typeof window.__bareLoadMs === 'number');
    const { tiles, style, view } = await page.evaluate(async () => {
      const map = window.__bareMap;
      const encoded = await Promise.all(
        window.__capturedTiles.map(async ({ url: tileUrl, png }) => {
          const bytes = new Uint8Array(await (await png).arrayBuffer());
          let text = '';
          for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
          return { url: tileUrl, png: btoa(text) };
        }),
      );
      const center = map.getCenter();
      return {
        tiles: encoded,
        style: map.getStyle(),
        view: { center: [center.lng, center.lat], zoom: map.getZoom(), bearing: map.getBearing(), pitch: map.getPitch(), maxPitch: map.getMaxPitch() },
      };
    });
    for (const { url: tileUrl, png } of tiles) pictures.set(pictureFile(tileUrl), Buffer.from(png, 'base64'));
    for (const source of Object.values(style.sources)) {
      if (Array.isArray(source.tiles)) source.tiles = source.tiles.map((template) => `${new URL(url).origin}/png/${pictureFile(template)}`);
    }
    pictures.set('style.json', Buffer.from(JSON.stringify(style)));
    return { tiles: tiles.length, view };
  });
}

/** The plain page over the picture tiles: milliseconds from its navigation to its terrain idle. */
async function pngLoad(browser, url, { size }, view) {
  return inPage(browser, async (page) => {
    const address = new URL('png.html', url);
    address.searchParams.set('size', JSON.stringify(size));
    address.searchParams.set('view', JSON.stringify(view));
    await page.goto(address.href);
    await page.waitForFunction(() => typeof window.__pngLoadedAt === 'number');
    return page.evaluate(() => window.__pngLoadedAt);
  });
}

async function flightFps(browser, url) {
  return inPage(browser, async (page) => {
    await openSignedIn(page, url);
    await page.waitForFunction(() => globalThis.__quilarTerrainView?.idle() === true);
    return page.evaluate(async (ms) => {
      const view = globalThis.__quilarTerrainView;
      const from = globalThis.__quilarStandin.state().camera;
      const longTasks = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      const before = view.framesDrawn();
      const started = performance.now();
      await view.bridge.SDKCamera.flyToTarget(
        { ...from, lookAtPoint: { latitude: 46.45, longitude: 8.02, elevation: 0 }, pan: 60, tilt: -30, distance: 9000 },
        ms / 1000,
      );
      await new Promise((resolve) => setTimeout(resolve, ms));
      const fps = ((view.framesDrawn() - before) * 1000) / (performance.now() - started);
      for (const entry of observer.takeRecords()) longTasks.push(entry.duration);
      observer.disconnect();
      return { fps, longTasks };
    }, FLIGHT_MS);
  });
}

async function main() {
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('No web build: run `npm run build:web` first.');
  const built = new URL(readWebBuild().backendOrigin);
  // The signed-in app talks to the backend the build points at.
  const backend = await startBackendProcess({ env: { QUILAR_BACKEND_PORT: built.port, QUILAR_BACKEND_MEMORY: '1' }, log: () => undefined });
  const { server, url } = await serve();
  const browser = await launchBrowser();
  try {
    // One load of each, not counted, so that no arm runs first on a cold disk cache.
    const warm = await appLoad(browser, url);
    await bareLoad(browser, url, warm);
    await bareLoad(browser, url, warm, { floor: true });
    const captured = await captureTiles(browser, url, warm);
    await pngLoad(browser, url, warm, captured.view);
    const app = [];
    const appFromNavigation = [];
    const bare = [];
    const floor = [];
    const png = [];
    for (let run = 0; run < RUNS; run += 1) {
      // The order turns each run, so no arm always follows the same one.
      const arms = [
        async () => {
          const load = await appLoad(browser, url);
          app.push(load.ms);
          appFromNavigation.push(load.fromNavigation);
        },
        async () => bare.push(await bareLoad(browser, url, warm)),
        async () => floor.push(await bareLoad(browser, url, warm, { floor: true })),
        async () => png.push(await pngLoad(browser, url, warm, captured.view)),
      ];
      for (let i = 0; i < arms.length; i += 1) await arms[(run + i) % arms.length]();
    }
    const flight = await flightFps(browser, url);
    const [a, b, f, n, p] = [median(app), median(bare), median(floor), median(appFromNavigation), median(png)];
    const list = (values) => values.map((v) => v.toFixed(0)).join(', ');
    console.log(`terrain view (median of ${RUNS} alternating cold loads, map ${warm.size.width}x${warm.size.height} px):`);
    console.log(`  from navigation to terrain idle: the signed-in app ${n.toFixed(0)} ms (${list(appFromNavigation)})`);
    console.log(`    plain page, ${captured.tiles} picture tiles from files  ${p.toFixed(0)} ms (${list(png)})`);
    console.log(`    app against the plain page: ratio ${(n / p).toFixed(2)} (target 1.15)`);
    console.log(`  from mount to terrain idle: the app's map view ${a.toFixed(0)} ms (${list(app)})`);
    console.log(`    bare page, same tile code and size  ${b.toFixed(0)} ms (${list(bare)})`);
    console.log(`    library floor, background only  ${f.toFixed(0)} ms (${list(floor)})`);
    console.log(`    app against the bare page: ratio ${(a / b).toFixed(2)} (target 1.1)`);
    console.log(`    app against the library floor: ratio ${(a / f).toFixed(2)} (target 8)`);
    const over = flight.longTasks.filter((ms) => ms > 200);
    const longest = flight.longTasks.length > 0 ? Math.max(...flight.longTasks) : 0;
    console.log(`flight of ${FLIGHT_MS / 1000} s: ${flight.fps.toFixed(1)} frames per second (software rendering; no target)`);
    console.log(`  main-thread long tasks: ${flight.longTasks.length}, longest ${longest.toFixed(0)} ms, over 200 ms: ${over.length} (aim: 0)`);
  } finally {
    await browser.close();
    server.close();
    await backend.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

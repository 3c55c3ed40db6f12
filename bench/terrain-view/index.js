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
const { buildStyle, layerVisibility, SOURCE } = await import('/src/engine/view/terrainStyle');
const { cameraTargetToMapCamera, MAX_PITCH } = await import('/src/engine/view/camera');
const { curatedFeatures } = await import('/src/engine/view/curatedLayers');
const { TERRAIN_CENTER } = await import('/src/engine/standin/terrain');
maplibregl.setWorkerUrl(location.origin + '/maplibre-gl-worker.js');
registerTileProtocols(maplibregl.addProtocol);
const view = cameraTargetToMapCamera(camera, { heightPx: container.clientHeight });
const imagery = JSON.parse(query.get('imagery'));
const settings = { season: imagery.season, customIntervals: { elevation: null, gradient: null, aspect: [] }, gridMeters: 0, gridOrigin: TERRAIN_CENTER };
const map = new maplibregl.Map({ container, style: buildStyle(imagery, settings), ...view, maxPitch: MAX_PITCH, attributionControl: false, fadeDuration: 0 });
const filters = { piste: null, quilarSelect: null, difficulty: null, activity: null, lineAdventure: null, pointAdventure: null };
map.on('load', () => {
  const { lines, points } = curatedFeatures(filters, new Set());
  map.getSource(SOURCE.curatedLines).setData(lines);
  map.getSource(SOURCE.curatedPoints).setData(points);
  // As the app's map view shows a layer once its source holds something.
  for (const [layer, visibility] of layerVisibility(SOURCE.curatedPoints, points.features.length > 0)) map.setLayoutProperty(layer, 'visibility', visibility);
});
map.once('idle', () => { window.__bareLoadMs = performance.now() - started; });
}
`;

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.ttf': 'font/ttf', '.png': 'image/png' };

function sourceFile(request) {
  const base = path.join(root, request);
  for (const candidate of [`${base}.web.ts`, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')]) {
    if (fs.existsSync(candidate)) return candidate;
  }
  return null;
}

const compiled = new Map();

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

async function appLoad(browser, url) {
  return inPage(browser, async (page) => {
    await openSignedIn(page, url);
    await page.waitForFunction(() => {
      const view = globalThis.__quilarTerrainView;
      return view !== undefined && view.loadTimeMs() !== null;
    });
    const box = await page.getByTestId('engine-map-view').boundingBox();
    return page.evaluate((size) => ({
      ms: globalThis.__quilarTerrainView.loadTimeMs(),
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
    const app = [];
    const bare = [];
    const floor = [];
    for (let run = 0; run < RUNS; run += 1) {
      // The order turns each run, so no arm always follows the same one.
      const arms = [
        async () => app.push((await appLoad(browser, url)).ms),
        async () => bare.push(await bareLoad(browser, url, warm)),
        async () => floor.push(await bareLoad(browser, url, warm, { floor: true })),
      ];
      for (let i = 0; i < arms.length; i += 1) await arms[(run + i) % arms.length]();
    }
    const flight = await flightFps(browser, url);
    const [a, b, f] = [median(app), median(bare), median(floor)];
    const list = (values) => values.map((v) => v.toFixed(0)).join(', ');
    console.log(`terrain view, mount to terrain idle (median of ${RUNS} alternating cold loads, map ${warm.size.width}x${warm.size.height} px):`);
    console.log(`  app's map view         ${a.toFixed(0)} ms   (${list(app)})`);
    console.log(`  bare page, same size   ${b.toFixed(0)} ms   (${list(bare)})`);
    console.log(`  library floor          ${f.toFixed(0)} ms   (${list(floor)}; background-only style)`);
    console.log(`  app / bare page        ${(a / b).toFixed(2)}   (aim: 1.1 or less)`);
    console.log(`  app / library floor    ${(a / f).toFixed(2)}   (aim: 8 or less)`);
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

// The map tab draws the stand-in engine's terrain in 3D from tiles generated in
// the page: every request stays on the page's own address or goes to the
// backend the signed-in app talks to, the drawn terrain
// has the engine's elevations, and a view straight down and a steep one are
// kept as pictures to look at.
const path = require('node:path');
const { openTerrain, setCamera, settleAfter } = require('../terrain');

const FIVE_POINTS = [
  [46.54, 7.96],
  [46.51, 7.86],
  [46.525, 7.91],
  [46.5, 7.94],
  [46.53, 7.88],
];

module.exports.run = async ({ page, url, artifacts, backend }) => {
  const origins = [new URL(url).origin, new URL(backend).origin];
  const elsewhere = [];
  page.on('request', (request) => {
    const address = request.url();
    if (!origins.some((origin) => address.startsWith(`${origin}/`)) && !address.startsWith('data:') && !address.startsWith('blob:')) {
      elsewhere.push(address);
    }
  });

  await openTerrain(page, url);

  // A steep look north over the winter snow the map starts with.
  await setCamera(page, { latitude: 46.52, longitude: 7.93, tilt: -20, pan: -15, distance: 22_000 });
  await page.screenshot({ path: path.join(artifacts, 'terrain-tilt-steep.png') });

  // Straight down on summer imagery, the fixture's routes, pistes and lifts in view.
  await settleAfter(page, async () => {
    await globalThis.__quilarTerrainView.bridge.SDKEngine.setSatelliteImageryType('Summer');
    globalThis.__quilarStandin.setCamera({
      lookAtPoint: { latitude: 46.515, longitude: 7.92, elevation: 0 },
      pan: 0,
      tilt: -90,
      distance: 30_000,
    });
  });
  await page.screenshot({ path: path.join(artifacts, 'terrain-tilt-0.png') });

  const heights = await page.evaluate(async (points) => {
    const view = globalThis.__quilarTerrainView;
    return Promise.all(
      points.map(async ([latitude, longitude]) => ({
        drawn: view.drawnElevation(latitude, longitude),
        engine: (await view.bridge.SDKEngine.getElevation(latitude, longitude)).elevation,
      })),
    );
  }, FIVE_POINTS);
  heights.forEach(({ drawn, engine }, index) => {
    if (typeof drawn !== 'number' || Math.abs(drawn - engine) > 2) {
      throw new Error(`At ${FIVE_POINTS[index]} the map draws ${drawn} m where the engine answers ${engine} m`);
    }
  });

  if (elsewhere.length > 0) throw new Error(`Requests went beyond the page and the backend: ${elsewhere.join(', ')}`);
};

// The Map tab as a signed-in user first meets it: without a position of the
// user's, the local build opens the map over the stand-in terrain, a view of
// many colours where none covers the picture. A camera the user moved comes
// back after a reload, with no notice of a crash: the page kept where it was.
const assert = require('node:assert/strict');
const path = require('node:path');
const { colourSpread, openTerrain, setCamera } = require('../terrain');

const CRASH_NOTICE = 'We detected a problem in your last session. The map has been moved to a safe location.';

const camera = (page) => page.evaluate(() => globalThis.__quilarStandin.state().camera);

module.exports.run = async ({ page, url, artifacts }) => {
  await openTerrain(page, url);
  await page.getByTestId('MainMap').waitFor({ state: 'visible' });

  // The first view: over the terrain, not a uniform field far from it.
  const start = await camera(page);
  assert.ok(Math.abs(start.lookAtPoint.latitude - 46.5) < 0.05 && Math.abs(start.lookAtPoint.longitude - 7.9) < 0.05, JSON.stringify(start));
  const view = await page.getByTestId('engine-map-view').screenshot();
  await page.screenshot({ path: path.join(artifacts, 'main-map-first-view.png') });
  const { colours, commonest } = await colourSpread(page, view);
  assert.ok(colours >= 12, `the first view has only ${colours} colours`);
  assert.ok(commonest < 0.5, `one colour covers ${Math.round(commonest * 100)}% of the first view`);

  // The user moves the map; the app keeps the camera within a few seconds.
  await setCamera(page, { latitude: 46.62, longitude: 8.12, tilt: -45, pan: 40, distance: 12_000 });
  await page.waitForFunction(
    () => JSON.parse(window.localStorage.getItem('@map-lastLocation') ?? 'null')?.lookAtPoint?.latitude > 46.6,
    null,
    { timeout: 10_000 },
  );

  await page.reload();
  await page.getByTestId('engine-map-view').waitFor({ state: 'visible' });
  await page.waitForFunction(() => globalThis.__quilarTerrainView?.idle() === true, null, { timeout: 30_000 });
  await page.waitForFunction(
    () => Math.abs(globalThis.__quilarStandin.state().camera.lookAtPoint.latitude - 46.62) < 0.001,
    null,
    { timeout: 10_000 },
  );
  const back = await camera(page);
  assert.ok(Math.abs(back.lookAtPoint.longitude - 8.12) < 0.001, JSON.stringify(back));
  assert.equal(Math.round(back.pan), 40);
  assert.equal(Math.round(back.distance), 12_000);
  assert.equal(await page.getByText(CRASH_NOTICE).count(), 0);
};

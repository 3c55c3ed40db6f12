// Helpers of the terrain map tests: the map tab's terrain view, driven through
// the stand-in engine's control surface and read through the view's test
// handle (both only in development and QA builds).
const { openSignedIn } = require('./signedIn');

/** Opens the map tab and waits until the terrain map has drawn all its tiles. */
async function openTerrain(page, url) {
  await openSignedIn(page, url);
  await page.getByTestId('engine-map-view').waitFor({ state: 'visible' });
  await page.waitForFunction(() => globalThis.__quilarTerrainView?.idle() === true, null, { timeout: 30_000 });
}

/** Runs the change in the page and waits until the map has come to rest again after it. */
async function settleAfter(page, change, arg) {
  const before = await page.evaluate(() => globalThis.__quilarTerrainView.settledCount());
  await page.evaluate(change, arg);
  await page.waitForFunction(
    (count) => globalThis.__quilarTerrainView.settledCount() > count && globalThis.__quilarTerrainView.idle(),
    before,
    { timeout: 30_000 },
  );
}

/** Points the engine's camera straight at a point, from a distance in metres, at a tilt (-90 looks down). */
async function setCamera(page, { latitude, longitude, tilt, distance = 9000, pan = 0 }) {
  await settleAfter(
    page,
    (target) => globalThis.__quilarStandin.setCamera(target),
    { lookAtPoint: { latitude, longitude, elevation: 0 }, pan, tilt, distance },
  );
}

module.exports = { openTerrain, settleAfter, setCamera };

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

/** How many colours (in steps of 32 per channel) the picture has, and the share of its commonest. */
function colourSpread(page, png) {
  return page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const counts = new Map();
    for (let i = 0; i < data.length; i += 4) {
      const bucket = ((data[i] >> 5) << 6) | ((data[i + 1] >> 5) << 3) | (data[i + 2] >> 5);
      counts.set(bucket, (counts.get(bucket) ?? 0) + 1);
    }
    return { colours: counts.size, commonest: Math.max(...counts.values()) / (data.length / 4) };
  }, png.toString('base64'));
}

/**
 * The share of pixels whose colour differs between two screenshots by more
 * than `step` (the sum over red, green and blue): by default a clear change.
 */
function changedShare(page, before, after, step = 60) {
  return page.evaluate(
    async ([a, b, least]) => {
      const pixels = async (base64) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [p, q] = await Promise.all([pixels(a), pixels(b)]);
      let changed = 0;
      for (let i = 0; i < p.length; i += 4) {
        if (Math.abs(p[i] - q[i]) + Math.abs(p[i + 1] - q[i + 1]) + Math.abs(p[i + 2] - q[i + 2]) > least) changed += 1;
      }
      return changed / (p.length / 4);
    },
    [before.toString('base64'), after.toString('base64'), step],
  );
}

module.exports = { changedShare, colourSpread, openTerrain, settleAfter, setCamera };

// Switching the terrain overlay to Gradient through the bridge repaints the
// map: the steep ground takes the gradient colours.
const path = require('node:path');
const { openTerrain, setCamera, settleAfter } = require('../terrain');

/** The share of pixels whose colour differs clearly between two screenshots. */
function changedShare(page, before, after) {
  return page.evaluate(
    async ([a, b]) => {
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
        if (Math.abs(p[i] - q[i]) + Math.abs(p[i + 1] - q[i + 1]) + Math.abs(p[i + 2] - q[i + 2]) > 60) changed += 1;
      }
      return changed / (p.length / 4);
    },
    [before.toString('base64'), after.toString('base64')],
  );
}

module.exports.run = async ({ page, url, artifacts }) => {
  await openTerrain(page, url);
  await setCamera(page, { latitude: 46.52, longitude: 7.93, tilt: -60, distance: 20_000 });
  const map = page.getByTestId('engine-map-view');
  const before = await map.screenshot();

  await settleAfter(page, () => globalThis.__quilarTerrainView.bridge.SDKEngine.setImageryOverlay('Gradient'));
  const after = await map.screenshot({ path: path.join(artifacts, 'terrain-gradient.png') });

  const share = await changedShare(page, before, after);
  if (share < 0.2) throw new Error(`The Gradient overlay changed only ${(share * 100).toFixed(1)} % of the map`);
};

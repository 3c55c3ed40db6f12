// Switching the terrain overlay to Gradient through the bridge repaints the
// map: the steep ground takes the gradient colours.
const path = require('node:path');
const { changedShare, openTerrain, setCamera, settleAfter } = require('../terrain');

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

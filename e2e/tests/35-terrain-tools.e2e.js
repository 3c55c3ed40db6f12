// The terrain tools drawer opens from the Map tab's tools button over the
// dimmed map; choosing the Gradient overlay there repaints the terrain once
// the drawer is closed, and the Custom button, before any filter is applied,
// opens the custom filters screen. The discover sheet, half open over the
// map's buttons, is lowered first.
const path = require('node:path');
const { lowerDiscoverSheet } = require('../discoverSheet');
const { bringIntoWindow, pressInPlace } = require('../personPresses');
const { changedShare, openTerrain, setCamera } = require('../terrain');

/** The drawer slides out past the right edge of the map. */
async function waitForDrawerClosed(page, viewBox) {
  await page.waitForFunction(
    (right) => {
      const drawn = document.querySelector('[data-testid="terrainTools"]');
      return !drawn || drawn.getBoundingClientRect().left >= right - 1;
    },
    viewBox.x + viewBox.width,
  );
}

module.exports.run = async ({ page, url, artifacts }) => {
  await openTerrain(page, url);
  await setCamera(page, { latitude: 46.52, longitude: 7.93, tilt: -60, distance: 20_000 });
  await lowerDiscoverSheet(page);
  const map = page.getByTestId('engine-map-view');
  await page.waitForFunction(() => globalThis.__quilarTerrainView.idle() === true);
  const before = await map.screenshot();

  await pressInPlace(page, page.getByTestId('toolsButton'));
  await pressInPlace(page, page.getByTestId('overlaysTabButton'));
  await pressInPlace(page, page.getByTestId('Gradient'));
  await page.waitForFunction(() => globalThis.__quilarStandin.state().imagery.overlay === 'Gradient');

  // A press on the dimmed map, left of the drawer, closes it.
  const viewBox = await map.boundingBox();
  await page.mouse.click(viewBox.x + 20, viewBox.y + viewBox.height / 2);
  await waitForDrawerClosed(page, viewBox);
  await page.waitForFunction(() => globalThis.__quilarTerrainView.idle() === true);
  const after = await map.screenshot({ path: path.join(artifacts, 'terrain-tools-gradient.png') });
  const share = await changedShare(page, before, after);
  if (share < 0.2) throw new Error(`Choosing Gradient changed only ${(share * 100).toFixed(1)} % of the map`);

  // Custom, with no filter applied yet, opens the custom filters screen.
  await pressInPlace(page, page.getByTestId('toolsButton'));
  await pressInPlace(page, page.getByTestId('overlaysTabButton'));
  // Below the overlays the drawer scrolls to Custom.
  const custom = page.getByTestId('Custom');
  await bringIntoWindow(page, custom, page.getByTestId('terrainTools'));
  await pressInPlace(page, custom);
  await page.getByText('Custom Layer').waitFor({ state: 'visible' });
  await page.getByText('0 - 8,848 m').waitFor({ state: 'visible' });
};

// The terrain tools drawer opens from the Map tab's tools button over the
// dimmed map; choosing the Gradient overlay there repaints the terrain once
// the drawer is closed, and the Custom button, before any filter is applied,
// opens the custom filters screen.
const path = require('node:path');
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
  const map = page.getByTestId('engine-map-view');
  const before = await map.screenshot();

  await page.getByTestId('toolsButton').click();
  await page.getByTestId('overlaysTabButton').click();
  const gradient = page.getByTestId('Gradient');
  await gradient.waitFor({ state: 'visible' });
  await gradient.click();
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
  await page.getByTestId('toolsButton').click();
  await page.getByTestId('overlaysTabButton').click();
  await page.getByTestId('Custom').click();
  await page.getByText('Custom Layer').waitFor({ state: 'visible' });
  await page.getByText('0 - 8,848 m').waitFor({ state: 'visible' });
};

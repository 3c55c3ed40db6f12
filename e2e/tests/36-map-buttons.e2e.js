// The map's buttons on the Map tab: the globe opens the camera panel, whose
// plus button zooms in while it is held and stops when released; the compass
// turns the camera north; with the Gradient overlay chosen in the terrain
// tools the legend shows its key. The discover sheet, half open over the
// buttons, is lowered first.
const { lowerDiscoverSheet } = require('../discoverSheet');
const { pressInPlace, restingBox } = require('../personPresses');
const { openTerrain, setCamera } = require('../terrain');

const camera = (page) => page.evaluate(() => globalThis.__quilarStandin.state().camera);

module.exports.run = async ({ page, url }) => {
  await openTerrain(page, url);
  await setCamera(page, { latitude: 46.52, longitude: 7.93, tilt: -60, distance: 20_000, pan: 90 });
  for (const id of ['movementButton', 'compassButton', 'locateMeButton']) {
    await page.getByTestId(id).waitFor({ state: 'visible' });
  }
  await lowerDiscoverSheet(page);

  await pressInPlace(page, page.getByTestId('movementButton'));
  const plus = page.getByTestId('plusButton');
  const box = await restingBox(plus);
  const start = (await camera(page)).distance;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForFunction((before) => globalThis.__quilarStandin.state().camera.distance < before * 0.9, start);
  await page.mouse.up();
  // Released, the engine's zoom speed is back to zero: the camera stays where it came to.
  await page.waitForFunction(() => globalThis.__quilarStandin.state().speeds.zoom === 0);

  await pressInPlace(page, page.getByTestId('compassButton'));
  await page.waitForFunction(() => Math.abs(globalThis.__quilarStandin.state().camera.pan) < 1);

  await pressInPlace(page, page.getByTestId('toolsButton'));
  await pressInPlace(page, page.getByTestId('overlaysTabButton'));
  await pressInPlace(page, page.getByTestId('Gradient'));
  await page.getByTestId('legendStrip').waitFor({ state: 'visible' });
};

// The map's buttons on the Map tab: the globe opens the camera panel, whose
// plus button zooms in while it is held and stops when released; the compass
// turns the camera north; with the Gradient overlay chosen in the terrain
// tools the legend shows its key.
const { openTerrain, setCamera } = require('../terrain');

const camera = (page) => page.evaluate(() => globalThis.__quilarStandin.state().camera);

module.exports.run = async ({ page, url }) => {
  await openTerrain(page, url);
  await setCamera(page, { latitude: 46.52, longitude: 7.93, tilt: -60, distance: 20_000, pan: 90 });
  for (const id of ['movementButton', 'compassButton', 'locateMeButton']) {
    await page.getByTestId(id).waitFor({ state: 'visible' });
  }

  await page.getByTestId('movementButton').click();
  const plus = page.getByTestId('plusButton');
  await plus.waitFor({ state: 'visible' });
  const start = (await camera(page)).distance;
  const box = await plus.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForFunction((before) => globalThis.__quilarStandin.state().camera.distance < before * 0.9, start);
  await page.mouse.up();
  // Released, the engine's zoom speed is back to zero: the camera stays where it came to.
  await page.waitForFunction(() => globalThis.__quilarStandin.state().speeds.zoom === 0);

  await page.getByTestId('compassButton').click();
  await page.waitForFunction(() => Math.abs(globalThis.__quilarStandin.state().camera.pan) < 1);

  await page.getByTestId('toolsButton').click();
  await page.getByTestId('overlaysTabButton').click();
  await page.getByTestId('Gradient').click();
  await page.getByTestId('legendStrip').waitFor({ state: 'visible' });
};

// A sample ski tour opened by its link, as a new user meets it: the sheet's
// statistics are there (no "Processing..."), its photos come as pictures of
// the mountains, the winter map above the sheet shows its relief rather than
// a blank of snow, and the fly-through moves the camera along the route: the
// map differs from one second to the next, on and on.
const assert = require('node:assert/strict');
const { openSignedIn } = require('../signedIn');
const { changedShare, colourSpread } = require('../terrain');
const { pressInPlace, restingBox } = require('../personPresses');

const ROUTE = { id: 7102, slug: 'kessel-peak', name: 'Kessel Peak' };

const lookAt = (page) => page.evaluate(() => globalThis.__quilarStandin.state().camera.lookAtPoint);
const metresBetween = (a, b) => Math.hypot((a.latitude - b.latitude) * 111_195, (a.longitude - b.longitude) * 76_500);

module.exports.run = async ({ page, url }) => {
  await openSignedIn(page, url);
  await page.goto(new URL(`routeid/${ROUTE.id}/${ROUTE.slug}`, url).href);
  const sheet = page.getByTestId('adventureBottomSheet');
  await sheet.getByTestId('adventureHeaderName').getByText(ROUTE.name, { exact: false }).waitFor({ state: 'visible' });
  await page.waitForFunction(() => globalThis.__quilarStandin.state().imagery.season === 'Winter');
  await page.waitForFunction(() => globalThis.__quilarTerrainView?.idle() === true, null, { timeout: 30_000 });

  // The statistics a finished route has, its steepest stretch among them.
  await sheet.getByTestId('statisticGradient').waitFor({ state: 'attached' });
  assert.equal(await sheet.getByText('Processing...', { exact: true }).count(), 0);

  // Each of its three photos is a picture with something in it.
  const gallery = sheet.getByTestId('imageGallery');
  await gallery.waitFor({ state: 'attached' });
  assert.equal(await gallery.getByTestId('imageGalleryImage').count(), 3);
  await page.waitForFunction(() => {
    const pictures = [...document.querySelectorAll('[data-testid="imageGallery"] img')];
    return pictures.length === 3 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
  });

  // The winter map above the sheet shows its relief.
  const header = await restingBox(sheet.getByTestId('adventureHeader'));
  const { width } = page.viewportSize();
  const above = { x: 0, y: 0, width, height: Math.max(100, header.y - 20) };
  const map = await colourSpread(page, await page.screenshot({ clip: above }));
  assert.ok(map.colours >= 8 && map.commonest < 0.6, `the map above the sheet is nearly one colour: ${JSON.stringify(map)}`);

  // The fly-through: frames a second of flight apart differ, again and again.
  await pressInPlace(page, sheet.getByTestId('flyThroughButton'));
  let previous = await lookAt(page);
  let frame = null;
  for (let step = 0; step < 3; step += 1) {
    // About a second of the flight: the camera has moved on some 300 m along the route.
    await page.waitForFunction(
      ([from, metres]) => {
        const at = globalThis.__quilarStandin.state().camera.lookAtPoint;
        return Math.hypot((at.latitude - from.latitude) * 111_195, (at.longitude - from.longitude) * 76_500) >= metres;
      },
      [previous, 250],
    );
    // The map has drawn the camera's new place (it never rests while the flight goes on).
    const drawn = await page.evaluate(() => globalThis.__quilarTerrainView.framesDrawn());
    await page.waitForFunction((count) => globalThis.__quilarTerrainView.framesDrawn() >= count + 2, drawn);
    const shot = await page.screenshot({ clip: above });
    if (frame) {
      // Snow in soft light changes gently under a moving camera: any visible
      // change of colour counts (a camera at rest leaves every pixel as it was).
      const changed = await changedShare(page, frame, shot, 15);
      assert.ok(changed > 0.05, `the map barely changed between two frames of the fly-through: ${changed}`);
    }
    const now = await lookAt(page);
    assert.ok(metresBetween(previous, now) >= 250);
    frame = shot;
    previous = now;
  }
};

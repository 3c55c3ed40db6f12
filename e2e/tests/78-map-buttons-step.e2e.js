// The camera buttons of the Map tab's movement panel, pressed by mouse: a
// click moves the camera one step (plus and minus zoom, the tilt buttons tilt),
// a hold goes on moving it, and a release stops it. The discover sheet, half
// open over the buttons, is lowered first.
const assert = require('node:assert/strict');
const { lowerDiscoverSheet } = require('../discoverSheet');
const { openTerrain, setCamera } = require('../terrain');
const { pressInPlace, restingBox } = require('../personPresses');

const camera = (page) => page.evaluate(() => globalThis.__quilarStandin.state().camera);

// Each button's effect on one field of the camera: the distance shrinks or
// grows by a share, the tilt turns by degrees (towards the horizon is up).
const BUTTONS = [
  { id: 'plusButton', field: 'distance', direction: -1 },
  { id: 'minusButton', field: 'distance', direction: 1 },
  { id: 'tiltUpButton', field: 'tilt', direction: 1 },
  { id: 'tiltDownButton', field: 'tilt', direction: -1 },
];
// How far one step moves the camera at least, and how far a hold takes it.
const ONE_STEP = { distance: 0.02, tilt: 1 };
const HELD = { distance: 0.3, tilt: 10 };

/** How far the camera has moved in the button's direction since `before`, in the field's measure. */
function movedBy(field, direction, before, after) {
  if (field === 'tilt') return direction * (after.tilt - before.tilt);
  const ratio = after.distance / before.distance;
  return direction > 0 ? ratio - 1 : 1 - ratio;
}

async function stopped(page) {
  await page.waitForFunction(() => {
    const { zoom, rotation } = globalThis.__quilarStandin.state().speeds;
    return zoom === 0 && rotation.every((speed) => speed === 0);
  });
}

module.exports.run = async ({ page, url }) => {
  await openTerrain(page, url);
  await setCamera(page, { latitude: 46.52, longitude: 7.93, tilt: -50, distance: 12_000 });
  await lowerDiscoverSheet(page);
  await pressInPlace(page, page.getByTestId('movementButton'));
  // The page measures a hold with the same rule.
  await page.evaluate(`globalThis.__movedBy = ${movedBy}`);

  for (const { id, field, direction } of BUTTONS) {
    const button = page.getByTestId(id);
    let before = await camera(page);
    await pressInPlace(page, button);
    await stopped(page);
    const clicked = movedBy(field, direction, before, await camera(page));
    assert.ok(clicked >= ONE_STEP[field], `a click on ${id} moved the camera's ${field} by ${clicked}`);

    before = await camera(page);
    const box = await restingBox(button);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForFunction(
      (held) => globalThis.__movedBy(...held.args, globalThis.__quilarStandin.state().camera) >= held.enough,
      { args: [field, direction, before], enough: HELD[field] },
    );
    await page.mouse.up();
    await stopped(page);
  }
};

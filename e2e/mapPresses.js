// Presses on the Map tab's terrain view in the browser: the centre of a drawn
// thing to tap, a spot of the view, the long press whose menu drops a pin, and
// the wait for a sheet to come to rest before pressing on it.
const { pressInPlace } = require('./personPresses');

/** The centre of the element of that test id on the screen. */
async function centreOf(page, testId) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A spot of the terrain view, given as shares of its width and height from its top left corner. */
async function mapSpot(page, across, down) {
  const box = await page.getByTestId('engine-map-view').boundingBox();
  if (!box) throw new Error('the terrain view is not on the screen');
  return { x: box.x + box.width * across, y: box.y + box.height * down };
}

/** Holds a press on the spot until the long-press menu shows, then lets go; the menu stays. */
async function longPressForMenu(page, spot) {
  await page.mouse.move(spot.x, spot.y);
  await page.mouse.down();
  await page.getByText('Drop a waypoint').waitFor({ state: 'visible' });
  await page.mouse.up();
}

/** Drops a pin on the spot through the long-press menu; resolves to the pin's card once it names the pin. */
async function dropPin(page, spot) {
  await longPressForMenu(page, spot);
  await pressInPlace(page, page.getByText('Drop a waypoint'));
  const card = page.getByTestId('waypointBadge');
  await card.getByText('Dropped Pin').waitFor({ state: 'visible' });
  return card;
}

// A person presses a sheet's buttons once it has stopped moving. On a busy
// machine its spring creeps for many frames, too slowly for the click's own
// stability check, and the click's scroll into view of a moving button then
// scrolled the sheet's and the drawer's clipped boxes, showing the terrain
// tools drawer over the map.
const RESTING_FRAMES = 10;

/** Resolves once the element of that selector has kept its place on the screen for a few frames. */
async function waitUntilAtRest(page, selector) {
  await page
    .waitForFunction(
      ([css, frames]) => {
        const top = document.querySelector(css)?.getBoundingClientRect().top;
        const rest = (globalThis.__e2eRest ??= {});
        if (top === undefined || rest[css]?.top !== top) {
          rest[css] = { top, frames: 0 };
          return false;
        }
        rest[css].frames += 1;
        return rest[css].frames >= frames;
      },
      [selector, RESTING_FRAMES],
      { polling: 'raf' },
    )
    .catch(async () => {
      throw new Error(`${selector} kept moving: ${JSON.stringify(await page.locator(selector).first().boundingBox())}`);
    });
}

module.exports = { centreOf, dropPin, longPressForMenu, mapSpot, waitUntilAtRest };

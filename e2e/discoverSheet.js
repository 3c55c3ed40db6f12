// The discover sheet of the Map tab rests half open, over the lower part of
// the map and the column of map buttons. A person who wants those buttons, or
// the map under the sheet, drags the sheet down by its handle first: the
// mouse goes down on the handle, moves down to the tab bar and lets go, and
// the sheet springs to its collapsed height.
const { restingBox } = require('./personPresses');

const DRAG_STEPS = 12;
// Collapsed, the handle lies 48 px above the tab bar (the sheet is 56 px high); half open, about 260 px.
const COLLAPSED_HANDLE_ABOVE_TAB_BAR = 64;
// A sheet that a snap of its own (a new place, say) raised again as it was let go is dragged once more.
const MAX_DRAGS = 3;

const handleOf = (page) => page.getByTestId('discoverBottomSheet').getByTestId('bottomSheetHandle');

/** The top of the tab bar, or the window's bottom while the tab bar is hidden. */
async function tabBarTop(page) {
  const size = page.viewportSize();
  const tab = await page.getByTestId('mainMapTabButton').boundingBox();
  return tab && tab.y < size.height ? tab.y : size.height;
}

/** Whether the sheet's handle, at rest at `box`, lies at the collapsed height. */
async function isLowered(page, box) {
  return box.y >= (await tabBarTop(page)) - COLLAPSED_HANDLE_ABOVE_TAB_BAR;
}

/**
 * Waits for the discover sheet to show and come to rest, and drags it down by
 * its handle unless it rests collapsed already; resolves once it rests
 * collapsed, so the map buttons and the map above the tab bar are uncovered.
 */
async function lowerDiscoverSheet(page) {
  const handle = handleOf(page);
  for (let drag = 0; drag <= MAX_DRAGS; drag += 1) {
    const box = await restingBox(handle);
    if (await isLowered(page, box)) return;
    if (drag === MAX_DRAGS) break;
    const grip = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const bottom = (await tabBarTop(page)) - 4;
    await page.mouse.move(grip.x, grip.y);
    await page.mouse.down();
    await page.mouse.move(grip.x, bottom, { steps: DRAG_STEPS });
    await page.mouse.up();
  }
  throw new Error(`the discover sheet does not stay down: its handle rests at ${JSON.stringify(await handle.boundingBox())}`);
}

module.exports = { lowerDiscoverSheet };

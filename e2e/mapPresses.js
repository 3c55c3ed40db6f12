// Presses on the Map tab's terrain view in the browser: the centre of a drawn
// thing to tap, a spot of the view, and the long press whose menu drops a pin.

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
  await page.getByText('Drop a waypoint').click();
  const card = page.getByTestId('waypointBadge');
  await card.getByText('Dropped Pin').waitFor({ state: 'visible' });
  return card;
}

module.exports = { centreOf, dropPin, longPressForMenu, mapSpot };

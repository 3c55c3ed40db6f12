// The full-screen search from the Map tab's bar: typed coordinates fly the
// camera there with the search pin and the bar reads the text, and the bar's
// clear button ends that search; a village moves the map to it, and the bar's
// back arrow ends that one; a route opens its own map with its sheet.
const { centreOf } = require('../mapPresses');
const { openTerrain } = require('../terrain');

/**
 * Presses the bar where a person would, and waits for the search with its
 * field: once the screen has come to rest the field holds the focus, so a
 * person types straight away.
 */
async function openSearch(page) {
  const bar = await centreOf(page, 'mapSearchBarLabel');
  await page.mouse.click(bar.x, bar.y);
  await centreOf(page, 'searchField');
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  if (focused !== 'searchField') throw new Error(`The opened search's field lost the focus to ${focused ?? 'nothing'}`);
}

/** Waits for the camera to come to rest within about a kilometre of the point. */
async function waitForCameraAt(page, latitude, longitude) {
  await page.waitForFunction(
    ([lat, lng]) => {
      const { lookAtPoint } = globalThis.__quilarStandin.state().camera;
      return Math.abs(lookAtPoint.latitude - lat) < 0.01 && Math.abs(lookAtPoint.longitude - lng) < 0.01;
    },
    [latitude, longitude],
    { timeout: 20_000 },
  );
}

module.exports.run = async ({ page, url }) => {
  await openTerrain(page, url);
  const bar = page.getByTestId('mapSearchBar');
  await bar.getByText('Locations, Routes, Guidebooks', { exact: true }).waitFor({ state: 'visible' });

  // Typed coordinates: the card offers them at once; choosing it closes the search and flies there with the pin.
  await openSearch(page);
  await page.keyboard.type('46.47, 7.9');
  const card = page.getByTestId('latLonCard');
  await card.getByText('Go to 46.47, 7.9', { exact: true }).waitFor({ state: 'visible' });
  const onCard = await centreOf(page, 'latLonCard');
  await page.mouse.click(onCard.x, onCard.y);
  await page.getByTestId('searchField').waitFor({ state: 'detached' });
  await bar.getByText('46.47, 7.9', { exact: true }).waitFor({ state: 'visible' });
  await waitForCameraAt(page, 46.47, 7.9);
  // The search pin is a marker named after the searched text.
  const pin = page.locator('[data-testid^="engine-marker-"][title="46.47, 7.9"]');
  await pin.waitFor({ state: 'visible' });
  // The clear button ends that search, pin and all, without opening the search.
  const clear = await centreOf(page, 'clearSearchTextButton');
  await page.mouse.click(clear.x, clear.y);
  await bar.getByText('Locations, Routes, Guidebooks', { exact: true }).waitFor({ state: 'visible' });
  await pin.waitFor({ state: 'detached' });
  if (await page.getByTestId('searchField').isVisible()) throw new Error('The clear button opened the search');

  // A village: the search lists it under places; choosing it moves the map there.
  await openSearch(page);
  await page.keyboard.type('Brenndorf');
  const village = page.getByTestId('searchSuggestionRow').filter({ has: page.getByText('Brenndorf', { exact: true }) }).first();
  await village.waitFor({ state: 'visible' });
  await page.getByTestId('searchSectionTitle').getByText('Places', { exact: true }).waitFor({ state: 'visible' });
  const onVillage = await village.boundingBox();
  await page.mouse.click(onVillage.x + onVillage.width / 2, onVillage.y + onVillage.height / 2);
  await page.getByTestId('searchField').waitFor({ state: 'detached' });
  await bar.getByText('Brenndorf', { exact: true }).waitFor({ state: 'visible' });
  await waitForCameraAt(page, 46.489, 8.057);
  // The chosen village shows the back arrow, which ends the search without opening the search.
  const back = await centreOf(page, 'mapSearchBackButton');
  await page.mouse.click(back.x, back.y);
  await bar.getByText('Locations, Routes, Guidebooks', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('mapSearchBackButton').waitFor({ state: 'detached' });
  if (await page.getByTestId('searchField').isVisible()) throw new Error('The back arrow opened the search');

  // A route: its own map opens with its sheet, above the search.
  await openSearch(page);
  await page.keyboard.type('Kessel Peak ski tour');
  // Only the curated tour has that name (the generated one on its summit is named for its flank).
  const route = page
    .getByTestId('searchSuggestionRow')
    .filter({ has: page.getByText('Kessel Peak ski tour', { exact: true }) })
    .first();
  await route.waitFor({ state: 'visible' });
  const onRoute = await route.boundingBox();
  await page.mouse.click(onRoute.x + onRoute.width / 2, onRoute.y + onRoute.height / 2);
  const sheet = page.getByTestId('adventureBottomSheet');
  await sheet.getByTestId('adventureHeaderName').getByText('Kessel Peak', { exact: false }).waitFor({ state: 'visible' });
};

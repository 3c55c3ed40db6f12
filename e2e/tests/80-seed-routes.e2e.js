// The routes the local backend generates beside the engine's curated ones open
// as a person finds them: from the full-screen search, a ski tour named apart
// from the curated tour of its summit opens its own map with its sheet, the
// engine limited to that route and the camera framing the backend's line;
// from the map search, a ridge traverse's card opens its sheet over the map
// and asks the engine to light the route up.
const assert = require('node:assert/strict');
const { centreOf } = require('../mapPresses');
const { signUpThroughOnboarding } = require('../onboarding');
const { pressInPlace: tap } = require('../personPresses');
const { setCamera } = require('../terrain');

const FLANK_TOUR = 'Kessel Peak west flank ski tour';
const KESSEL_FLANK = { latitude: 46.5, longitude: 7.875 }; // below Kessel Peak, where the ridge traverses start

const standin = (page) => page.evaluate(() => globalThis.__quilarStandin.state());

/** The backend's record of the route of that name, as the search finds it. */
async function backendRoute(backend, name) {
  const response = await fetch(`${backend}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: `query { adventures(limit: 200) { id name bounding_box_min_latitude bounding_box_min_longitude bounding_box_max_latitude bounding_box_max_longitude } }`,
    }),
    signal: AbortSignal.timeout(15_000),
  });
  const route = (await response.json()).data.adventures.find((a) => a.name === name);
  assert.ok(route, `The backend has no route named ${name}`);
  return route;
}

module.exports.run = async ({ page, url, backend }) => {
  await signUpThroughOnboarding(page, url, { prefix: 'seed-routes', firstName: 'Sam', lastName: 'Seed', activity: 'Hiking' });
  await page.getByTestId('engine-map-view').waitFor({ state: 'visible' });
  await page.waitForFunction(() => globalThis.__quilarTerrainView?.idle() === true, null, { timeout: 30_000 });

  // The full-screen search lists the generated tour by its own name; choosing it opens its map.
  const tour = await backendRoute(backend, FLANK_TOUR);
  const bar = await centreOf(page, 'mapSearchBarLabel');
  await page.mouse.click(bar.x, bar.y);
  await page.getByTestId('searchField').waitFor({ state: 'visible' });
  const field = await centreOf(page, 'searchField');
  await page.mouse.click(field.x, field.y);
  await page.keyboard.type('Kessel Peak');
  const row = page.getByTestId('searchSuggestionRow').filter({ has: page.getByText(FLANK_TOUR, { exact: true }) });
  await row.waitFor({ state: 'visible' });
  await tap(page, row);
  await page.getByTestId('AdventureMap').waitFor({ state: 'visible' });
  const sheet = page.getByTestId('adventureBottomSheet');
  await sheet.getByTestId('adventureHeaderName').getByText(FLANK_TOUR, { exact: true }).waitFor({ state: 'visible' });
  await page.waitForFunction(
    (id) => JSON.stringify(globalThis.__quilarStandin.state().filters.lineAdventure) === JSON.stringify([id]),
    Number(tour.id),
  );
  const [box] = await page
    .waitForFunction(() => globalThis.__quilarStandin.argsOf('QuilarSDKCameraModule', 'flyToBounds').at(-1))
    .then((handle) => handle.jsonValue());
  assert.deepEqual(box, {
    sw_latitude: tour.bounding_box_min_latitude,
    sw_longitude: tour.bounding_box_min_longitude,
    ne_latitude: tour.bounding_box_max_latitude,
    ne_longitude: tour.bounding_box_max_longitude,
  });
  // Back to the search under the route's map, and from the search to the Map tab.
  await tap(page, page.getByTestId('adventureUI').getByTestId('backButton'));
  await page.getByTestId('AdventureMap').waitFor({ state: 'detached' });
  await tap(page, page.getByTestId('Search').getByTestId('backButton'));
  await page.getByTestId('searchField').waitFor({ state: 'detached' });
  await page.getByTestId('MainMap').waitFor({ state: 'visible' });

  // The map search's carousel: the first card near Kessel Peak is a generated traverse.
  await setCamera(page, { ...KESSEL_FLANK, tilt: -90, distance: 9000 });
  await tap(page, page.getByTestId('filterActivityButton').filter({ visible: true }));
  const cards = page.getByTestId('searchResultsCarousel').getByTestId('plannedAdventureCard');
  await cards.first().waitFor({ state: 'visible' });
  const traverse = await backendRoute(backend, 'Kessel Peak to Grauwand traverse');
  const card = cards.first().filter({ has: page.getByText(traverse.name, { exact: true }) });
  await card.waitFor({ state: 'visible' });
  await tap(page, card.getByText(traverse.name, { exact: true }));
  await page.getByTestId('adventureBottomSheet').getByTestId('adventureHeaderName').getByText(traverse.name, { exact: true }).waitFor({ state: 'visible' });
  // The selected route is the one the engine is asked to light up.
  await page.waitForFunction((id) => globalThis.__quilarStandin.state().highlights.some((h) => h.id === id), Number(traverse.id));
  assert.deepEqual((await standin(page)).highlights.map((h) => h.id), [Number(traverse.id)]);
};

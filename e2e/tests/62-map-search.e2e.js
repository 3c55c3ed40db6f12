// The map search's results, walked by a new user whose favourite is Hiking:
// the chip starts the search around Vornach and the bar reads "Hiking nearby";
// the carousel's route cards, each swipe resting on the next card (or back),
// the card it rests on highlighting its route and framing it (the stand-in
// engine draws only its curated routes, so the walk swipes on and back to the
// Vornhorn ridge); dragging the map away offers "Search this area", which
// searches the new view; "List view" lists the routes under their count,
// "Map view" comes back, and a card opens its route's sheet.
const { signUpThroughOnboarding } = require('../onboarding');
const { bringIntoWindow, pressInPlace: tap } = require('../personPresses');
const { setCamera } = require('../terrain');

/** The camera's look-at point and distance, as the engine has it. */
const camera = (page) => page.evaluate(() => globalThis.__quilarStandin.state().camera);

/** The curated routes the engine highlights. */
const highlighted = (page) => page.evaluate(() => globalThis.__quilarStandin.state().highlights.map((h) => h.id));

/** Swipes the carousel one card on (or back) with the wheel, as a trackpad does, and waits until card `index` rests in the first place. */
async function swipe(page, cards, index, direction = 1) {
  const box = await cards.nth(index - direction).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(direction * box.width * 0.7, 0);
  await page.waitForFunction(
    ([left, i]) => {
      const card = document.querySelectorAll('[data-testid="searchResultsCarousel"] [data-testid="plannedAdventureCard"]')[i];
      return card !== undefined && Math.abs(card.getBoundingClientRect().left - left) < 2;
    },
    [box.x, index],
    { timeout: 10_000 },
  );
}

const VORNHORN_RIDGE = 7101; // the one curated Hiking route of the stand-in's fixture
const VORNACH = { latitude: 46.468, longitude: 7.9 };

module.exports.run = async ({ page, url }) => {
  await signUpThroughOnboarding(page, url, { prefix: 'map-search', firstName: 'Sam', lastName: 'Search', activity: 'Hiking' });
  await page.getByTestId('engine-map-view').waitFor({ state: 'visible' });
  await page.waitForFunction(() => globalThis.__quilarTerrainView?.idle() === true, null, { timeout: 30_000 });
  // The map looks down on the town of Vornach.
  await setCamera(page, { ...VORNACH, tilt: -90, distance: 9000 });

  // The favourite chip starts the Hiking search around the view.
  const bar = page.getByTestId('mapSearchBar');
  await tap(page, page.getByTestId('filterActivityButton').filter({ visible: true }));
  await bar.getByText('Hiking nearby', { exact: true }).waitFor({ state: 'visible' });

  // The carousel of route cards; a swipe rests on the next card, one back on the first, whose route it highlights.
  const carousel = page.getByTestId('searchResultsCarousel');
  const cards = carousel.getByTestId('plannedAdventureCard');
  await cards.first().waitFor({ state: 'visible' });
  await cards.first().getByText('Vornhorn south ridge', { exact: true }).waitFor({ state: 'visible' });
  await swipe(page, cards, 1);
  await swipe(page, cards, 0, -1);
  await page.waitForFunction((id) => globalThis.__quilarStandin.state().highlights.some((h) => h.id === id), VORNHORN_RIDGE);
  if ((await highlighted(page)).length !== 1) throw new Error(`The carousel highlights ${JSON.stringify(await highlighted(page))}`);
  // The camera frames the route: its box's middle in view.
  await page.waitForFunction(() => {
    const { lookAtPoint } = globalThis.__quilarStandin.state().camera;
    return Math.abs(lookAtPoint.latitude - 46.508) < 0.02 && Math.abs(lookAtPoint.longitude - 7.9475) < 0.02;
  });

  // Dragging the map far away offers "Search this area", which searches the new view.
  const searchHere = page.getByTestId('searchThisAreaButton');
  if (await searchHere.isVisible()) throw new Error('"Search this area" shows before the map was moved');
  const view = await page.getByTestId('engine-map-view').boundingBox();
  const [x, y] = [view.x + view.width / 2, view.y + view.height * 0.45];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x - step * 10, y - step * 6);
  await page.mouse.up();
  const areaSearches = [];
  page.on('request', (request) => {
    if ((request.postData() ?? '').includes('AdventuresByLocation')) areaSearches.push(request.postDataJSON()?.variables?.area);
  });
  await tap(page, searchHere.getByText('Search this area', { exact: true }));
  await searchHere.waitFor({ state: 'detached' });
  await bar.getByText('Hiking nearby', { exact: true }).waitFor({ state: 'visible' });
  // The new search looks around the dragged view, which stays where it is (the view as the app last read it,
  // a moment before the press, so within a kilometre or two), far from the first search's town.
  await page.waitForFunction(() => globalThis.__quilarTerrainView.idle() === true);
  const moved = (await camera(page)).lookAtPoint;
  if (areaSearches.length !== 1) throw new Error(`"Search this area" sent ${areaSearches.length} area searches`);
  const [{ point_1: sw, point_2: ne }] = areaSearches;
  const middle = { latitude: (sw.latitude + ne.latitude) / 2, longitude: (sw.longitude + ne.longitude) / 2 };
  const off = (a, b) => Math.max(Math.abs(a.latitude - b.latitude), Math.abs(a.longitude - b.longitude));
  if (off(middle, moved) > 0.02 || off(middle, VORNACH) < 0.03) {
    throw new Error(`The area searched is centred at ${JSON.stringify(middle)}, not at the view ${JSON.stringify(moved)}`);
  }
  await cards.first().waitFor({ state: 'visible' });

  // "List view": the routes under their count, and "Map view" back to the map.
  await tap(page, page.getByTestId('mapSearchListViewButton'));
  const list = page.getByTestId('mapSearchListView');
  const header = list.getByTestId('searchResultsHeader');
  await header.waitFor({ state: 'visible' });
  const count = Number(/^(\d+) Hiking Routes$/.exec((await header.textContent()) ?? '')?.[1]);
  if (!(count > 0)) throw new Error(`The list's header reads "${await header.textContent()}"`);
  await list.getByTestId('plannedAdventureListCard').first().waitFor({ state: 'visible' });
  await list.getByTestId('mapSearchBar').getByText('Hiking nearby', { exact: true }).waitFor({ state: 'visible' });
  await tap(page, list.getByTestId('mapViewButton').getByText('Map view', { exact: true }));
  await list.waitFor({ state: 'detached' });
  await cards.first().waitFor({ state: 'visible' });

  // A card opens its route's sheet.
  await tap(page, page.getByTestId('mapSearchListViewButton'));
  const ridge = list.getByTestId('plannedAdventureListCard').filter({ has: page.getByText('Vornhorn south ridge', { exact: true }) });
  await ridge.waitFor({ state: 'visible' });
  await bringIntoWindow(page, ridge, list.getByTestId('searchResultsList'));
  await tap(page, ridge.getByText('Vornhorn south ridge', { exact: true }));
  const sheet = page.getByTestId('adventureBottomSheet');
  await sheet.getByTestId('adventureHeaderName').getByText('Vornhorn south ridge', { exact: false }).waitFor({ state: 'visible' });
};

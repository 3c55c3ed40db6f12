// The map search's results, walked by a new user whose favourite is Hiking:
// the chip starts the search below Kessel Peak and the bar reads "Hiking
// nearby"; the carousel's route cards, each swipe resting on the next card,
// the card it rests on highlighting its route and framing it (the stand-in
// engine draws only its curated routes: the walk swipes on to the Vornhorn
// ridge, the last card); dragging the map away offers "Search this area", which
// searches the new view; "List view" lists the routes under their count,
// "Map view" comes back, and a card opens its route's sheet.
const { signUpThroughOnboarding } = require('../onboarding');
const { bringIntoWindow, pressInPlace: tap } = require('../personPresses');
const { setCamera } = require('../terrain');

/** The camera's look-at point and distance, as the engine has it. */
const camera = (page) => page.evaluate(() => globalThis.__quilarStandin.state().camera);

/** The curated routes the engine highlights. */
const highlighted = (page) => page.evaluate(() => globalThis.__quilarStandin.state().highlights.map((h) => h.id));

/**
 * Swipes the carousel one card on with the wheel, as a trackpad does, and
 * waits until the list has come to rest with that card in the first card's
 * place (the last one a little short of it, where the list ends).
 */
async function swipe(page, cards, index) {
  const box = await cards.nth(index - 1).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width * 0.7, 0);
  await page.waitForFunction(
    ([left, i]) => {
      const list = document.querySelector('[data-testid="searchResultsCarousel"]');
      const at = list.querySelectorAll('[data-testid="plannedAdventureCard"]')[i]?.getBoundingClientRect().left;
      const rest = (globalThis.__e2eCarouselRest ??= { scroll: -1, frames: 0 });
      rest.frames = rest.scroll === list.scrollLeft ? rest.frames + 1 : 0;
      rest.scroll = list.scrollLeft;
      const atEnd = Math.abs(list.scrollLeft - (list.scrollWidth - list.clientWidth)) <= 1;
      return rest.frames >= 10 && at !== undefined && (Math.abs(at - left) <= 1 || (atEnd && at > left));
    },
    [box.x, index],
    { polling: 'raf', timeout: 10_000 },
  );
}

const VORNHORN_RIDGE = 7101; // the one curated Hiking route of the stand-in's fixture
const KESSEL_FLANK = { latitude: 46.5, longitude: 7.875 }; // below Kessel Peak, where the ridge traverses start

module.exports.run = async ({ page, url }) => {
  await signUpThroughOnboarding(page, url, { prefix: 'map-search', firstName: 'Sam', lastName: 'Search', activity: 'Hiking' });
  await page.getByTestId('engine-map-view').waitFor({ state: 'visible' });
  await page.waitForFunction(() => globalThis.__quilarTerrainView?.idle() === true, null, { timeout: 30_000 });
  // The map looks down on the flank of Kessel Peak.
  await setCamera(page, { ...KESSEL_FLANK, tilt: -90, distance: 9000 });

  // The favourite chip starts the Hiking search around the view.
  const bar = page.getByTestId('mapSearchBar');
  await tap(page, page.getByTestId('filterActivityButton').filter({ visible: true }));
  await bar.getByText('Hiking nearby', { exact: true }).waitFor({ state: 'visible' });

  // The carousel of route cards; each swipe rests on the next card, and the route of the card it rests on lights up.
  const carousel = page.getByTestId('searchResultsCarousel');
  const cards = carousel.getByTestId('plannedAdventureCard');
  await cards.first().waitFor({ state: 'visible' });
  // Here the two ridge traverses come first, the Vornhorn ridge last.
  await cards.nth(2).getByText('Vornhorn south ridge', { exact: true }).waitFor({ state: 'attached' });
  await swipe(page, cards, 1);
  await swipe(page, cards, 2);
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
  // a moment before the press, so within a kilometre or two), far from the first search's place.
  await page.waitForFunction(() => globalThis.__quilarTerrainView.idle() === true);
  const moved = (await camera(page)).lookAtPoint;
  if (areaSearches.length !== 1) throw new Error(`"Search this area" sent ${areaSearches.length} area searches`);
  const [{ point_1: sw, point_2: ne }] = areaSearches;
  const middle = { latitude: (sw.latitude + ne.latitude) / 2, longitude: (sw.longitude + ne.longitude) / 2 };
  const off = (a, b) => Math.max(Math.abs(a.latitude - b.latitude), Math.abs(a.longitude - b.longitude));
  if (off(middle, moved) > 0.02 || off(middle, KESSEL_FLANK) < 0.03) {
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

// Directions on the Map tab: a pin dropped from the long-press menu, then
// "Route To" from the user's position (the page is granted one in the
// stand-in's region). A spinner shows while the route loads, then the route's
// panel with its destination, the profile chips with "On Foot" active and the
// four figures; another profile loads the route again, and back leaves the
// directions for the map's own controls.
const assert = require('node:assert/strict');
const { reportPosition } = require('../devicePosition');
const { dropPin, mapSpot } = require('../mapPresses');
const { pressInPlace } = require('../personPresses');
const { openTerrain, setCamera } = require('../terrain');

const HERE = { latitude: 46.47, longitude: 7.83, accuracy: 10 };

/** Counts, from now on, each time the directions' spinner is put on the page. */
function countSpinners(page) {
  return page.evaluate(() => {
    globalThis.__routeToSpinners = 0;
    const seen = new WeakSet();
    new MutationObserver(() => {
      for (const spinner of document.querySelectorAll('[data-testid="routeToLoading"]')) {
        if (!seen.has(spinner)) {
          seen.add(spinner);
          globalThis.__routeToSpinners += 1;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}
const spinners = (page) => page.evaluate(() => globalThis.__routeToSpinners);

const chip = (page, key) => page.getByTestId(`common:graphhopperRouteType${key}`);
const isDisabled = async (locator) => (await locator.getAttribute('aria-disabled')) === 'true';

module.exports.run = async ({ page, url }) => {
  await reportPosition(page, url, HERE);
  await openTerrain(page, url);
  await setCamera(page, { latitude: 46.49, longitude: 7.855, tilt: -90, distance: 9000 });

  // A pin dropped on the bare map.
  const card = await dropPin(page, await mapSpot(page, 0.2, 0.3));

  // Directions to it from here.
  await countSpinners(page);
  await pressInPlace(page, card.getByText('Route To', { exact: true }));
  await page.getByText('Route to Dropped Pin', { exact: true }).waitFor({ state: 'visible' });
  assert.ok((await spinners(page)) >= 1, 'no spinner while the route loaded');
  assert.equal(await isDisabled(chip(page, 'OnFoot')), true);
  for (const other of ['MountainBike', 'RoadBike', 'Vehicle']) assert.equal(await isDisabled(chip(page, other)), false);
  for (const figure of ['statisticDuration', 'statisticDistance', 'statisticAscent', 'statisticDescent']) {
    await page.getByTestId(figure).waitFor({ state: 'visible' });
  }
  const onFoot = await page.getByTestId('statisticDurationValue').textContent();
  await page.getByTestId('routeToNavigateButton').waitFor({ state: 'visible' });
  // The directions hide the tab bar: it slides below the screen.
  await page.waitForFunction(() => document.querySelector('[data-testid="mainMapTabButton"]')?.getBoundingClientRect().top >= innerHeight);

  // By mountain bike: loaded again, faster.
  await pressInPlace(page, chip(page, 'MountainBike'));
  await page.waitForFunction(() => globalThis.__routeToSpinners >= 2);
  await page.getByText('Route to Dropped Pin', { exact: true }).waitFor({ state: 'visible' });
  await page.waitForFunction(() => document.querySelector('[data-testid="common:graphhopperRouteTypeMountainBike"]')?.getAttribute('aria-disabled') === 'true');
  assert.equal(await isDisabled(chip(page, 'OnFoot')), false);
  const byBike = await page.getByTestId('statisticDurationValue').textContent();
  assert.notEqual(byBike, onFoot, `the bike takes as long as walking: ${byBike}`);

  // Back leaves the directions: the map's own controls and the tab bar return.
  await pressInPlace(page, page.getByTestId('routeToBackButton'));
  await page.getByText('Route to Dropped Pin', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByTestId('toolsButton').waitFor({ state: 'visible' });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="mainMapTabButton"]')?.getBoundingClientRect().bottom <= innerHeight,
  );
};

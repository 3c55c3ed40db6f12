// A shared route's link opens the route on its own map: its sheet with its
// name, the engine drawing that route alone, the camera framing it above the
// sheet, and the imagery of its season (summer for a hike, winter for a ski
// tour); back from the route's details leaves the route's map for the Map tab.
const assert = require('node:assert/strict');
const { openSignedIn } = require('../signedIn');
const { pressInPlace } = require('../personPresses');

const CAMERA = 'QuilarSDKCameraModule';
const SHEET_KEPT_FREE = { top: 0, right: 0, bottom: 0.3, left: 0 };

const standin = (page) => page.evaluate(() => globalThis.__quilarStandin.state());

async function openRoute(page, url, { id, slug, name }) {
  await page.goto(new URL(`routeid/${id}/${slug}`, url).href);
  await page.getByTestId('AdventureMap').waitFor({ state: 'visible' });
  const sheet = page.getByTestId('adventureBottomSheet');
  await sheet.getByTestId('adventureHeaderName').getByText(name, { exact: false }).waitFor({ state: 'visible' });
  await page.waitForFunction(
    ([routeId]) => JSON.stringify(globalThis.__quilarStandin.state().filters.lineAdventure) === JSON.stringify([routeId]),
    [id],
  );
}

module.exports.run = async ({ page, url }) => {
  await openSignedIn(page, url);

  // A hike: summer imagery (the engine starts in winter), the camera over the
  // route with the sheet's part of the view kept free.
  await openRoute(page, url, { id: 7101, slug: 'vornhorn-south-ridge', name: 'Vornhorn south ridge' });
  await page.waitForFunction(() => globalThis.__quilarStandin.state().imagery.season === 'Summer');
  const [box, , margins] = await page
    .waitForFunction(([module]) => globalThis.__quilarStandin.argsOf(module, 'flyToBounds').at(-1), [CAMERA])
    .then((handle) => handle.jsonValue());
  assert.deepEqual(margins, SHEET_KEPT_FREE);
  assert.ok(box.sw_latitude < box.ne_latitude && box.sw_longitude < box.ne_longitude, JSON.stringify(box));

  // The route is the screen's own: back from its details leaves its map for
  // the Map tab under it, not the link's landing.
  await pressInPlace(page, page.getByTestId('adventureUI').getByTestId('backButton'));
  await page.getByTestId('AdventureMap').waitFor({ state: 'detached' });
  await page.getByTestId('MainMap').waitFor({ state: 'visible' });
  await page.getByTestId('mainMapTabButton').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('SharedPlannedAdventure').count(), 0);

  // A ski tour, opened after the hike left summer as the user's season: the
  // map shows winter instead, once it has drawn the route and its sheet is up.
  await openRoute(page, url, { id: 7102, slug: 'kessel-peak-ski-tour', name: 'Kessel Peak ski tour' });
  await page.getByTestId('adventureBottomSheet').getByTestId('saveAdventure').waitFor({ state: 'visible' });
  const { imagery, filters } = await standin(page);
  assert.equal(imagery.season, 'Winter');
  assert.deepEqual(filters.lineAdventure, [7102]);
};

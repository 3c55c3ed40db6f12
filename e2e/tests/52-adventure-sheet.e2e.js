// The adventure on the Map tab: a tap on a curated route flies the camera to
// it with the bottom of the view kept free and opens its sheet at the middle
// point with the header, the statistics and the actions; a tap on the map
// above the sheet shows the route with its carousel and map buttons, a swipe
// along the carousel flies to the start point and back to the route, the
// elevation profile button opens the profile with its cursor's figures, and
// back twice closes the adventure, flying the camera back where it was.
const { centreOf, waitUntilAtRest } = require('../mapPresses');
const { openTerrain, setCamera } = require('../terrain');
const { pressInPlace, restingBox } = require('../personPresses');

const ROUTE_ID = 7102; // the Kessel Peak ski tour of the stand-in's curated fixture
const CAMERA = 'QuilarSDKCameraModule';

const flights = (page, method) => page.evaluate(([m, f]) => globalThis.__quilarStandin.argsOf(m, f), [CAMERA, method]);

async function waitForFlights(page, method, count) {
  await page
    .waitForFunction(([m, f, n]) => globalThis.__quilarStandin.argsOf(m, f).length === n, [CAMERA, method, count])
    .catch(async () => {
      throw new Error(`${method} flights: ${JSON.stringify(await flights(page, method))}, expected ${count}`);
    });
  return flights(page, method);
}

module.exports.run = async ({ page, url }) => {
  await openTerrain(page, url);
  await setCamera(page, { latitude: 46.49, longitude: 7.855, tilt: -90, distance: 9000 });
  await page.evaluate(() => globalThis.__quilarStandin.clearCalls());

  // A tap on the route: the camera flies to its box keeping the bottom 30 % free.
  const onRoute = await centreOf(page, `engine-curated-${ROUTE_ID}`);
  await page.mouse.click(onRoute.x, onRoute.y);
  const [[box, duration, margins]] = await waitForFlights(page, 'flyToBounds', 1);
  if (duration !== 0.6 || JSON.stringify(margins) !== JSON.stringify({ top: 0, right: 0, bottom: 0.3, left: 0 })) {
    throw new Error(`Flight to the route: ${JSON.stringify([box, duration, margins])}`);
  }
  if (!(box.sw_latitude < 46.49 && box.ne_latitude > 46.49)) throw new Error(`The box misses the route: ${JSON.stringify(box)}`);

  // Its sheet opens at the middle point: header and actions show, the statistics lie further down.
  const sheet = page.getByTestId('adventureBottomSheet');
  await sheet.getByTestId('adventureHeaderName').getByText('Kessel Peak', { exact: false }).waitFor({ state: 'visible' });
  await waitUntilAtRest(page, '[data-testid="adventureBottomSheet"] [data-testid="adventureHeader"]');
  await sheet.getByTestId('saveAdventure').waitFor({ state: 'visible' });
  await sheet.getByTestId('statisticsSection').waitFor({ state: 'attached' });
  const viewport = page.viewportSize();
  const header = await sheet.getByTestId('adventureHeader').boundingBox();
  if (!header || header.y < viewport.height * 0.2 || header.y > viewport.height * 0.8) {
    throw new Error(`The sheet is not at its middle point: header at ${JSON.stringify(header)}`);
  }

  // The middle point shows the whole action row under the header.
  await page
    .waitForFunction(() => {
      const save = document.querySelector('[data-testid="adventureBottomSheet"] [data-testid="saveAdventure"]');
      const box = save?.getBoundingClientRect();
      return box && box.height > 0 && box.bottom <= window.innerHeight;
    })
    .catch(async () => {
      throw new Error(`The action row is not on the screen: ${JSON.stringify(await sheet.getByTestId('saveAdventure').boundingBox())}`);
    });

  // The fly-through starts from the header.
  await pressInPlace(page, sheet.getByTestId('flyThroughButton'));
  await waitForFlights(page, 'flyThrough', 1);

  // A tap on the map above the sheet shows the overview: the sheet slides away, the map buttons come.
  await page.mouse.click(viewport.width / 2, viewport.height * 0.15);
  await page.getByTestId('mapNavigateAdventureButton').waitFor({ state: 'visible' });
  await page.getByTestId('adventureWaypointsList').waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const element = document.querySelector('[data-testid="adventureHeader"]');
    return element && element.getBoundingClientRect().top >= window.innerHeight;
  });

  // Swiping the carousel to its second card selects the start point and flies the camera there.
  await page.evaluate(() => globalThis.__quilarStandin.clearCalls());
  // A sideways wheel over the carousel, as a desktop browser swipes, by one card's step.
  const carousel = await restingBox(page.getByTestId('adventureWaypointsList'));
  const step = (await restingBox(page.getByTestId('adventureWaypointCard-0'))).x - (await restingBox(page.getByTestId('adventureOverviewCard'))).x;
  await page.mouse.move(carousel.x + carousel.width / 2, carousel.y + carousel.height / 2);
  await page.mouse.wheel(step, 0);
  const [[latitude, longitude, radius, seconds]] = await waitForFlights(page, 'flyTo', 1);
  if (Math.abs(latitude - 46.47) > 0.01 || Math.abs(longitude - 7.84) > 0.02 || radius !== 500 || seconds !== 0.5) {
    throw new Error(`Flight to the start point: ${JSON.stringify([latitude, longitude, radius, seconds])}`);
  }
  // Back on the first card the camera frames the whole route again.
  await page.mouse.wheel(-step, 0);
  await page.waitForFunction(() =>
    globalThis.__quilarStandin.argsOf('QuilarSDKCameraModule', 'flyToBounds').some(([, duration, margins]) => duration === 0.5 && margins === null),
  );

  // The elevation profile opens with the figures under its cursor.
  // The slid-out sheet keeps its own arrow button of the same name; this is the map's, with its text.
  await pressInPlace(page, page.getByTestId('elevationProfileButton').filter({ hasText: 'Elevation profile' }));
  const distance = page.getByTestId('routeProfileDistance');
  await distance.waitFor({ state: 'visible' });
  const text = await distance.textContent();
  if (!/^\d+\.\d\d km$/.test(text ?? '')) throw new Error(`Cursor distance reads "${text}"`);

  // Back from the profile shows the sheet again; back once more closes the adventure.
  await pressInPlace(page, page.getByTestId('backButton'));
  await page.getByTestId('routeProfile').waitFor({ state: 'detached' });
  await sheet.getByTestId('saveAdventure').waitFor({ state: 'visible' });
  await pressInPlace(page, page.getByTestId('backButton'));
  await page.getByTestId('adventureUI').waitFor({ state: 'detached' });
  const [[target, back]] = await waitForFlights(page, 'flyToTarget', 1);
  if (back !== 0.6 || Math.abs(target.lookAtPoint.latitude - 46.49) > 0.01) {
    throw new Error(`The camera did not fly back: ${JSON.stringify([target, back])}`);
  }
};

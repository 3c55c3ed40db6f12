// Taps on the Map tab's terrain select what they hit, and the selection is
// drawn in the engine: a press held on the bare map marks the spot and opens
// the long-press menu, whose "Drop a waypoint" leaves one pin there; a tapped
// lift is highlighted in its place; another tab takes the map away and the
// Map tab draws its selection again on return; a tapped route is highlighted
// instead of the lift.
const { centreOf, longPressForMenu, mapSpot } = require('../mapPresses');
const { openTerrain, setCamera } = require('../terrain');
const { pressInPlace } = require('../personPresses');

const ROUTE_ID = 7102; // the Kessel Peak ski tour of the stand-in's curated fixture
const LIFT_ID = 7401; // the Vorn gondola

/** The curated ids the engine highlights now. */
const highlighted = (page) =>
  page.evaluate(() =>
    globalThis.__quilarStandin
      .state()
      .highlights.filter((h) => h.group === 'Curated')
      .map((h) => h.id),
  );

async function waitForHighlights(page, ids) {
  await page.waitForFunction(
    (expected) =>
      JSON.stringify(
        globalThis.__quilarStandin
          .state()
          .highlights.filter((h) => h.group === 'Curated')
          .map((h) => h.id)
          .sort(),
      ) === JSON.stringify(expected),
    [...ids].sort(),
  ).catch(async () => {
    throw new Error(`Highlighted ${JSON.stringify(await highlighted(page))}, expected ${JSON.stringify(ids)}`);
  });
}

/** The temporary markers the engine draws now. */
const temporaryMarkers = (page) =>
  page.evaluate(() => globalThis.__quilarStandin.state().markers.filter((m) => m.contentType === 'TemporaryWaypoint'));

async function waitForTemporaryMarkers(page, count) {
  await page.waitForFunction(
    (n) => globalThis.__quilarStandin.state().markers.filter((m) => m.contentType === 'TemporaryWaypoint').length === n,
    count,
  );
  return temporaryMarkers(page);
}

module.exports.run = async ({ page, url }) => {
  await openTerrain(page, url);

  // A press held on the bare map marks the spot and opens the menu.
  await setCamera(page, { latitude: 46.49, longitude: 7.855, tilt: -90, distance: 9000 });
  await longPressForMenu(page, await mapSpot(page, 0.15, 0.2));
  await page.getByText('Start planning a route').waitFor({ state: 'visible' });
  const [pressMarker] = await waitForTemporaryMarkers(page, 1);
  await page.getByTestId(`engine-marker-${pressMarker.id}`).waitFor({ state: 'attached' });

  // Dropping the waypoint closes the menu and leaves one pin, at the pressed spot.
  await pressInPlace(page, page.getByText('Drop a waypoint'));
  await page.getByText('Start planning a route').waitFor({ state: 'hidden' });
  await page.waitForFunction(
    (id) => !globalThis.__quilarStandin.state().markers.some((m) => m.id === id),
    pressMarker.id,
  );
  const [pin] = await waitForTemporaryMarkers(page, 1);
  if (Math.abs(pin.latitude - pressMarker.latitude) > 1e-9 || Math.abs(pin.longitude - pressMarker.longitude) > 1e-9) {
    throw new Error(`The pin ${JSON.stringify(pin)} is not where the map was pressed ${JSON.stringify(pressMarker)}`);
  }
  await page.getByTestId(`engine-marker-${pin.id}`).waitFor({ state: 'attached' });

  // A tap on a lift (in the upper half, clear of the pin's card) selects it in the pin's place.
  await setCamera(page, { latitude: 46.504, longitude: 7.997, tilt: -90, distance: 9000 });
  const onLift = await centreOf(page, `engine-curated-${LIFT_ID}`);
  await page.mouse.click(onLift.x, onLift.y);
  await waitForHighlights(page, [LIFT_ID]);
  await waitForTemporaryMarkers(page, 0);

  // Another tab takes the map away, with what it drew; back on the Map tab the
  // selection is drawn again. (A selected lift leaves the tab bar in place; an
  // open route hides it, so a person switches tabs before opening one.)
  await pressInPlace(page, page.getByTestId('newsfeedTabButton'));
  await page.waitForFunction(() => globalThis.__quilarStandin.state().mountedViews === 0);
  await waitForHighlights(page, []);
  await pressInPlace(page, page.getByTestId('mainMapTabButton'));
  await page.getByTestId('engine-map-view').waitFor({ state: 'visible' });
  await waitForHighlights(page, [LIFT_ID]);

  // A tap on the drawn route selects it, and the engine highlights it instead.
  await setCamera(page, { latitude: 46.49, longitude: 7.855, tilt: -90, distance: 9000 });
  const onRoute = await centreOf(page, `engine-curated-${ROUTE_ID}`);
  await page.mouse.click(onRoute.x, onRoute.y);
  await waitForHighlights(page, [ROUTE_ID]);
};

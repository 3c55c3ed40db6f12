// Presses on the terrain map reach the app as the engine's click events: a tap
// on a custom marker as a CustomMarker click with its id, a tap on a drawn
// curated route as a Curated click with its layer name, a press held on the
// bare map as a long press with its location; a drag moves the engine's
// camera with the map. The discover sheet, half open over the lower map, is
// lowered first.
const { lowerDiscoverSheet } = require('../discoverSheet');
const { centreOf, mapSpot } = require('../mapPresses');
const { pressInPlace } = require('../personPresses');
const { openTerrain, setCamera } = require('../terrain');

const ROUTE_ID = 7102; // the Kessel Peak ski tour of the stand-in's curated fixture

const lastOf = (page, list) => page.evaluate((name) => globalThis.__quilarTerrainView[name].at(-1), list);
const countOf = (page, list) => page.evaluate((name) => globalThis.__quilarTerrainView[name].length, list);

async function waitForMore(page, list, count) {
  await page.waitForFunction(([name, n]) => globalThis.__quilarTerrainView[name].length > n, [list, count]);
  return lastOf(page, list);
}

function expectEqual(actual, expected, what) {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

module.exports.run = async ({ page, url }) => {
  await openTerrain(page, url);
  await setCamera(page, { latitude: 46.49, longitude: 7.855, tilt: -90, distance: 9000 });
  await lowerDiscoverSheet(page);

  // A custom marker added through the bridge, away from the route.
  const markerId = await page.evaluate(() =>
    globalThis.__quilarTerrainView.bridge.addCustomMarker(46.486, 7.872, 'Hut', 'SavedMarker', 'SavedWaypoint'),
  );
  const marker = page.getByTestId(`engine-marker-${markerId}`);
  await marker.waitFor({ state: 'visible' });
  let clicks = await countOf(page, 'clicks');
  await pressInPlace(page, marker);
  const markerClick = await waitForMore(page, 'clicks', clicks);
  expectEqual(
    [markerClick.type, markerClick.contentGroup, markerClick.id, markerClick.name],
    ['Content', 'CustomMarker', markerId, 'Hut'],
    'the marker tap',
  );

  // The curated route, where its anchor shows it on the screen.
  const onRoute = await centreOf(page, `engine-curated-${ROUTE_ID}`);
  clicks = await countOf(page, 'clicks');
  await page.mouse.click(onRoute.x, onRoute.y);
  const routeClick = await waitForMore(page, 'clicks', clicks);
  expectEqual(
    [routeClick.type, routeClick.contentGroup, routeClick.id, routeClick.name, routeClick.layerName],
    ['Content', 'Curated', ROUTE_ID, 'Kessel Peak ski tour', 'quilar_adventures'],
    'the route tap',
  );
  if (Math.abs(routeClick.location.latitude - 46.49) > 0.05) throw new Error('The route tap has no location on the route');
  // The tap opened the route's sheet over the map: closing the route frees the map again.
  await page.getByTestId('adventureUI').waitFor({ state: 'visible' });
  await pressInPlace(page, page.getByTestId('backButton'));
  await page.getByTestId('adventureUI').waitFor({ state: 'detached' });
  await page.waitForFunction(() => globalThis.__quilarTerrainView.idle() === true);

  // A press held on the bare map, off every drawn thing.
  const bare = await mapSpot(page, 0.15, 0.85);
  const presses = await countOf(page, 'longPresses');
  clicks = await countOf(page, 'clicks');
  await page.mouse.move(bare.x, bare.y);
  await page.mouse.down();
  const longPress = await waitForMore(page, 'longPresses', presses);
  await page.mouse.up();
  if (longPress.type !== 'Map' || !Number.isFinite(longPress.location?.latitude) || !Number.isFinite(longPress.location?.elevation)) {
    throw new Error(`The long press: ${JSON.stringify(longPress)}`);
  }
  const expected = await page.evaluate(
    ({ latitude, longitude }) => globalThis.__quilarTerrainView.bridge.SDKEngine.getElevation(latitude, longitude),
    longPress.location,
  );
  if (Math.abs(expected.elevation - longPress.location.elevation) > 0.01) throw new Error('The long press is off the terrain');
  if ((await countOf(page, 'clicks')) !== clicks) throw new Error('A long press also counted as a tap');
  // The Map tab answers the long press with its menu over the map; closing it frees the map again.
  const backdrop = await page.getByTestId('longPressContextMenuBackdrop').boundingBox();
  await page.mouse.click(backdrop.x + 10, backdrop.y + 10);
  await page.getByTestId('longPressContextMenuBackdrop').waitFor({ state: 'detached' });

  // A drag hands the new camera to the engine, and the map stays where it was dragged.
  const before = await page.evaluate(() => globalThis.__quilarStandin.state().camera.lookAtPoint);
  await page.mouse.move(bare.x, bare.y);
  await page.mouse.down();
  await page.mouse.move(bare.x + 60, bare.y - 120, { steps: 8 });
  await page.mouse.up();
  await page.waitForFunction(
    (start) => globalThis.__quilarStandin.state().camera.lookAtPoint.latitude !== start.latitude,
    before,
  );
  const { lookAtPoint } = await page.evaluate(() => globalThis.__quilarStandin.state().camera);
  // Dragging the ground up brings the ground to the south into the middle.
  if (lookAtPoint.latitude >= before.latitude) throw new Error('Dragging up did not move the camera south');
  const centre = await page.evaluate(
    ({ latitude, longitude }) => globalThis.__quilarTerrainView.pagePoint(latitude, longitude),
    lookAtPoint,
  );
  const middle = await mapSpot(page, 0.5, 0.5);
  if (Math.hypot(centre.x - middle.x, centre.y - middle.y) > 3) {
    throw new Error(`The engine looks at ${JSON.stringify(centre)}, the map's middle is ${JSON.stringify(middle)}`);
  }
};

// The waypoint card on the Map tab: a pin dropped from the long-press menu
// shows its card with its actions; saved with no name of its own it becomes
// "Dropped Pin #1", a saved waypoint with its menu and no Save. A tap on a
// curated route then draws the route's own waypoints and photos as markers.
const { centreOf, dropPin, mapSpot } = require('../mapPresses');
const { openTerrain, setCamera } = require('../terrain');
const { pressInPlace } = require('../personPresses');

const ROUTE_ID = 7102; // the Kessel Peak ski tour: two waypoints and three geotagged photos

const markersOf = (page, contentType) =>
  page.evaluate((type) => globalThis.__quilarStandin.state().markers.filter((m) => m.contentType === type), contentType);

module.exports.run = async ({ page, url }) => {
  await openTerrain(page, url);
  await setCamera(page, { latitude: 46.49, longitude: 7.855, tilt: -90, distance: 9000 });

  // Long press on the bare map, then drop a waypoint there.
  const card = await dropPin(page, await mapSpot(page, 0.2, 0.3));
  for (const label of ['Route To', 'Save', 'Share', '3D View', 'Focus']) {
    await card.getByText(label, { exact: true }).waitFor({ state: 'visible' });
  }

  // Saved without a name of its own: the first pin of this user.
  await pressInPlace(page, card.getByTestId('saveWaypointButton'));
  await page.getByTestId('textInputModalInput').waitFor({ state: 'visible' });
  await pressInPlace(page, page.getByTestId('confirmButton'));
  await card.getByText('Dropped Pin #1').waitFor({ state: 'visible' });
  await card.getByTestId('contextMenuButton').waitFor({ state: 'visible' });
  if ((await card.getByTestId('saveWaypointButton').count()) !== 0) throw new Error('A saved waypoint still offers Save');
  const saved = await markersOf(page, 'SavedWaypoint');
  if (saved.length !== 1 || saved[0].name !== 'Dropped Pin #1') throw new Error(`Saved markers: ${JSON.stringify(saved)}`);

  // A tap on the route selects it and draws its waypoints and photos along it.
  await page.waitForFunction(() => globalThis.__quilarTerrainView.idle() === true);
  const onRoute = await centreOf(page, `engine-curated-${ROUTE_ID}`);
  await page.mouse.click(onRoute.x, onRoute.y);
  await page.waitForFunction(
    () => globalThis.__quilarStandin.state().markers.filter((m) => m.contentType === 'AdventureWaypoint').length === 5,
    null,
    { timeout: 20_000 },
  );
  const alongRoute = await markersOf(page, 'AdventureWaypoint');
  for (const marker of alongRoute) await page.getByTestId(`engine-marker-${marker.id}`).waitFor({ state: 'attached' });
  if (alongRoute.some((m) => Math.abs(m.latitude - 46.49) > 0.03)) throw new Error(`Markers off the route: ${JSON.stringify(alongRoute)}`);
  // The card went with the waypoint's selection.
  await card.waitFor({ state: 'hidden' });
};

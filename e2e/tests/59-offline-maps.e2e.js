// Offline maps from an adventure: the Kessel Peak route's sheet offers its
// area offline; the offline maps screen opens empty, its download button opens
// the area download map with the size the area will use, and Download starts
// the area and goes back to the list, where the area's card, named after the
// route, follows the engine's download to its end, taking the room announced.
// Back leaves the list for the Map tab with the route's sheet still open.
const { centreOf, waitUntilAtRest } = require('../mapPresses');
const { pressInPlace } = require('../personPresses');
const { openTerrain, setCamera } = require('../terrain');

const ROUTE_ID = 7102; // the Kessel Peak ski tour of the stand-in's curated fixture

module.exports.run = async ({ page, url }) => {
  await openTerrain(page, url);
  await setCamera(page, { latitude: 46.49, longitude: 7.855, tilt: -90, distance: 9000 });

  // A tap on the route opens its sheet with the action row.
  const onRoute = await centreOf(page, `engine-curated-${ROUTE_ID}`);
  await page.mouse.click(onRoute.x, onRoute.y);
  const sheet = page.getByTestId('adventureBottomSheet');
  await sheet.getByTestId('adventureHeaderName').getByText('Kessel Peak', { exact: false }).waitFor({ state: 'visible' });
  await waitUntilAtRest(page, '[data-testid="adventureBottomSheet"] [data-testid="adventureHeader"]');
  const offline = sheet.getByTestId('offlineAdventure');
  await offline.getByText('Offline', { exact: true }).waitFor({ state: 'visible' });
  await pressInPlace(page, offline);

  // The offline maps screen of a new user: its title, the download button and no areas yet.
  const list = page.getByTestId('OfflineMaps');
  await list.getByText('Offline Maps', { exact: true }).waitFor({ state: 'visible' });
  await list.getByText('You haven’t downloaded any maps yet', { exact: true }).waitFor({ state: 'visible' });
  if ((await list.getByTestId('offlineMapCard').count()) !== 0) throw new Error('A new user already has offline areas');

  // The area download map shows the area's size against the free space.
  await pressInPlace(page, list.getByTestId('downloadAMapButton').getByText('Download a map', { exact: true }));
  const downloadUi = page.getByTestId('DownloadUi');
  await downloadUi.getByText('Move to select area', { exact: true }).waitFor({ state: 'visible' });
  const estimate = await downloadUi.getByTestId('downloadSizeEstimate').textContent();
  if (!/^Map will use up to \d+ MB on your device$/.test(estimate ?? '')) throw new Error(`The size estimate reads "${estimate}"`);
  const free = await downloadUi.getByTestId('downloadFreeSpace').textContent();
  if (!/^You currently have [\d.]+ [MG]B free$/.test(free ?? '')) throw new Error(`The free space reads "${free}"`);

  // Download goes back to the list, where the new area's card follows its download to the end.
  await pressInPlace(page, downloadUi.getByTestId('downloadButton').getByText('Download', { exact: true }));
  await page.getByTestId('StartDownloadMap').waitFor({ state: 'detached' });
  const card = list.getByTestId('offlineMapCard');
  await card.getByText('Kessel Peak', { exact: false }).waitFor({ state: 'visible' });
  await list.getByText('You haven’t downloaded any maps yet', { exact: true }).waitFor({ state: 'detached' });
  // The finished area takes the room announced (to the megabyte, as both round).
  const announced = Number(/(\d+) MB/.exec(estimate)[1]);
  const stored = Number(/^(\d+) MB$/.exec(await card.getByText(/^\d+ MB$/).textContent())[1]);
  if (Math.abs(stored - announced) > 1) throw new Error(`The area was announced at up to ${announced} MB and takes ${stored} MB`);
  await card.getByTestId('offlineMapProgress').waitFor({ state: 'detached' });
  if ((await list.getByTestId('offlineMapCard').count()) !== 1) throw new Error('The list does not hold exactly the new area');

  // Back leaves the list for the Map tab, where the route's sheet still is.
  await pressInPlace(page, page.getByTestId('headerBackButton').filter({ visible: true }));
  await list.waitFor({ state: 'detached' });
  await page.getByTestId('mainMapTabButton').waitFor({ state: 'visible' });
  await page.getByTestId('engine-map-view').waitFor({ state: 'visible' });
  await sheet.getByTestId('adventureHeaderName').getByText('Kessel Peak', { exact: false }).waitFor({ state: 'visible' });
};

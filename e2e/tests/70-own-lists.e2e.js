// A new user connects Garmin during the onboarding and drops and saves a pin
// on the map. From the Profile tab's menu: "My Adventures" lists the two
// tracks Garmin brought; a search narrows them, a filter that matches none
// marks its button with the red dot and offers "Clear Filters", which brings
// them back. "My Waypoints" lists the saved pin, whose location is copied with
// a toast; "My Routes" says there are none yet. Presses are the mouse's, at
// the element's place.
const assert = require('node:assert/strict');
const { dropPin, mapSpot } = require('../mapPresses');
const { signUpWithGarmin } = require('../onboarding');
const { pressInPlace } = require('../personPresses');

async function openMenuEntry(page, testId) {
  await pressInPlace(page, page.getByTestId('profileTabButton'));
  await pressInPlace(page, page.getByTestId('openMenuButton'));
  await pressInPlace(page, page.getByTestId(testId));
}

const back = (page) => pressInPlace(page, page.getByTestId('headerBackButton').filter({ visible: true }).last());

module.exports.run = async ({ page, url }) => {
  await signUpWithGarmin(page, url, { prefix: 'ownlists', firstName: 'Eva', lastName: 'Brun' });
  // The browser lets the page write to the clipboard, as a person's does after a tap.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);

  // A pin dropped and saved on the map, once its terrain has drawn.
  await page.waitForFunction(() => globalThis.__quilarTerrainView?.idle() === true, null, { timeout: 30_000 });
  const card = await dropPin(page, await mapSpot(page, 0.3, 0.6));
  await pressInPlace(page, card.getByTestId('saveWaypointButton'));
  await pressInPlace(page, page.getByTestId('confirmButton'));
  await card.getByText('Dropped Pin #1').waitFor({ state: 'visible' });

  // My Adventures: the imported tracks, searched and filtered.
  await openMenuEntry(page, 'myAdventuresButton');
  const adventures = page.getByTestId('myLivedAdventures');
  const rows = adventures.getByTestId('livedAdventureListCard');
  await adventures.getByText('My Adventures', { exact: true }).waitFor({ state: 'visible' });
  await rows.nth(1).waitFor({ state: 'visible' });
  assert.equal(await rows.count(), 2);
  await pressInPlace(page, adventures.getByTestId('searchPlaceholderBox'));
  await page.keyboard.type('SKI');
  await adventures.getByText(/ski tour \(Garmin\)$/).waitFor({ state: 'visible' });
  assert.equal(await rows.count(), 1);
  await page.keyboard.type('zzz');
  await adventures.getByText('No Adventures Found', { exact: true }).waitFor({ state: 'visible' });
  await adventures.getByText('Check the spelling or try another keyword.', { exact: true }).waitFor({ state: 'visible' });

  // The filter: the favourite Hiking first, then Resort Skiing alone, which matches neither track.
  const filter = page.getByTestId('LivedAdventureFilters');
  const activityRows = filter.getByTestId('selectFavoriteActivityButton');
  await pressInPlace(page, adventures.getByTestId('livedAdventureFiltersButton'));
  await pressInPlace(page, activityRows.first());
  await filter.getByText('Show Hiking', { exact: true }).waitFor({ state: 'visible' });
  await pressInPlace(page, filter.getByTestId('editFavoriteActivitiesSubmit'));
  await filter.waitFor({ state: 'hidden' });
  await adventures.getByTestId('notificationDot').waitFor({ state: 'visible' });
  // The new filter started without the search.
  assert.equal(await adventures.getByTestId('searchPlaceholderBox').inputValue(), '');
  await adventures.getByText(/south ridge \(Garmin\)$/).waitFor({ state: 'visible' });
  assert.equal(await rows.count(), 1);

  await pressInPlace(page, adventures.getByTestId('livedAdventureFiltersButton'));
  await pressInPlace(page, activityRows.first());
  await pressInPlace(page, activityRows.nth(1));
  await pressInPlace(page, filter.getByTestId('editFavoriteActivitiesSubmit'));
  await filter.waitFor({ state: 'hidden' });
  await adventures.getByText('Try adjusting or clearing your filters.', { exact: true }).waitFor({ state: 'visible' });
  await pressInPlace(page, adventures.getByTestId('clearFiltersButton'));
  await rows.nth(1).waitFor({ state: 'visible' });
  assert.equal(await adventures.getByTestId('notificationDot').count(), 0);

  // My Waypoints: the saved pin, its location copied.
  await back(page);
  await back(page);
  await openMenuEntry(page, 'myWaypointsButton');
  const waypoints = page.getByTestId('myWaypoints');
  const pin = waypoints.getByTestId('waypointCard').filter({ hasText: 'Dropped Pin #1' });
  await pin.waitFor({ state: 'visible' });
  await pressInPlace(page, pin.getByTestId('copyLocationLabel'));
  await page.getByText(/^Waypoint location copied to clipboard -?\d+\.\d{5}, -?\d+\.\d{5}$/).waitFor({ state: 'visible' });

  // My Routes: none yet.
  await back(page);
  await back(page);
  await openMenuEntry(page, 'myRoutesButton');
  await page.getByTestId('myAdventure').getByText('You don’t have any Routes yet!', { exact: true }).waitFor({ state: 'visible' });
};

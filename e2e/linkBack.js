// Links a person opens and comes back from with the header's back arrow: a
// profile, a route, a guidebook, a recorded (lived) adventure, one the backend
// does not know (its landing goes back by itself), and a waypoint (the Map tab
// itself). Back, straight away or after a reload there, returns to the Map tab
// with its tab bar in the window.
const assert = require('node:assert/strict');
const { openSignedIn } = require('./signedIn');
const { pressInPlace, restingBox } = require('./personPresses');

const LINKS = [
  { path: 'profile/ines-arnaud', shows: (page) => page.getByTestId('Profile').getByText('Ines Arnaud', { exact: true }), back: 'headerBackButton' },
  {
    path: 'routeid/7101/vornhorn-south-ridge',
    shows: (page) => page.getByTestId('adventureHeaderName').getByText('Vornhorn south ridge'),
    back: (page) => page.getByTestId('adventureUI').getByTestId('backButton'),
  },
  { path: 'guidebooks/123/best-of-the-valley', shows: (page) => page.getByTestId('Collection'), back: 'headerBackButton' },
  {
    path: 'adventureid/9001',
    shows: (page) => page.getByTestId('adventureHeaderName').getByText('(my day out)', { exact: false }),
    back: (page) => page.getByTestId('adventureUI').getByTestId('backButton'),
  },
  { path: 'adventureid/999999', shows: null, back: null },
  { path: 'waypoint/Lauber%20Hut/Valais/Lauber%20Hut/@46.52,7.93,1000,0,-30,2100', shows: (page) => page.getByTestId('waypointBadge'), back: null },
];

async function expectMapTab(page, label) {
  await page.getByTestId('MainMap').waitFor({ state: 'visible' });
  const tab = await restingBox(page.getByTestId('mainMapTabButton'));
  const { height } = page.viewportSize();
  assert.ok(tab.y >= 0 && tab.y + tab.height <= height, `${label}: the tab bar stands at ${JSON.stringify(tab)}`);
  const map = await page.getByTestId('engine-map-view').boundingBox();
  assert.ok(map && map.height > height / 2, `${label}: the map is ${JSON.stringify(map)}`);
}

/** Opens each link as a signed-in user, reloads there when `reload`, presses its back arrow and expects the Map tab. */
async function walkLinksBack(page, url, { reload }) {
  await openSignedIn(page, url);
  for (const { path, shows, back } of LINKS) {
    const label = `${path}${reload ? ' after a reload' : ''}`;
    await page.goto(new URL(path, url).href);
    if (shows) await shows(page).first().waitFor({ state: 'visible' });
    if (reload) {
      await page.reload();
      if (shows) await shows(page).first().waitFor({ state: 'visible' });
    }
    if (back) await pressInPlace(page, typeof back === 'string' ? page.getByTestId(back).filter({ visible: true }) : back(page));
    await expectMapTab(page, label);
  }
}

module.exports = { walkLinksBack };

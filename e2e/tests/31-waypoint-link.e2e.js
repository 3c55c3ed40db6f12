// A shared waypoint's link opens the Map tab at that place: the camera over
// it and the place's one card, with the name the link gave.
const assert = require('node:assert/strict');
const { openSignedIn } = require('../signedIn');

module.exports.run = async ({ page, url }) => {
  await openSignedIn(page, url);
  await page.goto(new URL('waypoint/Lauber%20Hut/Valais/Lauber%20Hut/@46.52,7.93,1000,0,-30,2100', url).href);
  await page.getByTestId('MainMap').waitFor({ state: 'visible' });
  const card = page.getByTestId('waypointBadge');
  await card.waitFor({ state: 'visible', timeout: 20_000 });
  await card.getByText('Lauber Hut').first().waitFor({ state: 'visible' });
  await page.waitForFunction(
    () => {
      const { lookAtPoint } = globalThis.__quilarStandin.state().camera;
      return Math.abs(lookAtPoint.latitude - 46.52) < 0.01 && Math.abs(lookAtPoint.longitude - 7.93) < 0.01;
    },
    null,
    { timeout: 20_000 },
  );
  assert.equal(await page.getByTestId('waypointBadge').count(), 1);
};

// The web build opened at a deep link: a signed-in user lands on the linked
// screen, above the main tabs, and back leads to the Map tab; a malformed
// link (a route id that is not a whole number, a waypoint off the globe, an unknown
// path) opens the main tabs.
const assert = require('node:assert/strict');
const { openSignedIn } = require('../signedIn');
const { pressInPlace } = require('../personPresses');

module.exports.run = async ({ page, url }) => {
  const at = (path) => new URL(path, url).href;
  await openSignedIn(page, url);

  await page.goto(at('guidebooks/123/best-of-the-valley'));
  await page.getByTestId('Collection').waitFor({ state: 'visible' });
  // The collection stands above the main tabs: back leads to the map.
  await pressInPlace(page, page.getByTestId('headerBackButton'));
  await page.getByTestId('MainMap').waitFor({ state: 'visible' });

  // A shared profile opens the profile screen itself once the backend knows the
  // user, and says so when it doesn't.
  await page.goto(at('profile/ines-arnaud'));
  await page.getByTestId('Profile').getByText('Ines Arnaud', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('headerBackButton').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('mainMapTabButton').isVisible(), false);
  // Back from it shows the Map tab, not the link's landing.
  await pressInPlace(page, page.getByTestId('headerBackButton'));
  await page.getByTestId('MainMap').waitFor({ state: 'visible' });
  await page.getByTestId('mainMapTabButton').waitFor({ state: 'visible' });
  await page.goto(at('profile/nobody-here'));
  await page.getByText('Profile not found', { exact: true }).waitFor({ state: 'visible' });

  for (const malformed of ['routeid/12abc', 'waypoint/%3Cb%3Ex%3C%2Fb%3E/Loc/w1/@95,6,1,1,1,100', 'no/such/page']) {
    await page.goto(at(malformed));
    await page.getByTestId('mainMapTabButton').waitFor({ state: 'visible' });
    await page.getByTestId('MainMap').waitFor({ state: 'visible' });
  }
};

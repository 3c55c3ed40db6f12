// The web build opened at a deep link: a signed-in user lands on the linked
// screen, above the main tabs; a malformed link opens the main tabs.
const { storeSignedInUser } = require('../signedIn');

module.exports.run = async ({ page, url }) => {
  const at = (path) => new URL(path, url).href;
  await storeSignedInUser(page);

  await page.goto(at('guidebooks/123/best-of-the-valley'));
  await page.getByText('Collection', { exact: true }).waitFor({ state: 'visible' });
  // The collection stands above the main tabs: back leads to the map.
  await page.getByTestId('headerBackButton').click();
  await page.getByText('MainMap', { exact: true }).waitFor({ state: 'visible' });

  await page.goto(at('profile/ada'));
  await page.getByText('SharedProfile', { exact: true }).waitFor({ state: 'visible' });

  for (const malformed of ['guidebooks/not-a-number', 'waypoint/%3Cb%3Ex%3C%2Fb%3E/Loc/w1/@95,6,1,1,1,100', 'no/such/page']) {
    await page.goto(at(malformed));
    await page.getByTestId('mainMapTabButton').waitFor({ state: 'visible' });
    await page.getByText('MainMap', { exact: true }).waitFor({ state: 'visible' });
  }
};

// The Map tab, a route's sheet open over it and the Profile tab pass axe's
// checks, each once at rest: no critical or serious fault (but the design's
// own colour pairs), one main landmark and one level-one heading.
const { expectAccessible } = require('../accessibility');
const { pressInPlace, restingBox } = require('../personPresses');
const { openSignedIn } = require('../signedIn');

module.exports.run = async ({ page, url }) => {
  await openSignedIn(page, url);
  await page.waitForFunction(() => globalThis.__quilarTerrainView?.idle() === true, null, { timeout: 30_000 });
  await restingBox(page.getByTestId('mainMapTabButton'));
  await expectAccessible(page, 'the Map tab');

  await page.goto(new URL('routeid/7101/vornhorn-south-ridge', url).href);
  const sheet = page.getByTestId('adventureBottomSheet');
  await sheet.getByTestId('adventureHeaderName').getByText('Vornhorn south ridge').waitFor({ state: 'visible' });
  await restingBox(sheet.getByTestId('adventureHeader'));
  await expectAccessible(page, 'the Map tab with a route sheet open');

  await page.goto(url);
  await pressInPlace(page, page.getByTestId('profileTabButton'));
  const profile = page.getByTestId('MyProfile');
  await profile.getByText('No Recent Activity', { exact: true }).waitFor({ state: 'visible' });
  await restingBox(profile.getByTestId('avatar'));
  await expectAccessible(page, 'the Profile tab');
};

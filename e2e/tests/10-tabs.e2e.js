// A signed-in user who has finished onboarding lands on the map tab and taps
// through the four tabs.
const { openSignedIn } = require('../signedIn');

const tabs = [
  ['adventureRecordingTabButton', 'AdventureRecordingTabs'],
  ['newsfeedTabButton', 'Newsfeed'],
  ['profileTabButton', 'MyProfile'],
  ['mainMapTabButton', 'MainMap'],
];

module.exports.run = async ({ page, url }) => {
  await openSignedIn(page, url);
  await page.getByTestId('MainMap').waitFor({ state: 'visible' });

  for (const [testId, screen] of tabs) {
    await page.getByTestId(testId).click();
    // A stand-in shows its route's name; a built screen carries it as its test id.
    await page.getByText(screen, { exact: true }).or(page.getByTestId(screen)).first().waitFor({ state: 'visible' });
  }
};

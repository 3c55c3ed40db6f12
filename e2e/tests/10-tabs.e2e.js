// A signed-in user who has finished onboarding lands on the map tab and taps
// through the four tabs.
const { pressInPlace } = require('../personPresses');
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
    await pressInPlace(page, page.getByTestId(testId));
    // A stand-in shows its route's name; a built screen carries it as its test id, maybe with a lower-case first letter.
    const lowerFirst = screen[0].toLowerCase() + screen.slice(1);
    await page
      .getByText(screen, { exact: true })
      .or(page.getByTestId(screen))
      .or(page.getByTestId(lowerFirst))
      .first()
      .waitFor({ state: 'visible' });
  }
};

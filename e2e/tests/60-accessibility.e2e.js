// The welcome screen, the e-mail step and the design showcase pass axe's
// checks: no critical or serious fault (but the design's own contrast pairs),
// a main landmark and a level-one heading on each.
const { expectAccessible } = require('../accessibility');
const { pressInPlace } = require('../personPresses');
const { openShowcase } = require('../showcase');
const { openWelcome } = require('../signIn');

module.exports.run = async ({ page, url }) => {
  await openWelcome(page, url);
  await expectAccessible(page, 'the welcome screen');

  await pressInPlace(page, page.getByTestId('signInButton'));
  await page.getByTestId('SignInEmail').getByTestId('emailInput').waitFor({ state: 'visible' });
  await expectAccessible(page, 'the e-mail step');

  await openShowcase(page, url);
  await expectAccessible(page, 'the design showcase');
};

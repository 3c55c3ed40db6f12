// Facebook Login on the local web build: the welcome screen's Facebook button
// signs in through the local backend's stand-in for Facebook, whose token the
// identity service checks, and a new user arrives in the onboarding.
const { openWelcome, waitForOnboarding } = require('../signIn');
const { pressInPlace } = require('../personPresses');

module.exports.run = async ({ page, url }) => {
  await openWelcome(page, url);
  await pressInPlace(page, page.getByTestId('facebookLoginButton'));
  await waitForOnboarding(page, 'signup');

  // The stand-in knows this browser by a device id kept in its storage, never by the session.
  const deviceId = await page.evaluate(() => window.localStorage.getItem('@facebook-standin-device-id'));
  if (!/^[0-9a-f]{32}$/.test(deviceId ?? '')) throw new Error(`no device id was kept: ${deviceId}`);
};

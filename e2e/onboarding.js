// A new account made the way a person makes one: the e-mail sign-up, then the
// onboarding walked with its shortest choices (no biography, location later,
// one favourite activity, trackers later), ending on the map tab.
const { fillAndContinue, openWelcome } = require('./signIn');

/** Presses a control of the screen of that test id once it shows (the onboarding's buttons wait a moment after a press). */
async function pressOn(page, screen, testId) {
  const button = page.getByTestId(screen).getByTestId(testId);
  await button.waitFor({ state: 'visible' });
  await button.click();
}

/** Signs up a new user named `firstName lastName` whose one favourite is `activity`; resolves on the map tab. */
async function signUpThroughOnboarding(page, url, { prefix, firstName, lastName, activity }) {
  await openWelcome(page, url);
  await page.getByTestId('signInButton').click();
  await fillAndContinue(page, 'SignInEmail', { emailInput: `${prefix}-${Date.now()}@example.com` });
  await fillAndContinue(page, 'SignupPassword', { passwordInput: 'a long enough secret' });
  await fillAndContinue(page, 'SignupName', { firstNameInput: firstName, lastNameInput: lastName });
  await pressOn(page, 'FTUWelcome', 'startButton');
  await pressOn(page, 'CompleteProfile', 'skipButton');
  await pressOn(page, 'LocationPermission', 'skipButton');
  await page.getByTestId('GetStarted').getByText(activity, { exact: true }).first().click();
  await pressOn(page, 'GetStarted', 'submitButton');
  await pressOn(page, 'ConnectTracking', 'skipButton');
  await pressOn(page, 'FTUSuccess', 'successButton');
  await page.getByTestId('mainMapTabButton').waitFor({ state: 'visible' });
}

module.exports = { pressOn, signUpThroughOnboarding };

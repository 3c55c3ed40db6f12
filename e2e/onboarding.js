// A new account made the way a person makes one: the e-mail sign-up, then the
// onboarding walked with its shortest choices (no biography, location later,
// one favourite activity, trackers later), ending on the map tab. Its steps
// serve the tests that walk the onboarding their own way.
const { bringIntoWindow, pressInPlace } = require('./personPresses');
const { fillAndContinue, openWelcome } = require('./signIn');

const PASSWORD = 'a long enough secret';

/** Signs up a new address by e-mail with the name given; resolves once the name step is sent. */
async function signUpByEmail(page, url, { email, password = PASSWORD, firstName, lastName }) {
  await openWelcome(page, url);
  await pressInPlace(page, page.getByTestId('signInButton'));
  await fillAndContinue(page, 'SignInEmail', { emailInput: email });
  await fillAndContinue(page, 'SignupPassword', { passwordInput: password });
  await fillAndContinue(page, 'SignupName', { firstNameInput: firstName, lastNameInput: lastName });
}

/** Waits for the onboarding screen of that test id and its headline; resolves to the screen. */
async function onboardingStep(page, screen, headline) {
  const shown = page.getByTestId(screen);
  await shown.waitFor({ state: 'visible' });
  await shown.getByText(headline, { exact: true }).waitFor({ state: 'visible' });
  return shown;
}

/**
 * Presses a control of the shown screen by mouse where it stands, once it shows
 * and is enabled (the onboarding's buttons wait a moment after a press).
 */
const press = (shown, testId) => pressInPlace(shown.page(), shown.getByTestId(testId));

/** Turns the wheel over the step's activity list until the row shows, and presses it where it stands. */
async function pressListed(shown, row) {
  await bringIntoWindow(shown.page(), row, shown.getByTestId('activityList'));
  await pressInPlace(shown.page(), row);
}

/** Presses a control of the screen of that test id once it shows. */
const pressOn = (page, screen, testId) => press(page.getByTestId(screen), testId);

/** Presses a control that opens a provider's page in a tab of its own, and answers there with the button of that text. */
async function answerProvider(page, control, answer) {
  const [provider] = await Promise.all([page.context().waitForEvent('page'), pressInPlace(page, control)]);
  const closed = provider.waitForEvent('close');
  await pressInPlace(provider, provider.getByRole('button', { name: answer }));
  // The provider sends its tab back to the app, which hands the answer to the
  // waiting tab and closes itself.
  await closed;
}

/** Presses "Connect with Garmin" and answers on the provider's page with the button of that text. */
const answerGarmin = (page, shown, answer) => answerProvider(page, shown.getByTestId('connectWithGarminButton'), answer);

/**
 * The onboarding asks for the position only while the browser has not granted
 * it; a page already granted one goes straight on to the activities. Skips the
 * question when it is asked.
 */
async function skipLocationUnlessGranted(page) {
  const asked = page.getByTestId('LocationPermission');
  await asked.or(page.getByTestId('GetStarted')).first().waitFor({ state: 'visible' });
  if (await asked.isVisible()) await pressOn(page, 'LocationPermission', 'skipButton');
}

/** Signs up a new user named `firstName lastName` whose one favourite is `activity`; resolves on the map tab. */
async function signUpThroughOnboarding(page, url, { prefix, firstName, lastName, activity }) {
  await signUpByEmail(page, url, { email: `${prefix}-${Date.now()}@example.com`, firstName, lastName });
  await pressOn(page, 'FTUWelcome', 'startButton');
  await pressOn(page, 'CompleteProfile', 'skipButton');
  await skipLocationUnlessGranted(page);
  const step = page.getByTestId('GetStarted');
  await pressListed(step, step.getByText(activity, { exact: true }).first());
  await pressOn(page, 'GetStarted', 'submitButton');
  await pressOn(page, 'ConnectTracking', 'skipButton');
  await pressOn(page, 'FTUSuccess', 'successButton');
  await page.getByTestId('mainMapTabButton').waitFor({ state: 'visible' });
}

/**
 * Signs up a new user whose onboarding connects Garmin (its imports private
 * with `onlyMe`); resolves on the map tab. The local backend then brings two
 * sample tracks into the account.
 */
async function signUpWithGarmin(page, url, { prefix, firstName, lastName, onlyMe = false }) {
  await signUpByEmail(page, url, { email: `${prefix}-${Date.now()}@example.com`, firstName, lastName });
  await pressOn(page, 'FTUWelcome', 'startButton');
  await pressOn(page, 'CompleteProfile', 'skipButton');
  await skipLocationUnlessGranted(page);
  await pressInPlace(page, page.getByTestId('GetStarted').getByText('Hiking', { exact: true }).first());
  await pressOn(page, 'GetStarted', 'submitButton');
  const tracking = await onboardingStep(page, 'ConnectTracking', 'See your adventures in 3D');
  await answerGarmin(page, tracking, 'Allow');
  const privacy = await onboardingStep(page, 'TrackerPrivacySettingFTU', 'Visibility settings');
  if (onlyMe) {
    await pressInPlace(page, privacy.getByTestId('editTrackePrivacy'));
    await pressOn(page, 'ManagePrivacy', 'privateButton');
    await pressOn(page, 'ManagePrivacy', 'saveButton');
    await privacy.getByText('Only Me', { exact: true }).first().waitFor({ state: 'visible' });
  }
  await pressInPlace(page, privacy.getByTestId('connectTrackerButton'));
  // The toast lies over the foot of the screen until it goes.
  const toast = page.getByText(/Your Garmin account is now connected/);
  await toast.waitFor({ state: 'visible' });
  await toast.waitFor({ state: 'hidden' });
  await pressOn(page, 'FTUSuccess', 'successButton');
  await page.getByTestId('mainMapTabButton').waitFor({ state: 'visible' });
}

module.exports = { answerGarmin, answerProvider, onboardingStep, press, pressListed, pressOn, signUpByEmail, signUpThroughOnboarding, signUpWithGarmin };

// A new user signs up by e-mail and walks the whole onboarding to the map tab,
// with nothing stored beforehand: greeting, profile, location (later),
// favourite activities, trackers (later) and the last step. A reload stays on
// the tabs. Signing in again from an emptied browser greets the user back
// without step numbers, shows the saved biography and leaves out the activity
// step, since the favourites are stored now.
const { onboardingStep: step, press, pressListed, signUpByEmail } = require('../onboarding');
const { fillAndContinue, signedOutReload } = require('../signIn');
const { pressInPlace, typeInto } = require('../personPresses');

async function stepNumber(shown) {
  const bar = shown.getByTestId('ftuBarStep');
  return (await bar.count()) === 0 ? null : (await bar.textContent()).trim();
}

async function expectStep(shown, expected) {
  const number = await stepNumber(shown);
  if (number !== expected) throw new Error(`step bar reads ${number}, expected ${expected}`);
}

async function expectMapTab(page) {
  await page.getByTestId('mainMapTabButton').waitFor({ state: 'visible' });
  await page.getByTestId('engine-map-view').waitFor({ state: 'visible' });
}

module.exports.run = async ({ page, url }) => {
  const email = `onboarding-${Date.now()}@example.com`;
  const password = 'a long enough secret';
  const biography = 'Ski tourer from Chamonix';

  await signUpByEmail(page, url, { email, password, firstName: 'Anna', lastName: 'Walker' });

  let shown = await step(page, 'FTUWelcome', 'Welcome, Anna');
  await expectStep(shown, '1 / 6');
  await press(shown, 'startButton');

  shown = await step(page, 'CompleteProfile', 'Complete your profile');
  await expectStep(shown, '2 / 6');
  await typeInto(page, shown.getByTestId('biographyInput'), biography);
  await pressInPlace(page, shown.getByTestId('checkboxButton').first());
  await press(shown, 'submitButton');

  shown = await step(page, 'LocationPermission', 'Locate yourself on the map');
  await expectStep(shown, '3 / 6');
  await press(shown, 'skipButton');

  shown = await step(page, 'GetStarted', 'Choose your favourite activities');
  await expectStep(shown, '5 / 6');
  await pressListed(shown, shown.getByText('Backcountry Skiing', { exact: true }).first());
  await press(shown, 'submitButton');

  shown = await step(page, 'ConnectTracking', 'See your adventures in 3D');
  await expectStep(shown, '6 / 6');
  await press(shown, 'skipButton');

  shown = await step(page, 'FTUSuccess', 'Your next adventure awaits');
  await press(shown, 'successButton');
  await expectMapTab(page);

  await page.reload();
  await expectMapTab(page);

  // A fresh browser: no stored identity, no stored state.
  await signedOutReload(page);
  await pressInPlace(page, page.getByTestId('signInButton'));
  await fillAndContinue(page, 'SignInEmail', { emailInput: email });
  await fillAndContinue(page, 'Login', { passwordInput: password });

  shown = await step(page, 'FTUWelcome', 'Welcome back, Anna');
  await expectStep(shown, null);
  await press(shown, 'startButton');

  shown = await step(page, 'CompleteProfile', 'Complete your profile');
  await expectStep(shown, null);
  const saved = await shown.getByTestId('biographyInput').inputValue();
  if (saved !== biography) throw new Error(`the biography reads "${saved}"`);
  await press(shown, 'submitButton');

  shown = await step(page, 'LocationPermission', 'Locate yourself on the map');
  await press(shown, 'skipButton');
  // The favourites are stored: the activity step is left out.
  shown = await step(page, 'ConnectTracking', 'See your adventures in 3D');
  await press(shown, 'skipButton');
  shown = await step(page, 'FTUSuccess', 'Your next adventure awaits');
  await press(shown, 'successButton');
  await expectMapTab(page);
};

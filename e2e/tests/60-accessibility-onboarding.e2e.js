// Every step of the sign-up and the onboarding passes axe's checks, each once
// it has come to rest: the password and name steps, the greeting, the profile,
// the location, the favourite activities, the trackers, the visibility of a
// connected tracker's imports with its choice of visibility (whose
// explanations wrap inside the window), and the last step. The toast that tells of the
// connection stands clear of the last step's Done, which a person presses at
// once.
const assert = require('node:assert/strict');
const { expectAccessible } = require('../accessibility');
const { answerGarmin, onboardingStep, press } = require('../onboarding');
const { restingBox, pressInPlace } = require('../personPresses');
const { fillAndContinue, openWelcome } = require('../signIn');

/** Waits for the step of that test id and headline to stand still, then checks it. */
async function checkStep(page, screen, headline) {
  const shown = await onboardingStep(page, screen, headline);
  await restingBox(shown.getByText(headline, { exact: true }));
  await expectAccessible(page, `the onboarding step ${screen}`);
  return shown;
}

module.exports.run = async ({ page, url }) => {
  await openWelcome(page, url);
  await pressInPlace(page, page.getByTestId('signInButton'));
  await fillAndContinue(page, 'SignInEmail', { emailInput: `accessible-${Date.now()}@example.com` });
  const password = page.getByTestId('SignupPassword');
  await restingBox(password.getByTestId('passwordInput'));
  await expectAccessible(page, 'the password step');
  await fillAndContinue(page, 'SignupPassword', { passwordInput: 'a long enough secret' });
  await restingBox(page.getByTestId('SignupName').getByTestId('firstNameInput'));
  await expectAccessible(page, 'the name step');
  await fillAndContinue(page, 'SignupName', { firstNameInput: 'Alma', lastNameInput: 'Lindqvist' });

  await press(await checkStep(page, 'FTUWelcome', 'Welcome, Alma'), 'startButton');
  await press(await checkStep(page, 'CompleteProfile', 'Complete your profile'), 'skipButton');
  await press(await checkStep(page, 'LocationPermission', 'Locate yourself on the map'), 'skipButton');
  const activities = await checkStep(page, 'GetStarted', 'Choose your favourite activities');
  await pressInPlace(page, activities.getByText('Hiking', { exact: true }).first());
  await press(activities, 'submitButton');
  await answerGarmin(page, await checkStep(page, 'ConnectTracking', 'See your adventures in 3D'), 'Allow');
  const privacy = await onboardingStep(page, 'TrackerPrivacySettingFTU', 'Visibility settings');
  await restingBox(privacy.getByTestId('connectTrackerButton'));
  await expectAccessible(page, 'the onboarding step TrackerPrivacySettingFTU');

  // The choice of who sees the imports: each explanation wraps inside the window.
  await press(privacy, 'editTrackePrivacy');
  const choice = page.getByTestId('ManagePrivacy');
  await restingBox(choice.getByTestId('privateButton'));
  const { width } = page.viewportSize();
  for (const option of ['quilarCommunityButton', 'privateButton']) {
    const texts = await choice.getByTestId(option).locator('[dir="auto"]').evaluateAll((nodes) =>
      nodes.map((node) => ({ text: node.textContent, right: node.getBoundingClientRect().right, clipped: node.scrollWidth > node.clientWidth })),
    );
    for (const { text, right, clipped } of texts) assert.ok(right <= width && !clipped, `"${text}" runs past the window's edge (${right} of ${width})`);
  }
  await expectAccessible(page, 'the choice of visibility');
  await press(choice, 'cancelButton');
  await press(privacy, 'connectTrackerButton');
  const toast = page.getByText(/Your Garmin account is now connected/);
  await toast.waitFor({ state: 'visible' });
  const done = await restingBox((await onboardingStep(page, 'FTUSuccess', 'Your next adventure awaits')).getByTestId('successButton'));
  const bar = await restingBox(page.getByTestId('toast'));
  assert.ok(bar.y + bar.height <= done.y, `the toast ${JSON.stringify(bar)} lies over Done ${JSON.stringify(done)}`);
  await expectAccessible(page, 'the onboarding step FTUSuccess');
  await pressInPlace(page, page.getByTestId('FTUSuccess').getByTestId('successButton'));
  await page.getByTestId('mainMapTabButton').waitFor({ state: 'visible' });
};

// A new user connects Suunto from the onboarding on the local backend's
// stand-in page (the OAuth 2.0 answer must carry back the state the app sent),
// and on the visibility step picks "Only Me" in the chooser before connecting.
const { onboardingStep: step, pressListed, signUpByEmail } = require('../onboarding');
const { pressInPlace } = require('../personPresses');

module.exports.run = async ({ page, url }) => {
  // The time in the address gives each run an account of its own, so a repeated run does not meet
  // an e-mail already signed up.
  await signUpByEmail(page, url, { email: `suunto-${Date.now()}@example.com`, firstName: 'Anna', lastName: 'Walker' });

  let shown = await step(page, 'FTUWelcome', 'Welcome, Anna');
  await pressInPlace(page, shown.getByTestId('startButton'));
  shown = await step(page, 'CompleteProfile', 'Complete your profile');
  await pressInPlace(page, shown.getByTestId('skipButton'));
  shown = await step(page, 'LocationPermission', 'Locate yourself on the map');
  await pressInPlace(page, shown.getByTestId('skipButton'));
  shown = await step(page, 'GetStarted', 'Choose your favourite activities');
  // Several elements may carry this exact text, and Playwright refuses to act on an ambiguous
  // locator, hence `first()`.
  await pressListed(shown, shown.getByText('Trail Running', { exact: true }).first());
  await pressInPlace(page, shown.getByTestId('submitButton'));

  shown = await step(page, 'ConnectTracking', 'See your adventures in 3D');
  // The provider's page opens as a new tab of the same context. Waiting for it starts together
  // with the press, so the tab cannot open unnoticed.
  const [provider] = await Promise.all([
    page.context().waitForEvent('page'),
    pressInPlace(page, shown.getByTestId('connectWithSuuntoButton')),
  ]);
  // Created before the press on Allow, which leads to the tab closing, and awaited only after it:
  // awaiting here would hang, and listening later could miss the event.
  const closed = provider.waitForEvent('close');
  await pressInPlace(provider, provider.getByRole('button', { name: 'Allow' }));
  await closed;

  shown = await step(page, 'TrackerPrivacySettingFTU', 'Visibility settings');
  await pressInPlace(page, shown.getByTestId('editTrackePrivacy'));
  // The chooser is a screen of its own, kept apart from `shown`, which is looked up again once
  // saving returns to the visibility step.
  const chooser = await step(page, 'ManagePrivacy', 'Adventure Visibility');
  await pressInPlace(page, chooser.getByTestId('privateButton'));
  await pressInPlace(page, chooser.getByTestId('saveButton'));
  shown = await step(page, 'TrackerPrivacySettingFTU', 'Visibility settings');
  // The picked visibility must read back on the step before Connect is pressed, so the connection
  // is not made while the old choice still shows.
  await shown.getByTestId('editTrackePrivacy').getByText('Only Me', { exact: true }).waitFor({ state: 'visible' });
  await pressInPlace(page, shown.getByTestId('connectTrackerButton'));
  await page.getByText(/Your Suunto account is now connected/).waitFor({ state: 'visible' });
  await step(page, 'FTUSuccess', 'Your next adventure awaits');
};

// A new user connects Suunto from the onboarding on the local backend's
// stand-in page (the OAuth 2.0 answer must carry back the state the app sent),
// and on the visibility step picks "Only Me" in the chooser before connecting.
const { onboardingStep: step, signUpByEmail } = require('../onboarding');

module.exports.run = async ({ page, url }) => {
  await signUpByEmail(page, url, { email: `suunto-${Date.now()}@example.com`, firstName: 'Anna', lastName: 'Walker' });

  let shown = await step(page, 'FTUWelcome', 'Welcome, Anna');
  await shown.getByTestId('startButton').click();
  shown = await step(page, 'CompleteProfile', 'Complete your profile');
  await shown.getByTestId('skipButton').click();
  shown = await step(page, 'LocationPermission', 'Locate yourself on the map');
  await shown.getByTestId('skipButton').click();
  shown = await step(page, 'GetStarted', 'Choose your favourite activities');
  await shown.getByText('Trail Running', { exact: true }).first().click();
  await shown.getByTestId('submitButton').click();

  shown = await step(page, 'ConnectTracking', 'See your adventures in 3D');
  const [provider] = await Promise.all([
    page.context().waitForEvent('page'),
    shown.getByTestId('connectWithSuuntoButton').click(),
  ]);
  const closed = provider.waitForEvent('close');
  await provider.getByRole('button', { name: 'Allow' }).click();
  await closed;

  shown = await step(page, 'TrackerPrivacySettingFTU', 'Visibility settings');
  await shown.getByTestId('editTrackePrivacy').click();
  const chooser = await step(page, 'ManagePrivacy', 'Adventure Visibility');
  await chooser.getByTestId('privateButton').click();
  await chooser.getByTestId('saveButton').click();
  shown = await step(page, 'TrackerPrivacySettingFTU', 'Visibility settings');
  await shown.getByTestId('editTrackePrivacy').getByText('Only Me', { exact: true }).waitFor({ state: 'visible' });
  await shown.getByTestId('connectTrackerButton').click();
  await page.getByText(/Your Suunto account is now connected/).waitFor({ state: 'visible' });
  await step(page, 'FTUSuccess', 'Your next adventure awaits');
};

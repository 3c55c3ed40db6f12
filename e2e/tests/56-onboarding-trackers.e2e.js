// A new user picks a home location through the search on the profile step and
// connects Garmin on the tracker step through the local backend's stand-in
// provider page, which opens in a tab of its own and sends that tab back to
// the app: "Deny" is a cancellation that keeps the user on the tracker step,
// "Allow" leads to the visibility step, whose Connect ends in the success toast
// and the last step.
const { answerGarmin, onboardingStep: step, signUpByEmail } = require('../onboarding');

module.exports.run = async ({ page, url }) => {
  await signUpByEmail(page, url, { email: `trackers-${Date.now()}@example.com`, firstName: 'Anna', lastName: 'Walker' });

  let shown = await step(page, 'FTUWelcome', 'Welcome, Anna');
  await shown.getByTestId('startButton').click();

  shown = await step(page, 'CompleteProfile', 'Complete your profile');
  await shown.getByTestId('biographyInput').fill('Hut to hut');
  await shown.getByTestId('locationInput').click();
  const search = page.getByTestId('UserLocationSearch');
  await search.getByTestId('searchField').fill('Vornach');
  await search.getByTestId('searchSuggestionRow').filter({ hasText: 'Vornach' }).first().click();
  await search.waitFor({ state: 'hidden' });
  const place = await shown.getByTestId('locationInput').inputValue();
  if (!place.startsWith('Vornach, ')) throw new Error(`the home location reads "${place}"`);
  if ((await shown.getByTestId('biographyInput').inputValue()) !== 'Hut to hut') throw new Error('the biography was lost');
  await shown.getByTestId('submitButton').click();

  shown = await step(page, 'LocationPermission', 'Locate yourself on the map');
  await shown.getByTestId('skipButton').click();
  shown = await step(page, 'GetStarted', 'Choose your favourite activities');
  await shown.getByText('Hiking', { exact: true }).first().click();
  await shown.getByTestId('submitButton').click();

  shown = await step(page, 'ConnectTracking', 'See your adventures in 3D');
  await answerGarmin(page, shown, 'Deny');
  await page.getByText(/Connection was cancelled\./).waitFor({ state: 'visible' });
  await step(page, 'ConnectTracking', 'See your adventures in 3D');

  await answerGarmin(page, shown, 'Allow');
  shown = await step(page, 'TrackerPrivacySettingFTU', 'Visibility settings');
  const number = (await shown.getByTestId('ftuBarStep').textContent()).trim();
  if (number !== '0 / 6') throw new Error(`the step bar reads ${number}`);
  await shown.getByTestId('connectTrackerButton').click();
  await page.getByText(/Your Garmin account is now connected/).waitFor({ state: 'visible' });
  await step(page, 'FTUSuccess', 'Your next adventure awaits');
};

// A new user picks a home location through the search on the profile step and
// connects Garmin on the tracker step through the local backend's stand-in
// provider page, which opens in a tab of its own and sends that tab back to
// the app: "Deny" is a cancellation that keeps the user on the tracker step,
// "Allow" leads to the visibility step, whose Connect ends in the success toast
// and the last step.
const { answerGarmin, onboardingStep: step, pressListed, signUpByEmail } = require('../onboarding');
const { pressInPlace, typeInto } = require('../personPresses');

module.exports.run = async ({ page, url }) => {
  await signUpByEmail(page, url, { email: `trackers-${Date.now()}@example.com`, firstName: 'Anna', lastName: 'Walker' });

  let shown = await step(page, 'FTUWelcome', 'Welcome, Anna');
  await pressInPlace(page, shown.getByTestId('startButton'));

  shown = await step(page, 'CompleteProfile', 'Complete your profile');
  await typeInto(page, shown.getByTestId('biographyInput'), 'Hut to hut');
  await pressInPlace(page, shown.getByTestId('locationInput'));
  const search = page.getByTestId('UserLocationSearch');
  await typeInto(page, search.getByTestId('searchField'), 'Vornach');
  await pressInPlace(page, search.getByTestId('searchSuggestionRow').filter({ hasText: 'Vornach' }).first());
  await search.waitFor({ state: 'hidden' });
  const place = await shown.getByTestId('locationInput').inputValue();
  if (!place.startsWith('Vornach, ')) throw new Error(`the home location reads "${place}"`);
  if ((await shown.getByTestId('biographyInput').inputValue()) !== 'Hut to hut') throw new Error('the biography was lost');
  await pressInPlace(page, shown.getByTestId('submitButton'));

  shown = await step(page, 'LocationPermission', 'Locate yourself on the map');
  await pressInPlace(page, shown.getByTestId('skipButton'));
  shown = await step(page, 'GetStarted', 'Choose your favourite activities');
  await pressListed(shown, shown.getByText('Hiking', { exact: true }).first());
  await pressInPlace(page, shown.getByTestId('submitButton'));

  shown = await step(page, 'ConnectTracking', 'See your adventures in 3D');
  await answerGarmin(page, shown, 'Deny');
  await page.getByText(/Connection was cancelled\./).waitFor({ state: 'visible' });
  await step(page, 'ConnectTracking', 'See your adventures in 3D');

  await answerGarmin(page, shown, 'Allow');
  shown = await step(page, 'TrackerPrivacySettingFTU', 'Visibility settings');
  const number = (await shown.getByTestId('ftuBarStep').textContent()).trim();
  if (number !== '0 / 6') throw new Error(`the step bar reads ${number}`);
  await pressInPlace(page, shown.getByTestId('connectTrackerButton'));
  await page.getByText(/Your Garmin account is now connected/).waitFor({ state: 'visible' });
  await step(page, 'FTUSuccess', 'Your next adventure awaits');
};

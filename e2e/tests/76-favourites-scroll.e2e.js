// The favourite activities are chosen by mouse and finger on a phone-sized
// window: in the onboarding the wheel brings an activity of the last section
// into view and Continue is pressed where it stands; on the profile a finger's
// drag over the list, down and back up, changes the choice, and Save is
// pressed where it stands.
const { onboardingStep: step, press, signUpByEmail } = require('../onboarding');
const { bringIntoWindow, pressInPlace } = require('../personPresses');

/** The last row of the activity list on the shown screen, and its activity's name. */
async function lastActivity(shown) {
  const row = shown.getByTestId('selectFavoriteActivityButton').last();
  return { row, name: (await row.textContent()).trim() };
}

async function tickByScrolling(page, shown, { touch }) {
  const list = shown.getByTestId('activityList');
  const { row, name } = await lastActivity(shown);
  await bringIntoWindow(page, row, list, { touch });
  await pressInPlace(page, row);
  await row.getByTestId('activitySelectedMark').waitFor({ state: 'visible' });
  return name;
}

module.exports.run = async ({ page, url }) => {
  await signUpByEmail(page, url, { email: `favourites-${Date.now()}@example.com`, firstName: 'Lena', lastName: 'Roth' });
  await press(await step(page, 'FTUWelcome', 'Welcome, Lena'), 'startButton');
  await press(await step(page, 'CompleteProfile', 'Complete your profile'), 'skipButton');
  await press(await step(page, 'LocationPermission', 'Locate yourself on the map'), 'skipButton');

  let shown = await step(page, 'GetStarted', 'Choose your favourite activities');
  const chosen = await tickByScrolling(page, shown, { touch: false });
  await press(shown, 'submitButton');
  await press(await step(page, 'ConnectTracking', 'See your adventures in 3D'), 'skipButton');
  await press(await step(page, 'FTUSuccess', 'Your next adventure awaits'), 'successButton');

  await pressInPlace(page, page.getByTestId('profileTabButton'));
  const own = page.getByTestId('MyProfile');
  await own.getByTestId('editFavoriteActivitiesLink').getByText(chosen, { exact: true }).waitFor({ state: 'visible' });
  await pressInPlace(page, own.getByTestId('editFavoriteActivitiesLink'));

  shown = page.getByTestId('EditFavoriteActivities');
  await shown.waitFor({ state: 'visible' });
  // A drag down to the stored favourite at the list's end unticks it; a drag
  // back up to the popular activities ticks another one.
  const list = shown.getByTestId('activityList');
  const { row } = await lastActivity(shown);
  await bringIntoWindow(page, row, list, { touch: true });
  await pressInPlace(page, row);
  await row.getByTestId('activitySelectedMark').waitFor({ state: 'detached' });
  const hiking = shown.getByTestId('selectFavoriteActivityButton').filter({ hasText: 'Hiking' }).first();
  await bringIntoWindow(page, hiking, list, { touch: true });
  await pressInPlace(page, hiking);
  await pressInPlace(page, shown.getByTestId('editFavoriteActivitiesSubmit'));
  await shown.waitFor({ state: 'hidden' });
  await own.getByTestId('editFavoriteActivitiesLink').getByText('Hiking', { exact: true }).waitFor({ state: 'visible' });
};

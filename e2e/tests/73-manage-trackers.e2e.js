// A new user connects Garmin from the settings through the local backend's
// stand-in provider page, then manages it: future imports become visible to
// "Only Me", and the disconnection asks first, says so and offers the
// connection again. Strava connects through its own stand-in page, lands on
// the user's recorded adventures, and disconnects from its manage screen,
// which explains that imports mirror Strava's visibility.
const assert = require('node:assert/strict');
const { signUpThroughOnboarding } = require('../onboarding');

/** Presses a control that opens a provider's page in a tab of its own, and answers there. */
async function answerProvider(page, control, answer) {
  const [provider] = await Promise.all([page.context().waitForEvent('page'), control.click()]);
  const closed = provider.waitForEvent('close');
  await provider.getByRole('button', { name: answer }).click();
  // The provider sends its tab back to the app, which hands the answer over and closes itself.
  await closed;
}

async function openTrackingApps(page) {
  await page.getByTestId('profileTabButton').click();
  await page.getByTestId('openMenuButton').click();
  await page.getByTestId('Menu').getByTestId('settingsButton').click();
  await page.getByTestId('Settings').getByTestId('trackingAppsDevicesSection').click();
  const trackers = page.getByTestId('ConnectedTrackers');
  await trackers.waitFor({ state: 'visible' });
  return trackers;
}

module.exports.run = async ({ page, url }) => {
  await signUpThroughOnboarding(page, url, { prefix: 'trackers', firstName: 'Anna', lastName: 'Walker', activity: 'Hiking' });
  const trackers = await openTrackingApps(page);

  // Garmin, connected from the settings.
  const garmin = trackers.getByTestId('connectWithGarminSection');
  await garmin.getByText('Connect with Garmin').waitFor({ state: 'visible' });
  await answerProvider(page, garmin, 'Allow');
  const setup = page.getByTestId('TrackerPrivacySetup');
  await setup.getByTestId('connectTrackerButton').click();
  await garmin.getByText('Manage Garmin').waitFor({ state: 'visible' });

  // Its default visibility.
  await garmin.click();
  const manage = page.getByTestId('ManageTrackerPrivacy');
  await manage.waitFor({ state: 'visible' });
  const privacy = manage.getByTestId('privacySection');
  assert.equal(await privacy.textContent(), 'The QUILAR Community');
  await privacy.click();
  const chooser = page.getByTestId('ManagePrivacy');
  await chooser.getByTestId('privateButton').click();
  await chooser.getByTestId('saveButton').click();
  await page.getByText('New tracks will be imported as visible for "Only Me"', { exact: true }).waitFor({ state: 'visible' });
  await manage.getByTestId('privacySection').getByText('Only Me', { exact: true }).waitFor({ state: 'visible' });

  // Its disconnection.
  await manage.getByTestId('disconnectTrackerButton').click();
  const dialog = page.getByTestId('dialogModal');
  await dialog.getByText('Are you sure? Your Garmin activity will no longer be imported to QUILAR', { exact: true }).waitFor();
  await dialog.getByText('Disconnect', { exact: true }).click();
  await page.getByText('Garmin account successfully disconnected', { exact: true }).waitFor({ state: 'visible' });
  await manage.waitFor({ state: 'hidden' });
  await garmin.getByText('Connect with Garmin').waitFor({ state: 'visible' });

  // Strava, through its own page; the connection lands on the recorded adventures.
  await trackers.getByTestId('connectWithStravaSection').click();
  const connect = page.getByTestId('ConnectStrava');
  await connect.getByText('Connect with Strava', { exact: true }).first().waitFor({ state: 'visible' });
  await answerProvider(page, connect.getByTestId('connectStravaButton'), 'Allow');
  await page
    .getByTestId('UserLivedAdventures')
    .or(page.getByText('UserLivedAdventures', { exact: true }))
    .waitFor({ state: 'visible' });
  await connect.waitFor({ state: 'detached' });
  await page.getByTestId('headerBackButton').filter({ visible: true }).click();
  await page.getByTestId('MyProfile').waitFor({ state: 'visible' });

  const again = await openTrackingApps(page);
  const strava = again.getByTestId('connectWithStravaSection');
  await strava.getByText('Manage Strava').waitFor({ state: 'visible' });
  await strava.click();
  const stravaManage = page.getByTestId('ManageTrackerPrivacy');
  assert.equal(await stravaManage.getByTestId('stravaVisibilitySection').textContent(), 'Mirror Strava visibility');
  assert.equal(await stravaManage.getByTestId('privacySection').count(), 0);
  await stravaManage.getByTestId('disconnectTrackerButton').click();
  await page.getByTestId('dialogModal').getByText('Disconnect', { exact: true }).click();
  await page.getByText('Strava successfully disconnected', { exact: true }).waitFor({ state: 'visible' });
  await strava.getByText('Connect with Strava').waitFor({ state: 'visible' });
};

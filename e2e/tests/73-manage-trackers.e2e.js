// A new user connects Garmin from the settings through the local backend's
// stand-in provider page, then manages it: future imports become visible to
// "Only Me", and the disconnection asks first, says so and offers the
// connection again. Strava connects through its own stand-in page, lands on
// the user's recorded adventures, and disconnects from its manage screen,
// which explains that imports mirror Strava's visibility.
const assert = require('node:assert/strict');
const { answerProvider, signUpThroughOnboarding } = require('../onboarding');
const { pressInPlace } = require('../personPresses');

async function openTrackingApps(page) {
  await pressInPlace(page, page.getByTestId('profileTabButton'));
  await pressInPlace(page, page.getByTestId('openMenuButton'));
  await pressInPlace(page, page.getByTestId('Menu').getByTestId('settingsButton'));
  await pressInPlace(page, page.getByTestId('Settings').getByTestId('trackingAppsDevicesSection'));
  const trackers = page.getByTestId('ConnectedTrackers');
  await trackers.waitFor({ state: 'visible' });
  return trackers;
}

/** Waits until no toast covers the bottom of the screen, as a person waits before pressing a button there. */
const toastGone = (page) => page.getByTestId('toast').waitFor({ state: 'hidden' });

module.exports.run = async ({ page, url }) => {
  await signUpThroughOnboarding(page, url, { prefix: 'trackers', firstName: 'Anna', lastName: 'Walker', activity: 'Hiking' });
  const trackers = await openTrackingApps(page);

  // Garmin, connected from the settings.
  const garmin = trackers.getByTestId('connectWithGarminSection');
  await garmin.getByText('Connect with Garmin').waitFor({ state: 'visible' });
  await answerProvider(page, garmin, 'Allow');
  const setup = page.getByTestId('TrackerPrivacySetup');
  await pressInPlace(page, setup.getByTestId('connectTrackerButton'));
  await garmin.getByText('Manage Garmin').waitFor({ state: 'visible' });

  // Its default visibility.
  await pressInPlace(page, garmin);
  const manage = page.getByTestId('ManageTrackerPrivacy');
  await manage.waitFor({ state: 'visible' });
  const privacy = manage.getByTestId('privacySection');
  assert.equal(await privacy.textContent(), 'The QUILAR Community');
  await pressInPlace(page, privacy);
  const chooser = page.getByTestId('ManagePrivacy');
  await pressInPlace(page, chooser.getByTestId('privateButton'));
  await toastGone(page);
  await pressInPlace(page, chooser.getByTestId('saveButton'));
  await page.getByText('New tracks will be imported as visible for "Only Me"', { exact: true }).waitFor({ state: 'visible' });
  await manage.getByTestId('privacySection').getByText('Only Me', { exact: true }).waitFor({ state: 'visible' });

  // Its disconnection.
  await toastGone(page);
  await pressInPlace(page, manage.getByTestId('disconnectTrackerButton'));
  const dialog = page.getByTestId('dialogModal');
  await dialog.getByText('Are you sure? Your Garmin activity will no longer be imported to QUILAR', { exact: true }).waitFor();
  await pressInPlace(page, dialog.getByText('Disconnect', { exact: true }));
  await page.getByText('Garmin account successfully disconnected', { exact: true }).waitFor({ state: 'visible' });
  await manage.waitFor({ state: 'hidden' });
  await garmin.getByText('Connect with Garmin').waitFor({ state: 'visible' });

  // Strava, through its own page; the connection lands on the recorded adventures.
  await pressInPlace(page, trackers.getByTestId('connectWithStravaSection'));
  const connect = page.getByTestId('ConnectStrava');
  await connect.getByText('Connect with Strava', { exact: true }).first().waitFor({ state: 'visible' });
  await answerProvider(page, connect.getByTestId('connectStravaButton'), 'Allow');
  await page
    .getByTestId('UserLivedAdventures')
    .or(page.getByText('UserLivedAdventures', { exact: true }))
    .waitFor({ state: 'visible' });
  await connect.waitFor({ state: 'detached' });
  await pressInPlace(page, page.getByTestId('headerBackButton').filter({ visible: true }));
  await page.getByTestId('MyProfile').waitFor({ state: 'visible' });

  const again = await openTrackingApps(page);
  const strava = again.getByTestId('connectWithStravaSection');
  await strava.getByText('Manage Strava').waitFor({ state: 'visible' });
  await pressInPlace(page, strava);
  const stravaManage = page.getByTestId('ManageTrackerPrivacy');
  assert.equal(await stravaManage.getByTestId('stravaVisibilitySection').textContent(), 'Mirror Strava visibility');
  assert.equal(await stravaManage.getByTestId('privacySection').count(), 0);
  await toastGone(page);
  await pressInPlace(page, stravaManage.getByTestId('disconnectTrackerButton'));
  await pressInPlace(page, page.getByTestId('dialogModal').getByText('Disconnect', { exact: true }));
  await page.getByText('Strava successfully disconnected', { exact: true }).waitFor({ state: 'visible' });
  await strava.getByText('Connect with Strava').waitFor({ state: 'visible' });
};

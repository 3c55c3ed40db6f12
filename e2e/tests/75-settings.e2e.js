// A new user opens their personal area from the Profile tab: the menu with its
// five rows, the settings with their account and support rows, the help page
// with the facts support needs, and, after nine taps on those facts, the debug
// tools telling the cache size. Then the logout: the welcome screen at once,
// and a reload stays there.
const assert = require('node:assert/strict');
const { signUpThroughOnboarding } = require('../onboarding');
const { pressInPlace } = require('../personPresses');

/**
 * The localStorage entry that holds the session as JSON. The test reads the uid from it after the
 * sign-up and waits for it to disappear after the logout.
 */
const SESSION_KEY = '@local-identity-session';

module.exports.run = async ({ page, url }) => {
  await signUpThroughOnboarding(page, url, { prefix: 'settings', firstName: 'Anna', lastName: 'Walker', activity: 'Hiking' });
  // The callback runs in the browser, where this module's constants don't exist, so the key is
  // passed in as an argument. A missing entry is read as '{}', which leaves uid undefined and lets
  // the assertion below fail with its own message instead of a TypeError on null.
  const uid = await page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? '{}').uid, SESSION_KEY);
  assert.ok(uid, 'the sign-up left a session');

  // The menu.
  await pressInPlace(page, page.getByTestId('profileTabButton'));
  await page.getByTestId('MyProfile').waitFor({ state: 'visible' });
  await pressInPlace(page, page.getByTestId('openMenuButton'));
  const menu = page.getByTestId('Menu');
  await menu.waitFor({ state: 'visible' });
  // The whole text of a row must equal its label, so a badge or subtitle with text of its own
  // inside the row would fail here.
  for (const [testId, label] of [
    ['myGuidebooksButton', 'My Guidebooks'],
    ['myAdventuresButton', 'My Adventures'],
    ['myRoutesButton', 'My Routes'],
    ['myWaypointsButton', 'My Waypoints'],
    ['settingsButton', 'Settings'],
  ]) {
    assert.equal(await menu.getByTestId(testId).textContent(), label);
  }
  // The tab bar stays visible while the menu is open.
  await page.getByTestId('profileTabButton').waitFor({ state: 'visible' });

  // The settings.
  await pressInPlace(page, menu.getByTestId('settingsButton'));
  const settings = page.getByTestId('Settings');
  await settings.waitFor({ state: 'visible' });
  for (const [testId, label] of [
    ['editProfileSection', 'Edit Profile'],
    ['favoriteActivitiesSection', 'Favourite Activities'],
    ['trackingAppsDevicesSection', 'Tracking Apps & Devices'],
    ['unitsOfMeasurementSection', 'Units of Measurement'],
    ['helpFeedbackSection', 'Help & Feedback'],
    ['dataProvidersSection', 'Data providers'],
    ['privacyPolicy', 'Privacy policy'],
    ['termsAndConditionsSection', 'Terms & Conditions'],
    ['creditsSection', 'Credits'],
    ['logoutSection', 'Log Out'],
  ]) {
    assert.equal(await settings.getByTestId(testId).textContent(), label);
  }
  await settings.getByText('Account', { exact: true }).waitFor({ state: 'visible' });
  await settings.getByText('Support', { exact: true }).waitFor({ state: 'visible' });

  // Help, and the debug tools behind its facts.
  await pressInPlace(page, settings.getByTestId('helpFeedbackSection'));
  const help = page.getByTestId('Help');
  await help.waitFor({ state: 'visible' });
  await help.getByText(/^web: /).waitFor({ state: 'visible' });
  // The uid shown must be the one stored by the sign-up, which ties the page to this user's
  // session.
  await help.getByText(`User ID ${uid}`, { exact: true }).waitFor({ state: 'visible' });
  await help.getByText(/^Version: .* \(.*\) \w+$/).waitFor({ state: 'visible' });
  // For example, "SDK: 4.1.0e7f[web]" matches: three dotted numbers, an "e" with at least one word
  // character, then a non-empty bracket.
  await help.getByText(/^SDK: \d+\.\d+\.\d+e\w+\[.+\]$/).waitFor({ state: 'visible' });
  const facts = help.getByTestId('helpInfoBlock');
  // The taps run one after another, for tap 0 to 7. The count after them is read at once, without
  // waiting, and the ninth tap then has to open the tools.
  for (let tap = 0; tap < 8; tap += 1) await pressInPlace(page, facts);
  assert.equal(await page.getByTestId('Debug').count(), 0, 'eight taps open nothing');
  await pressInPlace(page, facts);
  const debug = page.getByTestId('Debug');
  await debug.waitFor({ state: 'visible' });
  await pressInPlace(page, debug.getByText('Show cache size', { exact: true }));
  const dialog = page.getByTestId('dialogModal');
  await dialog.getByText('Approximate cache size', { exact: true }).waitFor({ state: 'visible' });
  // Whole kilobytes with optional thousands commas, such as "1,234 KB"; a decimal point would not
  // match.
  await dialog.getByText(/^[\d,]+ KB$/).waitFor({ state: 'visible' });
  await pressInPlace(page, dialog.getByText('OK', { exact: true }));
  await dialog.waitFor({ state: 'hidden' });

  // Back to the settings, and out.
  await pressInPlace(page, page.getByTestId('headerBackButton').filter({ visible: true }));
  await help.waitFor({ state: 'visible' });
  // The first Back left the debug tools for the help page; this one leaves help for the settings.
  // The visible filter skips header buttons of screens that are mounted but not shown.
  await pressInPlace(page, page.getByTestId('headerBackButton').filter({ visible: true }));
  await settings.getByTestId('logoutSection').waitFor({ state: 'visible' });
  await pressInPlace(page, settings.getByTestId('logoutSection'));
  await page.getByTestId('signInButton').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('mainMapTabButton').count(), 0);
  // The reload must wait for the stored session to be gone, or the restarted page could still find
  // it.
  await page.waitForFunction((key) => window.localStorage.getItem(key) === null, SESSION_KEY);
  await page.reload();
  await page.getByTestId('signInButton').waitFor({ state: 'visible' });
  // A count of zero would also hold on a page that has not drawn yet, so the sign-in button is
  // awaited first.
  assert.equal(await page.getByTestId('profileTabButton').count(), 0);
};

// A new user fills in their profile from their own page: the biography, a home
// base found through the place search, and a website, which Save refuses
// with its message until it has its scheme; saving writes the public profile and then the account,
// and the page shows the new values. Then the favourite activities: a second
// one ticked is saved after the first.
const assert = require('node:assert/strict');
const { signUpThroughOnboarding } = require('../onboarding');
const { bringIntoWindow, press, pressInPlace, typeInto } = require('../personPresses');

/** Turns the wheel over `over` until the control shows, and presses it where it stands. */
async function reachAndPress(page, control, over) {
  await bringIntoWindow(page, control, over);
  await pressInPlace(page, control);
}

/** Turns the wheel over `over` until the field shows, and types the text into it. */
async function reachAndType(page, field, over, text) {
  await bringIntoWindow(page, field, over);
  await typeInto(page, field, text);
}

module.exports.run = async ({ page, url }) => {
  const sent = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() !== 'OPTIONS') sent.push(`${request.method()} ${pathname}`);
  });

  await signUpThroughOnboarding(page, url, { prefix: 'edit', firstName: 'Anna', lastName: 'Walker', activity: 'Hiking' });

  await pressInPlace(page, page.getByTestId('profileTabButton'));
  const own = page.getByTestId('MyProfile');
  await reachAndPress(page, own.getByTestId('addBiographyLink'), own);

  // The editor, with the names of the sign-up.
  const editor = page.getByTestId('EditProfile');
  await editor.waitFor({ state: 'visible' });
  assert.equal(await editor.getByTestId('firstNameInput').inputValue(), 'Anna');
  await reachAndType(page, editor.getByTestId('biographyInput'), editor, 'Out on the ridges every weekend.');

  // The home base, through the place search.
  await reachAndPress(page, editor.getByTestId('locationSearchButton'), editor);
  const search = page.getByTestId('UserLocationSearch');
  await search.waitFor({ state: 'visible' });
  await typeInto(page, search.getByTestId('searchField'), 'Vornach');
  await pressInPlace(page, search.getByTestId('searchSuggestionRow').getByText('Vornach', { exact: true }));
  await search.waitFor({ state: 'hidden' });
  const place = await editor.getByTestId('homeLocationInput').inputValue();
  assert.match(place, /^Vornach, \S/);
  assert.equal(await editor.getByTestId('locationSearchButton').count(), 0);
  assert.equal(await editor.getByTestId('biographyInput').inputValue(), 'Out on the ridges every weekend.');

  // A website without its scheme, saved straight from its field, is refused
  // with its message, and nothing is sent.
  const website = editor.getByTestId('websiteInput');
  await reachAndType(page, website, editor, 'www.example.com');
  const save = editor.getByTestId('submitButton');
  sent.length = 0;
  // Save looks greyed while the field holds the bad address; a person presses it all the same.
  await bringIntoWindow(page, save, editor);
  await press(page, save);
  await editor.getByText(/Enter the full web address/).waitFor({ state: 'visible' });
  assert.equal(await editor.count(), 1);
  assert.ok(!sent.includes('POST /api/v2/users/info'), sent.join(', '));
  await reachAndType(page, website, editor, 'https://www.example.com');
  await editor.getByText(/Enter the full web address/).waitFor({ state: 'hidden' });
  sent.length = 0;
  await reachAndPress(page, save, editor);

  // Back on the page, which shows what was saved.
  await editor.waitFor({ state: 'hidden' });
  await own.getByTestId('editBiographyLink').getByText('Out on the ridges every weekend.').waitFor({ state: 'visible' });
  await own.getByTestId('editHomeLocationLink').getByText(/Vornach/).waitFor({ state: 'visible' });
  await own.getByTestId('editWebsiteLink').getByText('https://www.example.com').waitFor({ state: 'visible' });
  const profileWrite = sent.findIndex((line) => line === 'POST /graphql');
  const accountWrite = sent.indexOf('POST /api/v2/users/info');
  assert.ok(profileWrite >= 0 && accountWrite > profileWrite, `the profile is written before the account: ${sent.join(', ')}`);
  assert.ok(sent.includes('PUT /api/v2/preferences/home_location'), sent.join(', '));

  // The favourite activities: Freeriding after Hiking.
  await reachAndPress(page, own.getByTestId('editFavoriteActivitiesLink'), own);
  const activities = page.getByTestId('EditFavoriteActivities');
  await activities.waitFor({ state: 'visible' });
  await reachAndPress(page, activities.getByTestId('selectFavoriteActivityButton').filter({ hasText: 'Freeriding' }).first(), activities.getByTestId('activityList'));
  await pressInPlace(page, activities.getByTestId('editFavoriteActivitiesSubmit'));
  await activities.waitFor({ state: 'hidden' });
  await own.getByTestId('editFavoriteActivitiesLink').getByText('Hiking, Freeriding', { exact: true }).waitFor({ state: 'visible' });
};

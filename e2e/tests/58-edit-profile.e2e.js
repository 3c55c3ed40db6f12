// A new user fills in their profile from their own page: the biography, a home
// base found through the place search, and a website, which Save refuses
// with its message until it has its scheme; saving writes the public profile and then the account,
// and the page shows the new values. Then the favourite activities: a second
// one ticked is saved after the first.
const assert = require('node:assert/strict');
const { signUpThroughOnboarding } = require('../onboarding');

module.exports.run = async ({ page, url }) => {
  const sent = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() !== 'OPTIONS') sent.push(`${request.method()} ${pathname}`);
  });

  await signUpThroughOnboarding(page, url, { prefix: 'edit', firstName: 'Anna', lastName: 'Walker', activity: 'Hiking' });

  await page.getByTestId('profileTabButton').click();
  const own = page.getByTestId('MyProfile');
  await own.getByTestId('addBiographyLink').click();

  // The editor, with the names of the sign-up.
  const editor = page.getByTestId('EditProfile');
  await editor.waitFor({ state: 'visible' });
  assert.equal(await editor.getByTestId('firstNameInput').inputValue(), 'Anna');
  await editor.getByTestId('biographyInput').fill('Out on the ridges every weekend.');

  // The home base, through the place search.
  await editor.getByTestId('locationSearchButton').click();
  const search = page.getByTestId('UserLocationSearch');
  await search.waitFor({ state: 'visible' });
  await search.getByTestId('searchField').fill('Vornach');
  await search.getByTestId('searchSuggestionRow').getByText('Vornach', { exact: true }).click();
  await search.waitFor({ state: 'hidden' });
  const place = await editor.getByTestId('homeLocationInput').inputValue();
  assert.match(place, /^Vornach, \S/);
  assert.equal(await editor.getByTestId('locationSearchButton').count(), 0);
  assert.equal(await editor.getByTestId('biographyInput').inputValue(), 'Out on the ridges every weekend.');

  // A website without its scheme, saved straight from its field, is refused
  // with its message, and nothing is sent.
  const website = editor.getByTestId('websiteInput');
  await website.fill('www.example.com');
  const save = editor.getByTestId('submitButton');
  sent.length = 0;
  await save.click();
  await editor.getByText(/Enter the full web address/).waitFor({ state: 'visible' });
  assert.equal(await editor.count(), 1);
  assert.ok(!sent.includes('POST /api/v2/users/info'), sent.join(', '));
  await website.fill('https://www.example.com');
  await editor.getByText(/Enter the full web address/).waitFor({ state: 'hidden' });
  sent.length = 0;
  await save.click();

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
  await own.getByTestId('editFavoriteActivitiesLink').click();
  const activities = page.getByTestId('EditFavoriteActivities');
  await activities.waitFor({ state: 'visible' });
  await activities.getByTestId('selectFavoriteActivityButton').filter({ hasText: 'Freeriding' }).first().click();
  await activities.getByTestId('editFavoriteActivitiesSubmit').click();
  await activities.waitFor({ state: 'hidden' });
  await own.getByTestId('editFavoriteActivitiesLink').getByText('Hiking, Freeriding', { exact: true }).waitFor({ state: 'visible' });
};

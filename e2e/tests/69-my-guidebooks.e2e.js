// A new user opens "My Guidebooks" from the Profile tab's menu, finds none and
// creates "Summer plans". On the classics guidebook, opened by its link, the
// bookmark of a route opens "Save to Guidebook"; a tap on "Summer plans"
// closes it and the toast "Saved … to: Summer plans" follows, whose button
// opens the new guidebook holding the route. Ines Arnaud's followers counter opens her
// Followers list, whose rows carry follow buttons and page on by the wheel.
// Presses are the mouse's, at the element's place.
const assert = require('node:assert/strict');
const { signUpThroughOnboarding } = require('../onboarding');
const { bringIntoWindow, pressInPlace, wheelUntil } = require('../personPresses');

module.exports.run = async ({ page, url }) => {
  // The followers pages the app asks for, as the page sends them.
  const followerCursors = [];
  page.on('request', (request) => {
    const body = request.method() === 'POST' ? request.postDataJSON() : null;
    if (body?.operationName === 'GetFollowersByProfile') followerCursors.push(body.variables.cursor ?? null);
  });
  await signUpThroughOnboarding(page, url, { prefix: 'guidebooks', firstName: 'Rosa', lastName: 'Keller', activity: 'Hiking' });

  // My Guidebooks, from the menu: none yet; a new one.
  await pressInPlace(page, page.getByTestId('profileTabButton'));
  await pressInPlace(page, page.getByTestId('openMenuButton'));
  await pressInPlace(page, page.getByTestId('myGuidebooksButton'));
  const mine = page.getByTestId('myCollections');
  await mine.getByText('My Guidebooks', { exact: true }).waitFor({ state: 'visible' });
  await mine.getByText('No Guidebooks yet!', { exact: true }).waitFor({ state: 'visible' });
  await pressInPlace(page, mine.getByTestId('createCollectionButton'));
  const form = page.getByTestId('SaveCollection');
  await pressInPlace(page, form.getByTestId('newCollectionInput'));
  await page.keyboard.type('Summer plans');
  await pressInPlace(page, form.getByTestId('saveButton'));
  const card = mine.getByTestId('personalCollectionCard').filter({ hasText: 'Summer plans' });
  await card.waitFor({ state: 'visible' });
  await card.getByText('Rosa Keller', { exact: true }).waitFor({ state: 'visible' });

  // A route of the classics guidebook, saved into it.
  await page.goto(new URL('guidebooks/guidebook-vorn-classics', url).href);
  const classics = page.getByTestId('collectionPage');
  await classics.getByText('Guidebook with 7 items', { exact: true }).waitFor({ state: 'visible' });
  const firstRoute = classics.getByTestId('plannedAdventureListCard').first();
  await firstRoute.waitFor({ state: 'visible' });
  await bringIntoWindow(page, firstRoute.getByTestId('bookmarkButton'), classics.getByTestId('collectionContent'));
  await pressInPlace(page, firstRoute.getByTestId('bookmarkButton'));
  const save = page.getByTestId('saveToCollection');
  await save.getByText('Save to Guidebook', { exact: true }).waitFor({ state: 'visible' });
  await pressInPlace(page, save.getByTestId('personalCollectionCard').filter({ hasText: 'Summer plans' }));
  await save.waitFor({ state: 'hidden' });
  await page.getByText(/^Saved .+ to: Summer plans$/).waitFor({ state: 'visible' });

  // The toast's button opens the guidebook, which holds the route now.
  await pressInPlace(page, page.getByTestId('toastAction'));
  const own = page.getByTestId('collectionPage').filter({ hasText: 'Private Guidebook' });
  await own.getByText('Summer plans', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await own.getByTestId('plannedAdventureListCard').count(), 1);

  // Ines Arnaud's followers, ten at a time.
  await page.goto(new URL('profile/ines-arnaud', url).href);
  const ines = page.getByTestId('Profile');
  await ines.getByText('Ines Arnaud', { exact: true }).waitFor({ state: 'visible' });
  await pressInPlace(page, ines.getByTestId('openFollowersListButton'));
  const followers = page.getByTestId('followersList');
  await followers.getByTestId('userListItem').first().waitFor({ state: 'visible' });
  await followers.getByTestId('followButton').first().waitFor({ state: 'visible' });
  await wheelUntil(page, followers, async () => followerCursors.includes('20'), { distance: 500 });
  assert.deepEqual(followerCursors.slice(0, 3), [null, '10', '20']);
};

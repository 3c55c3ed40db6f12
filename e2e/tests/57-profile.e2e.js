// A new user signs up and walks the onboarding choosing Hiking, then opens the
// Profile tab: their own page with their name, avatar, counts, "Hiking", the
// entries to add what is missing and the three tabs. The website entry opens
// the profile editor; saved, the page shows the website. A shared link opens
// Ines Arnaud's profile; following her says so, turns the button to
// "Following" and adds one to her followers; unfollowing asks first and takes
// the follower back. Followed again, she is in the own Following list, her
// "Following" button in the middle of her row.
const assert = require('node:assert/strict');
const { signUpThroughOnboarding } = require('../onboarding');
const { pressInPlace, restingBox, typeInto } = require('../personPresses');

/** The followers count of the shown profile page. */
async function followers(profile) {
  const text = await profile.getByTestId('openFollowersListButton').textContent();
  return Number.parseInt(text, 10);
}

module.exports.run = async ({ page, url }) => {
  await signUpThroughOnboarding(page, url, { prefix: 'profile', firstName: 'Anna', lastName: 'Walker', activity: 'Hiking' });

  // The own profile.
  await pressInPlace(page, page.getByTestId('profileTabButton'));
  const own = page.getByTestId('MyProfile');
  await own.getByText('Anna Walker', { exact: true }).waitFor({ state: 'visible' });
  await own.getByTestId('avatar').waitFor({ state: 'visible' });
  await own.getByTestId('openFollowingListButton').waitFor({ state: 'visible' });
  await own.getByTestId('openFollowersListButton').waitFor({ state: 'visible' });
  assert.equal(await own.getByTestId('followButton').count(), 0);
  assert.equal(await own.getByTestId('editFavoriteActivitiesLink').textContent(), 'Hiking');
  for (const [testId, text] of [
    ['addHomeLocationLink', 'Add your outdoor home base ↗︎'],
    ['addWebsiteLink', 'Add your website ↗︎'],
    ['addBiographyLink', 'Add a few words to introduce yourself to the outdoor community on QUILAR ↗︎'],
  ]) {
    assert.equal(await own.getByTestId(testId).textContent(), text);
  }
  for (const [testId, title] of [
    ['activityTabButton', 'Activity'],
    ['routesTabButton', 'Routes'],
    ['guidebooksTabButton', 'Guidebooks'],
  ]) {
    await own.getByTestId(testId).getByText(title, { exact: true }).first().waitFor({ state: 'visible' });
  }

  // An entry opens the profile editor; what it saves shows on the page.
  await pressInPlace(page, own.getByTestId('addWebsiteLink'));
  const editor = page.getByTestId('EditProfile');
  await typeInto(page, editor.getByTestId('websiteInput'), 'https://anna.example');
  await pressInPlace(page, editor.getByTestId('submitButton'));
  await own.getByTestId('editWebsiteLink').waitFor({ state: 'visible' });
  assert.equal(await own.getByTestId('editWebsiteLink').textContent(), 'https://anna.example');

  // Another user's profile, from a shared link.
  await page.goto(new URL('profile/ines-arnaud', url).href);
  const ines = page.getByTestId('Profile');
  await ines.getByText('Ines Arnaud', { exact: true }).waitFor({ state: 'visible' });
  await ines.getByTestId('roleBadge').getByText('Guide', { exact: true }).waitFor({ state: 'visible' });
  const follow = ines.getByTestId('followButton');
  await follow.getByText('Follow', { exact: true }).waitFor({ state: 'visible' });
  const before = await followers(ines);

  await pressInPlace(page, follow);
  await page.getByText('You’re now following Ines 🎉', { exact: true }).waitFor({ state: 'visible' });
  await follow.getByText('Following', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await followers(ines), before + 1);

  await pressInPlace(page, follow);
  await page.getByText('Unfollow this user?', { exact: true }).waitFor({ state: 'visible' });
  await pressInPlace(page, page.getByTestId('dialogModal').getByText('Unfollow', { exact: true }));
  await page.getByText("You're no longer following Ines", { exact: true }).waitFor({ state: 'visible' });
  await follow.getByText('Follow', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await followers(ines), before);

  await pressInPlace(page, follow);
  await follow.getByText('Following', { exact: true }).waitFor({ state: 'visible' });
  await page.goto(url);
  await pressInPlace(page, page.getByTestId('profileTabButton'));
  await pressInPlace(page, own.getByTestId('openFollowingListButton'));
  const row = page.getByTestId('FollowList').getByTestId('userListItem').filter({ hasText: 'Ines Arnaud' });
  const button = row.getByTestId('followButton');
  await button.getByText('Following', { exact: true }).waitFor({ state: 'visible' });
  const rowBox = await restingBox(row);
  const buttonBox = await restingBox(button);
  const middle = (box) => box.y + box.height / 2;
  assert.ok(
    Math.abs(middle(buttonBox) - middle(rowBox)) <= 1,
    `the button (${buttonBox.y}..${buttonBox.y + buttonBox.height}) is centred in its row (${rowBox.y}..${rowBox.y + rowBox.height})`,
  );
};

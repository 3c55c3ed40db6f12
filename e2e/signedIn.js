// A signed-in user who has finished onboarding. The onboarding screens are still
// placeholders that cannot be finished, so the stored sign-in and onboarding
// records of such a user are put in the page's storage before the app starts,
// as a previous run would have left them.
const stored = (fields, version) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])),
    _persist: JSON.stringify({ version, rehydrated: true }),
  });

const signedInUser = {
  'persist:auth': stored(
    {
      User: { firstName: 'Ada', lastName: 'Climber', parseId: 'e2e-user', createdAt: '2024-01-01T00:00:00.000Z', stravaAuth: null },
      preferences: { activities: ['HIKING'], homeLocation: null },
    },
    -1,
  ),
  'persist:ftu': stored({ isFTUFinished: true, ftuType: 'login', currentFTUScreen: 'AuthLoading' }, 1),
};

/** Makes every later page load of `page` start as that user. */
async function storeSignedInUser(page) {
  await page.addInitScript((records) => {
    for (const [key, value] of Object.entries(records)) window.localStorage.setItem(key, value);
  }, signedInUser);
}

/** Opens the app as that user; it lands on the map tab. */
async function openSignedIn(page, url) {
  await storeSignedInUser(page);
  await page.goto(url);
  await page.getByTestId('mainMapTabButton').waitFor({ state: 'visible' });
}

module.exports = { openSignedIn, storeSignedInUser };

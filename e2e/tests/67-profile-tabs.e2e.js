// A new user connects Garmin during the onboarding with "Only Me" for its
// imports: the Profile tab's Activity lists the two tracks Garmin brought,
// each "You went …" with a padlock. Ines Arnaud's profile, opened by a link,
// lists her three public recordings (never her private one), her routes five
// at a time as the wheel scrolls the list to its end (the page's requests ask
// for offsets 0, 5 and 10), and her guidebook "Winter tours above Vornach"
// with its 8 items, whose card opens its page. Presses are the mouse's, at the
// element's place.
const assert = require('node:assert/strict');
const { signUpWithGarmin } = require('../onboarding');
const { pressInPlace, wheelUntil } = require('../personPresses');

module.exports.run = async ({ page, url }) => {
  // The offsets of the route pages the app asks for, as the page sends them.
  const offsets = [];
  page.on('request', (request) => {
    const body = request.method() === 'POST' ? request.postDataJSON() : null;
    if (body?.operationName === 'AdventuresByUser') offsets.push(body.variables.offset);
  });
  await signUpWithGarmin(page, url, { prefix: 'tabs', firstName: 'Lena', lastName: 'Moser', onlyMe: true });

  // The own Activity tab: the imported tracks, private, told as the user's own.
  await pressInPlace(page, page.getByTestId('profileTabButton'));
  const own = page.getByTestId('MyProfile');
  const ownCards = own.getByTestId('livedAdventureCard');
  await ownCards.first().waitFor({ state: 'visible' });
  await own.getByText(/\(Garmin\)$/).nth(1).waitFor({ state: 'attached' });
  assert.equal(await own.getByText(/\(Garmin\)$/).count(), 2);
  assert.match(await ownCards.first().getByTestId('livedAdventureNarrative').textContent(), /^You went /);
  await ownCards.first().getByTestId('padlockIcon').waitFor({ state: 'visible' });

  // Ines Arnaud's profile: her public recordings only, told as hers.
  await page.goto(new URL('profile/ines-arnaud', url).href);
  const ines = page.getByTestId('Profile');
  const activity = ines.getByTestId('profileActivityList');
  await activity.getByTestId('livedAdventureCard').first().waitFor({ state: 'visible' });
  assert.match(await activity.getByTestId('livedAdventureNarrative').first().textContent(), /^Ines went /);
  await wheelUntil(page, activity, async () => (await activity.getByTestId('livedAdventureCard').count()) === 3);
  assert.equal(await activity.getByTestId('padlockIcon').count(), 0);

  // Her routes, five more each time the wheel reaches the end of the list.
  await pressInPlace(page, ines.getByTestId('routesTabButton'));
  const routes = ines.getByTestId('profileRoutesList');
  await routes.getByTestId('plannedAdventureListCard').first().waitFor({ state: 'visible' });
  await wheelUntil(page, routes, async () => offsets.includes(10));
  assert.deepEqual(offsets.slice(0, 3), [0, 5, 10]);

  // Her guidebook.
  await pressInPlace(page, ines.getByTestId('guidebooksTabButton'));
  const guidebook = ines.getByTestId('profileCollectionsCard').filter({ hasText: 'Winter tours above Vornach' });
  await guidebook.waitFor({ state: 'visible' });
  await guidebook.getByText('8 Items', { exact: true }).waitFor({ state: 'visible' });

  // A press on the card opens the guidebook's page.
  await pressInPlace(page, guidebook.getByText('Winter tours above Vornach', { exact: true }));
  const opened = page.getByTestId('collectionPage');
  await opened.getByText('Guidebook with 8 items', { exact: true }).waitFor({ state: 'visible' });
};

// The feed's place, picked from the Discover tab: a new browser has no position
// and the user no home base, so the feed starts around Chamonix. The picker
// offers the current location and the recent places; typing "Bren" finds the
// village Brenndorf, and picking it brings the feed back around it, with it
// first among the recent places. Presses are the mouse's, at the element's place.
const { signUpThroughOnboarding } = require('../onboarding');
const { pressInPlace } = require('../personPresses');

module.exports.run = async ({ page, url }) => {
  await signUpThroughOnboarding(page, url, { prefix: 'feed-place', firstName: 'Mira', lastName: 'Alder', activity: 'Hiking' });
  await pressInPlace(page, page.getByTestId('newsfeedTabButton'));
  const row = page.getByTestId('navigateToSearch');
  await row.getByText('Chamonix, France', { exact: true }).waitFor({ state: 'visible' });

  await pressInPlace(page, row);
  const picker = page.getByTestId('ActivityLocationSearch');
  await picker.getByText('Your current location', { exact: true }).waitFor({ state: 'visible' });
  const recent = picker.getByTestId('recentActivitySearch');
  await recent.getByText('Recent', { exact: true }).waitFor({ state: 'visible' });
  await recent.getByText('Chamonix', { exact: true }).waitFor({ state: 'visible' });

  await pressInPlace(page, picker.getByTestId('searchField'));
  await page.keyboard.type('Bren');
  const village = picker.getByTestId('searchSuggestionRow').filter({ has: page.getByText('Brenndorf', { exact: true }) }).first();
  await pressInPlace(page, village);
  await picker.waitFor({ state: 'detached' });
  await row.getByText('Brenndorf, Switzerland', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Recent activity around Brenndorf', { exact: true }).waitFor({ state: 'visible' });

  // Back in the picker the village leads the recent places, Chamonix after it.
  await pressInPlace(page, row);
  const names = page.getByTestId('recentActivitySearch').getByTestId('searchSuggestionRow');
  await names.first().getByText('Brenndorf', { exact: true }).waitFor({ state: 'visible' });
  await names.nth(1).getByText('Chamonix', { exact: true }).waitFor({ state: 'visible' });
  await pressInPlace(page, page.getByTestId('userLocationSearchBackButton'));
  await row.waitFor({ state: 'visible' });
};

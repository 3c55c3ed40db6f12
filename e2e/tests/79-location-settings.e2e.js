// A browser that refuses the page its location: asked for the current
// location as the feed's place, the app says location is not enabled, and its
// "Open settings", which a web page cannot honour, says how to allow location
// in the browser instead of only closing.
const { openSignedIn } = require('../signedIn');
const { pressInPlace } = require('../personPresses');

module.exports.run = async ({ page, url }) => {
  await openSignedIn(page, url);
  await pressInPlace(page, page.getByTestId('newsfeedTabButton'));
  const row = page.getByTestId('navigateToSearch');
  await pressInPlace(page, row);
  const picker = page.getByTestId('ActivityLocationSearch');
  await pressInPlace(page, picker.getByText('Your current location', { exact: true }));

  const dialog = page.getByTestId('dialogModal');
  await dialog.getByText('Location not enabled', { exact: true }).waitFor({ state: 'visible' });
  await pressInPlace(page, dialog.getByText('Open settings', { exact: true }));
  await dialog.getByText('Allow location in your browser', { exact: true }).waitFor({ state: 'visible' });
  await dialog.getByText(/set Location to Allow/).waitFor({ state: 'visible' });
  await pressInPlace(page, dialog.getByTestId('dialogPrimaryActionButton'));
  await dialog.waitFor({ state: 'detached' });
  await picker.getByText('Your current location', { exact: true }).waitFor({ state: 'visible' });
};

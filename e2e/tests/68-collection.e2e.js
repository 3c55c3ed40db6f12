// The classics guidebook, opened by its link, shows its overline, pictures,
// publisher and items, and (last) "Map view" opens the guidebook's map. A route of it
// saved into a guidebook made on the spot ("Save to Guidebook", "Create
// Guidebook") opens from the toast as an own guidebook: "Private Guidebook",
// the item's more-button sheet removes it after the confirmation, and the
// header menu offers Edit and Delete; Edit renames it. Presses are the
// mouse's, at the element's place.
const assert = require('node:assert/strict');
const { signUpThroughOnboarding } = require('../onboarding');
const { bringIntoWindow, pressInPlace } = require('../personPresses');

module.exports.run = async ({ page, url }) => {
  await signUpThroughOnboarding(page, url, { prefix: 'collection', firstName: 'Jan', lastName: 'Ott', activity: 'Hiking' });

  // Another user's guidebook: header, pictures, attribution, items, map.
  await page.goto(new URL('guidebooks/guidebook-vorn-classics', url).href);
  const classics = page.getByTestId('collectionPage');
  await classics.getByText('Guidebook with 7 items', { exact: true }).waitFor({ state: 'visible' });
  await classics.getByText('Vorn Alps classics', { exact: true }).waitFor({ state: 'visible' });
  await classics.getByTestId('imageGallery').waitFor({ state: 'visible' });
  await classics.getByTestId('profileAttribution').getByText('QUILAR', { exact: true }).waitFor({ state: 'visible' });
  await classics.getByTestId('plannedAdventureListCard').first().waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('collectionContextMenuButton').count(), 0);

  // A route saved into a new guidebook, made from the save screen.
  const firstRoute = classics.getByTestId('plannedAdventureListCard').first();
  await bringIntoWindow(page, firstRoute.getByTestId('bookmarkButton'), classics.getByTestId('collectionContent'));
  await pressInPlace(page, firstRoute.getByTestId('bookmarkButton'));
  const save = page.getByTestId('saveToCollection');
  await save.getByText('No Guidebooks yet!', { exact: true }).waitFor({ state: 'visible' });
  await pressInPlace(page, save.getByTestId('createCollectionButton'));
  const form = page.getByTestId('SaveCollection');
  await pressInPlace(page, form.getByTestId('newCollectionInput'));
  await page.keyboard.type('Alps picks');
  await pressInPlace(page, form.getByTestId('saveButton'));
  await save.waitFor({ state: 'hidden' });
  await page.getByText(/^Saved .+ to: Alps picks$/).waitFor({ state: 'visible' });
  await pressInPlace(page, page.getByTestId('toastAction'));

  // The own guidebook: private, its item removed through the sheet.
  const own = page.getByTestId('collectionPage').filter({ hasText: 'Private Guidebook' });
  await own.getByText('Alps picks', { exact: true }).waitFor({ state: 'visible' });
  await pressInPlace(page, own.getByTestId('moreButton'));
  await pressInPlace(page, page.getByTestId('removeItemButton').filter({ hasText: 'Remove this Item from Guidebook' }));
  await page.getByText('Remove Route?', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText(/^Remove .+ from Alps picks Guidebook\?$/).waitFor({ state: 'visible' });
  await pressInPlace(page, page.getByTestId('confirmButton'));
  await page.getByText(/^Removed .+ from Alps picks$/).waitFor({ state: 'visible' });
  await own.getByText('You haven’t saved anything to this Guidebook yet!', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('mapViewButton').count(), 0);

  // Its header menu: Edit renames it.
  await pressInPlace(page, page.getByTestId('collectionContextMenuButton'));
  await page.getByTestId('deleteCollectionButton').waitFor({ state: 'visible' });
  await pressInPlace(page, page.getByTestId('editCollectionButton'));
  const rename = page.getByTestId('SaveCollection');
  await rename.getByText('Rename Guidebook', { exact: true }).waitFor({ state: 'visible' });
  await pressInPlace(page, rename.getByTestId('newCollectionInput'));
  await page.keyboard.press('End');
  await page.keyboard.type(' 2026');
  await pressInPlace(page, rename.getByTestId('saveButton'));
  await own.getByText('Alps picks 2026', { exact: true }).waitFor({ state: 'visible' });

  // The classics on the map.
  await page.goto(new URL('guidebooks/guidebook-vorn-classics', url).href);
  await classics.getByText('Guidebook with 7 items', { exact: true }).waitFor({ state: 'visible' });
  await pressInPlace(page, page.getByTestId('mapViewButton'));
  await page.getByTestId('engine-map-view').waitFor({ state: 'visible' });
  await classics.waitFor({ state: 'hidden' });
};

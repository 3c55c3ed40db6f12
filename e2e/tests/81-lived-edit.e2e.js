// Editing a lived adventure from My Adventures: the card's menu opens the
// form with the adventure's title and activity; a longer title and a photo
// chosen from the computer are saved, and the list shows the new title; the
// form's delete asks first and the list drops the adventure. Presses are the
// mouse's, at the element's place.
const assert = require('node:assert/strict');
const { drawnPhoto } = require('../photos');
const { signUpWithGarmin } = require('../onboarding');
const { pressInPlace, watchOperations } = require('../personPresses');

module.exports.run = async ({ page, url }) => {
  const updates = watchOperations(page, 'UpdateLivedAdventure');
  await signUpWithGarmin(page, url, { prefix: 'livededit', firstName: 'Eva', lastName: 'Brun' });
  await pressInPlace(page, page.getByTestId('profileTabButton'));
  await pressInPlace(page, page.getByTestId('openMenuButton'));
  await pressInPlace(page, page.getByTestId('myAdventuresButton'));
  const adventures = page.getByTestId('myLivedAdventures');
  const rows = adventures.getByTestId('livedAdventureListCard');
  await rows.nth(1).waitFor({ state: 'visible' });
  const ridge = rows.filter({ hasText: 'south ridge' });

  // The form, with what the adventure holds.
  await pressInPlace(page, ridge.getByTestId('contextMenuButton'));
  await pressInPlace(page, page.getByTestId('editLivedAdventureButton'));
  const form = page.getByTestId('UpdateAdventure');
  await form.getByText('Save your Adventure').waitFor({ state: 'visible' });
  assert.match(await form.getByTestId('nameInput').inputValue(), /south ridge \(Garmin\)$/);
  await form.getByTestId('openActivitySelection').getByText('Hiking').waitFor({ state: 'visible' });

  // A longer title and a photo.
  await pressInPlace(page, form.getByTestId('nameInput'));
  await page.keyboard.press('End');
  await page.keyboard.type(' in the fog');
  const chooser = page.waitForEvent('filechooser');
  await pressInPlace(page, form.getByTestId('chooseImages'));
  await (await chooser).setFiles(await drawnPhoto(page, 'ridge.jpg', '#37a'));
  await form.getByTestId('saveImage').waitFor({ state: 'visible' });
  await pressInPlace(page, form.getByTestId('submitButton'));
  await adventures.getByText(/south ridge \(Garmin\) in the fog$/).waitFor({ state: 'visible' });
  assert.equal(updates.length, 1);
  assert.equal(updates[0].type, 'HIKE');
  assert.deepEqual(updates[0].images.map((image) => image.name), ['ridge.jpg']);

  // Deleting from the form asks first.
  await pressInPlace(page, ridge.getByTestId('contextMenuButton'));
  await pressInPlace(page, page.getByTestId('editLivedAdventureButton'));
  await form.getByText('Save your Adventure').waitFor({ state: 'visible' });
  await pressInPlace(page, form.getByTestId('deleteButton'));
  await page.getByText('Delete Adventure?').waitFor({ state: 'visible' });
  await pressInPlace(page, page.getByTestId('dialogPrimaryActionButton'));
  await form.waitFor({ state: 'hidden' });
  await ridge.waitFor({ state: 'detached' });
  assert.equal(await rows.count(), 1);
};

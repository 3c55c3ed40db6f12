// A route's overview in the browser: the showcase's sample route shows its
// photos from the local backend, opens the tapped one full-screen with its
// caption, author and licence, swipes to the next and closes; the content
// partner of the route counts one impression at its endpoint.
const assert = require('node:assert/strict');
const { isDeepStrictEqual } = require('node:util');
const { pressInPlace } = require('../personPresses');
const { openShowcase, showcasePress, waitForText } = require('../showcase');

const PARTNER_ROUTE = { aspectx: 'detail', proj: 'api-quilar', i: '123' };

/** How many impressions of the partner's route the backend has counted. */
async function impressions(backend) {
  const counted = await (await fetch(`${backend}/partner/impressions`)).json();
  return counted.find((entry) => isDeepStrictEqual(entry.query, PARTNER_ROUTE))?.count ?? 0;
}

module.exports.run = async ({ page, url, backend }) => {
  const before = await impressions(backend);
  const tracing = page.waitForEvent('requestfinished', (request) => request.url().includes('/partner/tracing'));
  await openShowcase(page, url);
  const overview = page.getByTestId('showcaseOverview');

  const tiles = overview.getByTestId('imageGalleryImage');
  await tiles.first().waitFor({ state: 'visible' });
  assert.equal(await tiles.count(), 3);
  await showcasePress(page, tiles.nth(1));

  const viewer = page.getByTestId('imageViewer');
  await viewer.waitFor({ state: 'visible' });
  await waitForText(page, 'imageCaption', 'On the ridge at dawn');
  assert.equal(await page.getByTestId('imageAuthor').textContent(), 'by Tomas Brenner');
  assert.equal(await page.getByTestId('imageLicence').textContent(), ' | Licence Free');

  // A swipe to the next page (a sideways wheel, as a desktop browser swipes) shows the third photo.
  const box = await viewer.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await waitForText(page, 'imageCaption', 'The lake from the summit');
  assert.equal(await page.getByTestId('imageLicence').textContent(), ' | Creative Commons: No Derivatives');

  await pressInPlace(page, page.getByTestId('closeModalButton'));
  await viewer.waitFor({ state: 'detached' });

  // One impression of the partner's route, with its id, counted by the backend.
  await tracing;
  assert.equal(await impressions(backend), before + 1);
};

// A lived adventure's header and menu in the browser: the showcase's sample
// recording (one of the local backend's public ones) reads when and where it
// happened; its menu offers a visitor's actions, downloads the recording's GPX
// from the geometry the backend holds, and offline explains instead.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const { pressInPlace } = require('../personPresses');
const { openShowcase, showcasePress, showcaseScrollTo } = require('../showcase');

/**
 * Sent as the `$id: ID!` variable, so it stays a string. The comparison at the end holds only
 * while this is the recording the showcase's menu downloads.
 */
const OUTING = '9001';

/**
 * Asks the backend directly from Node, outside the page, for the recording's coordinates: a list
 * of lines, each a list of positions with longitude first. An answer without the adventure throws
 * on the property chain instead of yielding an empty list.
 */
async function backendGeometry(backend) {
  const response = await fetch(`${backend}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: 'query ($id: ID!) { livedAdventure(id: $id) { geo_json } }', variables: { id: OUTING } }),
  });
  return (await response.json()).data.livedAdventure.geo_json.coordinates;
}

module.exports.run = async ({ page, url, backend }) => {
  await openShowcase(page, url);
  const header = page.getByTestId('showcaseLivedHeader');
  await showcaseScrollTo(page, header);
  assert.equal(await header.getByTestId('adventureHeaderOverline').textContent(), '19 March 2024 in Vorn');
  assert.equal(await header.getByTestId('adventureHeaderName').textContent(), 'Morning outing');

  const menu = page.getByTestId('showcaseLivedMenu');
  await showcasePress(page, menu.getByTestId('contextMenuButton'));
  // Collects matching test ids across the whole page in document order, and the pattern also names
  // the three manage, edit and delete actions. The exact comparison therefore checks the order and
  // that none of those three is offered.
  const offered = await page.$$eval('[data-testid$="Button"]', (elements) =>
    elements.map((element) => element.getAttribute('data-testid')).filter((id) => /^(share|saveToGuidebook|downloadGPX|manageVisibility|editLivedAdventure|deleteLivedAdventure)Button$/.test(id)),
  );
  assert.deepEqual(offered, ['shareButton', 'saveToGuidebookButton', 'downloadGPXButton']);

  // The wait for the download starts before the press, so a download that begins at once is not
  // missed.
  const [download] = await Promise.all([page.waitForEvent('download'), pressInPlace(page, page.getByTestId('downloadGPXButton'))]);
  assert.equal(download.suggestedFilename(), 'Morning outing.gpx');
  // `path()` resolves only once the download has finished, so the file is read whole.
  const text = fs.readFileSync(await download.path(), 'utf8');
  // Parsed in the page because Node has no `DOMParser`. Looking elements up by namespace ignores
  // any prefix but requires GPX 1.1, and each `trk` becomes one list of [lon, lat] pairs.
  const tracks = await page.evaluate((gpx) => {
    const ns = 'http://www.topografix.com/GPX/1/1';
    const root = new DOMParser().parseFromString(gpx, 'application/xml').documentElement;
    return [...root.getElementsByTagNameNS(ns, 'trk')].map((track) =>
      [...track.getElementsByTagNameNS(ns, 'trkpt')].map((point) => [Number(point.getAttribute('lon')), Number(point.getAttribute('lat'))]),
    );
  }, text);
  const geometry = await backendGeometry(backend);
  // Each line must match one track, point for point and without rounding. Only the first two
  // values are kept, so [7.85, 46.49, 2100] compares as [7.85, 46.49].
  assert.deepEqual(tracks, geometry.map((line) => line.map(([lon, lat]) => [lon, lat])));
  await page.getByText('GPX downloaded').waitFor({ state: 'visible' });

  // Offline the download explains itself instead.
  await page.context().setOffline(true);
  await showcasePress(page, menu.getByTestId('contextMenuButton'));
  await pressInPlace(page, page.getByTestId('downloadGPXButton'));
  await page.getByText('You are offline').waitFor({ state: 'visible' });
  await page.getByText('Go online to download GPX files.').waitFor({ state: 'visible' });
  assert.equal((await page.getByTestId('dialogPrimaryActionButton').textContent()).trim(), 'Close');
  await pressInPlace(page, page.getByTestId('dialogPrimaryActionButton'));
  await page.context().setOffline(false);
};

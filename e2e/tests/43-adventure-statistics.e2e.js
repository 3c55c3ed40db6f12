// The statistics tiles of an adventure read as a person sees them: the showcase
// page lays out a planned hike's full block and its shortened row and a lived
// ride's block, and switching the units re-reads the lengths in feet and miles.
const assert = require('node:assert/strict');
const { openShowcase, showcasePress, showcaseScrollTo } = require('../showcase');

/** The tiles of a block, in order, as "label: value". */
async function tilesOf(page, testId) {
  const block = page.getByTestId(testId);
  await block.waitFor({ state: 'visible' });
  return block.evaluate((element) =>
    [...element.querySelectorAll('[data-testid$="Label"]')].map((label) => {
      const id = label.getAttribute('data-testid').replace(/Label$/, '');
      const value = element.querySelector(`[data-testid="${id}Value"]`);
      return `${label.textContent}: ${value.textContent.trim()}`;
    }),
  );
}

module.exports.run = async ({ page, url }) => {
  await openShowcase(page, url);
  await showcaseScrollTo(page, page.getByTestId('showcaseStatistics'));

  assert.deepEqual(await tilesOf(page, 'showcaseStatistics'), [
    'Distance: 12.4 km',
    'Ascent: 1,000 m',
    'Descent: 950 m',
    'Duration: 2 - 3 hrs',
    'Lowest point: 1,200 m',
    'Peak elevation: 2,450 m',
    'Gradient: 34.5° max',
  ]);
  assert.deepEqual(await tilesOf(page, 'showcaseStatisticsRow'), [
    'Distance: 12.4 km',
    'Ascent: 1,000 m',
    'Duration: 2 - 3 hrs',
  ]);
  assert.deepEqual(await tilesOf(page, 'showcaseLivedStatistics'), ['Distance: 0.9 km', 'Duration: 1:05 hr']);

  // Three tiles a row on a phone of ordinary width.
  const tops = await page
    .getByTestId('showcaseStatistics')
    .evaluate((element) => [...element.children].map((tile) => Math.round(tile.getBoundingClientRect().top)));
  assert.deepEqual([...new Set(tops)].length, 3, `tiles lie on ${new Set(tops).size} rows`);

  await showcasePress(page, page.getByTestId('showcaseUnits'));
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="showcaseStatistics"] [data-testid="statisticDistanceValue"]')?.textContent.includes('mi'),
  );
  const imperial = await tilesOf(page, 'showcaseStatistics');
  assert.deepEqual(imperial.slice(0, 3), ['Distance: 7.7 mi', 'Ascent: 3,281 ft', 'Descent: 3,117 ft']);
  // Back to metric for whoever opens the page next in this browser.
  await showcasePress(page, page.getByTestId('showcaseUnits'));
};

// The interactive elevation profile in the browser: dragging its cursor along
// a 3,270 m sample route reads the distance, elevation and slope under it and
// moves the line marker of the map's engine; imperial units read in miles and
// feet. The best-months chart of the same page greys out the off season.
const assert = require('node:assert/strict');
const { openShowcase, showcasePress, showcaseScrollTo, waitForText } = require('../showcase');

// The chart's plot area: 60 points in from the left, 20 from the right.
const PLOT_LEFT = 60;
const PLOT_RIGHT = 20;
const LENGTH = 3270;

async function figures(page) {
  const read = (id) => page.getByTestId(id).textContent();
  return [await read('showcaseProfileDistance'), await read('showcaseProfileElevation'), await read('showcaseProfileSlope')];
}

async function waitForFigures(page, expected) {
  await waitForText(page, 'showcaseProfileDistance', expected[0]);
  assert.deepEqual(await figures(page), expected);
}

const lineMarkers = (page) =>
  page.evaluate(() => globalThis.__quilarStandin.state().markers.filter((marker) => marker.markerType === 'LineMarker'));

module.exports.run = async ({ page, url }) => {
  await openShowcase(page, url);
  const chart = page.getByTestId('showcaseElevationProfile');
  await showcaseScrollTo(page, chart);
  await page.getByTestId('elevationProfileCursor').waitFor({ state: 'attached' });

  // The start of the route, before any drag, with a marker there.
  await waitForFigures(page, ['0.00 km', '1500 m', '5°']);
  await page.waitForFunction(() => globalThis.__quilarStandin.state().markers.some((m) => m.markerType === 'LineMarker'));
  assert.deepEqual((await lineMarkers(page)).map((m) => [m.latitude, m.longitude]), [[45.9, 6.8]]);

  const box = await chart.boundingBox();
  const atMetres = (metres) => box.x + PLOT_LEFT + ((box.width - PLOT_LEFT - PLOT_RIGHT) * metres) / LENGTH;
  const y = box.y + box.height / 2;

  // Drag from the start to 1,500 m: the next row (2 km) is under the cursor.
  await page.mouse.move(atMetres(0) + 1, y);
  await page.mouse.down();
  await page.mouse.move(atMetres(750), y, { steps: 5 });
  await page.mouse.move(atMetres(1500), y, { steps: 5 });
  await waitForFigures(page, ['2.00 km', '1700 m', '3°']);
  await page.waitForFunction(() =>
    globalThis.__quilarStandin.state().markers.some((m) => m.markerType === 'LineMarker' && m.latitude === 45.92),
  );

  // Past the end of the chart: the route's last row.
  await page.mouse.move(box.x + box.width + 30, y, { steps: 5 });
  await waitForFigures(page, ['3.27 km', '1843 m', '27°']);
  await page.mouse.up();
  assert.equal((await lineMarkers(page)).length, 1);

  // Imperial units: a new drag reads miles and feet.
  await showcasePress(page, page.getByTestId('showcaseUnits'));
  await showcaseScrollTo(page, chart);
  const again = await chart.boundingBox();
  await page.mouse.move(again.x + again.width - PLOT_RIGHT - 1, again.y + again.height / 2);
  await page.mouse.down();
  await page.mouse.move(again.x + again.width + 30, again.y + again.height / 2, { steps: 3 });
  await page.mouse.up();
  await waitForFigures(page, ['2.03 mi', '6047 ft', '27°']);
  await showcasePress(page, page.getByTestId('showcaseUnits'));

  // Best months: June to August included, May and September the shoulders.
  const months = page.getByTestId('showcaseMonths');
  await showcaseScrollTo(page, months);
  const included = await months.evaluate((element) =>
    [...element.querySelectorAll('[data-testid^="month"]')].map((slice) => slice.getAttribute('data-testid')),
  );
  assert.deepEqual(
    included.filter((id) => !id.endsWith('not-included')),
    ['month5-adjacent', 'month6-included', 'month7-included', 'month8-included', 'month9-adjacent'],
  );
};

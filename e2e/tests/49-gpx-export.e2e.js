// A route's GPX export in the browser: the "Download GPX Track" row of the
// showcase's sample route downloads a real file, named after the route, whose
// tracks read back as the route's line strings, and the page says it is done.
// The route's fly-through button and its watch-service rows are there too.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const { pressInPlace } = require('../personPresses');
const { openShowcase, showcasePress, showcaseScrollTo } = require('../showcase');

// The sample route's geometry: two line strings of [longitude, latitude, elevation].
const ROUTE = [
  [
    [6.8, 45.9, 1500],
    [6.81, 45.91, 1650],
  ],
  [
    [6.81, 45.91, 1650],
    [6.82, 45.92, 1700],
    [6.83, 45.93, 1843],
  ],
];

module.exports.run = async ({ page, url }) => {
  await openShowcase(page, url);
  const actions = page.getByTestId('showcaseRouteActions');
  const row = actions.getByTestId('downloadGpxSection');
  await showcaseScrollTo(page, row);
  assert.equal((await row.textContent()).trim(), 'Download GPX Track');

  const [download] = await Promise.all([page.waitForEvent('download'), pressInPlace(page, row)]);
  assert.equal(download.suggestedFilename(), 'Lac Blanc.gpx');
  const text = fs.readFileSync(await download.path(), 'utf8');
  await page.getByText('GPX downloaded').waitFor({ state: 'visible' });

  // Read back as a GPX reader does: one track of one segment per line string.
  const read = await page.evaluate((gpx) => {
    const document = new DOMParser().parseFromString(gpx, 'application/xml');
    const ns = 'http://www.topografix.com/GPX/1/1';
    const root = document.documentElement;
    return {
      root: [root.localName, root.namespaceURI, root.getAttribute('version'), root.getAttribute('creator')],
      name: root.getElementsByTagNameNS(ns, 'metadata')[0].getElementsByTagNameNS(ns, 'name')[0].textContent,
      segments: [...root.getElementsByTagNameNS(ns, 'trk')].map((track) => track.getElementsByTagNameNS(ns, 'trkseg').length),
      tracks: [...root.getElementsByTagNameNS(ns, 'trk')].map((track) =>
        [...track.getElementsByTagNameNS(ns, 'trkpt')].map((point) => [
          Number(point.getAttribute('lon')),
          Number(point.getAttribute('lat')),
          Number(point.getElementsByTagNameNS(ns, 'ele')[0].textContent),
        ]),
      ),
    };
  }, text);
  assert.deepEqual(read.root, ['gpx', 'http://www.topografix.com/GPX/1/1', '1.1', 'QUILAR']);
  assert.equal(read.name, 'Lac Blanc');
  assert.deepEqual(read.segments, [1, 1]);
  assert.deepEqual(read.tracks, ROUTE);

  // The route's other actions: the fly-through reaches the engine, the watch rows are offered.
  await showcasePress(page, actions.getByTestId('flyThroughButton'));
  await page.waitForFunction(() =>
    globalThis.__quilarStandin.calls().some((call) => call.method === 'flyThrough'),
  );
  assert.equal((await actions.getByTestId('sendtoGarminSection').textContent()).trim(), 'Send GPX to my Garmin Device');
  assert.equal((await actions.getByTestId('sendtoSuuntoSection').textContent()).trim(), 'Send GPX to my Suunto Device');
};

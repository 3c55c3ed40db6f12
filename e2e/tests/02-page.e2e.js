// The page as a browser sees it: its title, icon and manifest, the typeface as
// WOFF2, and the main bundle sent compressed and cacheable.
const assert = require('node:assert/strict');

module.exports.run = async ({ page, url }) => {
  // The listener is attached before the page is opened, so the document, the bundle and the fonts
  // are all recorded; the `page.request` calls below do not go through the page and add nothing
  // here.
  const responses = [];
  page.on('response', (response) => responses.push(response));
  await page.goto(url);
  await page.getByTestId('appBox').waitFor({ state: 'visible' });

  assert.equal(await page.title(), 'Quilar');

  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const iconResponse = await page.request.get(new URL(icon, url).href);
  assert.equal(iconResponse.status(), 200);
  assert.equal(iconResponse.headers()['content-type'], 'image/x-icon');

  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(new URL(manifestHref, url).href)).json();
  assert.equal(manifest.name, 'Quilar');
  assert.equal(manifest.start_url, '/');
  for (const { src } of manifest.icons) {
    assert.equal((await page.request.get(new URL(src, url).href)).status(), 200, src);
  }

  // Each weight of the typeface is fetched as WOFF2 (never as TrueType) and
  // decodes in the browser.
  const weights = ['Inter-Regular', 'Inter-Medium', 'Inter-SemiBold', 'Inter-Bold'];
  const statuses = await page.evaluate(
    (names) =>
      Promise.all(
        names.map(async (name) => {
          // Loading by name fetches a weight even if no text on the first screen uses it. A name
          // with no matching face gives an empty list, which joins to an empty string and so reads
          // 'missing'.
          const faces = await document.fonts.load(`16px ${name}`);
          return faces.map((face) => face.status).join() || 'missing';
        }),
      ),
    weights,
  );
  assert.deepEqual(statuses, weights.map(() => 'loaded'));
  // Counted only after the loads above have settled; a font file fetched twice, or a fifth one,
  // fails the count.
  const fontFiles = responses.filter((response) => /\.(woff2?|ttf|otf)$/.test(response.url()));
  assert.equal(fontFiles.length, 4, fontFiles.map((response) => response.url()).join('\n'));
  for (const response of fontFiles) {
    assert.ok(response.url().endsWith('.woff2'), response.url());
    assert.equal((await response.allHeaders())['content-type'], 'font/woff2');
  }

  const bundle = responses.find((response) => /\/_expo\/static\/js\/.*\.js$/.test(response.url()));
  const headers = await bundle.allHeaders();
  assert.equal(headers['content-encoding'], 'br');
  // The age is in seconds: 365 days of 86400 make 31536000.
  assert.match(headers['cache-control'], /max-age=31536000/);
  // The comparison is exact, so `url` has to be spelled as the browser reports it, closing slash
  // included.
  const html = responses.find((response) => response.url() === url);
  assert.equal((await html.allHeaders())['cache-control'], 'no-cache');
};

// The design-system showcase is a page of its own in development builds,
// opened in the browser by its path.
const SHOWCASE_PATH = 'design-showcase';

async function openShowcase(page, url) {
  await page.goto(new URL(SHOWCASE_PATH, url).href);
  await page.getByTestId('designShowcase').waitFor({ state: 'visible' });
}

module.exports = { openShowcase };

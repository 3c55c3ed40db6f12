// The design-system showcase is a page of its own in development builds,
// opened in the browser by its path.
const SHOWCASE_PATH = 'design-showcase';

async function openShowcase(page, url) {
  await page.goto(new URL(SHOWCASE_PATH, url).href);
  await page.getByTestId('designShowcase').waitFor({ state: 'visible' });
}

async function textOf(page, testId) {
  return (await page.getByTestId(testId).textContent()) ?? '';
}

/** Waits until the element of a test id shows exactly the text. */
async function waitForText(page, testId, expected) {
  await page.waitForFunction(
    ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
    [testId, expected],
  );
}

module.exports = { openShowcase, textOf, waitForText };

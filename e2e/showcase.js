// The design-system showcase is a page of its own in development builds,
// opened in the browser by its path, and scrolled by the wheel to what a walk
// presses or reads there.
const { bringIntoWindow, pressInPlace } = require('./personPresses');
const SHOWCASE_PATH = 'design-showcase';

async function openShowcase(page, url) {
  await page.goto(new URL(SHOWCASE_PATH, url).href);
  await page.getByTestId('designShowcase').waitFor({ state: 'visible' });
}

/** Turns the wheel over the showcase page until the element lies in the window, clear of anything over it. */
function showcaseScrollTo(page, locator) {
  return bringIntoWindow(page, locator, page.getByTestId('designShowcase'));
}

/** Scrolls the showcase page to the element and presses it where it stands. */
async function showcasePress(page, locator) {
  await showcaseScrollTo(page, locator);
  await pressInPlace(page, locator);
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

module.exports = { openShowcase, showcasePress, showcaseScrollTo, textOf, waitForText };

// Steps of the sign-in screens in the browser.
const { pressInPlace, typeInto } = require('./personPresses');

/** Opens the app with nobody signed in; it shows the welcome screen. */
async function openWelcome(page, url) {
  await page.goto(url);
  await page.getByTestId('signInButton').waitFor({ state: 'visible' });
}

/**
 * On the screen of that test id (the stack keeps the earlier screens in the
 * page), types each value into the input of its test id, then presses Continue
 * once it is enabled.
 */
async function fillAndContinue(page, screen, values) {
  const shown = page.getByTestId(screen);
  await shown.waitFor({ state: 'visible' });
  for (const [testId, value] of Object.entries(values)) await typeInto(page, shown.getByTestId(testId), value);
  await pressInPlace(page, shown.getByTestId('submitButton'));
}

/**
 * What a logout leaves: no stored identity and no stored user state. The page
 * is reloaded from an empty storage and opens at the welcome screen.
 */
async function signedOutReload(page) {
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await page.getByTestId('signInButton').waitFor({ state: 'visible' });
}

/**
 * Waits until the app is in the onboarding's first step: the sign-in screens
 * are gone and the onboarding's own stored state says where it stands (the
 * steps' faces may change; their route and that record stay).
 */
async function waitForOnboarding(page, ftuType) {
  await page.waitForFunction(
    (type) => {
      const stored = JSON.parse(window.localStorage.getItem('persist:ftu') ?? '{}');
      return stored.currentFTUScreen === 'FTUWelcome' && stored.isFTUFinished === false && stored.ftuType === type;
    },
    ftuType,
  );
  for (const screen of ['SignInEmail', 'SignupPassword', 'SignupName', 'Login']) {
    await page.getByTestId(screen).waitFor({ state: 'hidden' });
  }
}

module.exports = { fillAndContinue, openWelcome, signedOutReload, waitForOnboarding };

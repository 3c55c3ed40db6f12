// The page comes with the welcome screen's first frame drawn in by the build.
// Signed out, its text shows while the page is still being read; the first
// bundle makes the live screen of the drawn one's own elements (none drawn
// again, no empty frame between); a press made on the drawn screen before
// that opens what the live one's button opens. A signed-in user's reload
// never shows any of it.
const { openSignedIn } = require('../signedIn');

const DRAWN = '#root > [data-first-frame-of]';

// From the page's first byte: whether the page was still being read when the
// root first held text, the drawn screen's e-mail button once the page is
// read (before its scripts run), every time the root went without text after
// its first, every time a welcome text showed, and where each press went down.
function watchStart(drawn) {
  const seen = { textWhileReading: null, emptyAfterText: 0, welcomeShown: 0, presses: [] };
  window.__start = seen;
  const look = () => {
    const root = document.getElementById('root');
    if (!root) return;
    const text = root.innerText.trim();
    if (text.includes('Where adventure begins')) seen.welcomeShown += 1;
    if (seen.textWhileReading === null) {
      if (text !== '') seen.textWhileReading = document.readyState === 'loading';
    } else if (text === '') seen.emptyAfterText += 1;
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
  // The page has been read and none of its scripts has run yet.
  document.addEventListener('readystatechange', () => {
    if (document.readyState !== 'interactive') return;
    const shown = [...document.querySelectorAll(drawn)].find((screen) => screen.getClientRects().length > 0);
    window.__drawnButton = shown?.querySelector('[data-testid="signInButton"]');
  });
  document.addEventListener('pointerdown', (event) => seen.presses.push(event.target.closest(drawn) ? 'drawn' : 'live'), true);
}

// React keeps its own record on each element it has drawn or hydrated.
const madeLive = (page) =>
  page.waitForFunction(() => window.__drawnButton && Object.keys(window.__drawnButton).some((key) => key.startsWith('__reactFiber$')));

/**
 * Presses at the drawn e-mail button's place as soon as it is laid out, until
 * a press lands on the drawn screen. The driver's own look-ups start only
 * once the page has an execution context of theirs, too late for a screen
 * that is up for a few tenths of a second: the page says where the button is.
 */
async function pressOnDrawnScreen(page, url) {
  let announce = () => undefined;
  await page.exposeFunction('drawnSignInAt', (box) => announce(box));
  await page.addInitScript((drawn) => {
    let told = false;
    new MutationObserver(() => {
      const button = [...document.querySelectorAll(`${drawn} [data-testid="signInButton"]`)].find((shown) => shown.getClientRects().length > 0);
      if (told || !button) return;
      told = true;
      const { x, y, width, height } = button.getBoundingClientRect();
      void window.drawnSignInAt({ x, y, width, height });
    }).observe(document, { childList: true, subtree: true });
  }, DRAWN);
  const cpu = await page.context().newCDPSession(page);
  // The drawn screen is up only until the first bundle has run: a slower processor keeps it there long enough for a mouse.
  await cpu.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  try {
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const shown = new Promise((resolve) => {
        announce = resolve;
      });
      await page.goto(url, { waitUntil: 'commit' });
      const box = await shown;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.getByTestId('SignInEmail').waitFor({ state: 'visible' });
      const presses = await page.evaluate(() => window.__start.presses);
      if (presses[0] === 'drawn') return;
    }
    throw new Error('no press landed on the drawn welcome screen in five tries');
  } finally {
    await cpu.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

module.exports.run = async ({ page, url }) => {
  await page.addInitScript(watchStart, DRAWN);

  await page.goto(url);
  await madeLive(page);
  const start = await page.evaluate(() => window.__start);
  if (!start.textWhileReading) throw new Error('the welcome text did not show while the page was being read');
  if (start.emptyAfterText > 0) throw new Error(`the welcome screen went blank ${start.emptyAfterText} time(s) before the live one was up`);
  const buttons = await page.evaluate(() => {
    const shown = [...document.querySelectorAll('[data-testid="signInButton"]')].filter((button) => button.getClientRects().length > 0);
    return { shown: shown.length, drawn: shown[0] === window.__drawnButton };
  });
  if (buttons.shown !== 1 || !buttons.drawn) throw new Error(`the live welcome screen is not the drawn one made live: ${JSON.stringify(buttons)}`);

  await pressOnDrawnScreen(page, url);

  await openSignedIn(page, url);
  await page.reload();
  await page.getByTestId('mainMapTabButton').waitFor({ state: 'visible' });
  const signedIn = await page.evaluate(() => window.__start);
  if (signedIn.welcomeShown > 0) throw new Error('a signed-in reload showed the welcome screen');
};

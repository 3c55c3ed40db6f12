// Presses as a person makes them, and the GraphQL operations the page sends:
// the mouse goes down at the element's place, after the element has been
// brought into the window by the wheel or a touch drag over the list that holds it. Playwright's own click scrolls the element
// into view by script first, which a list that has grown past the window (and
// so cannot scroll) never shows.
const assert = require('node:assert/strict');

const STEADY_FRAMES = 3;
const MAX_SCROLLS = 40;
const DRAG_STEPS = 10;

async function windowSize(page) {
  return page.viewportSize() ?? page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
}

/** The element's box once it has kept its place for a few frames (a sliding card or sheet has stopped). */
async function restingBox(locator) {
  await locator.waitFor({ state: 'visible' });
  const handle = await locator.elementHandle();
  await handle.evaluate(
    (element, frames) =>
      new Promise((resolve) => {
        let last = null;
        let steady = 0;
        const look = () => {
          const { x, y, width, height } = element.getBoundingClientRect();
          const now = `${x},${y},${width},${height}`;
          steady = now === last ? steady + 1 : 0;
          last = now;
          if (steady >= frames) resolve();
          else requestAnimationFrame(look);
        };
        look();
      }),
    STEADY_FRAMES,
  );
  return locator.boundingBox();
}

const insideWindow = (box, size) =>
  box !== null && box.y >= 0 && box.x >= 0 && box.y + box.height <= size.height && box.x + box.width <= size.width;

/** Scrolls `distance` pixels (down when positive) at the spot, by the wheel or, with `touch`, a finger's drag. */
async function scrollAt(page, spot, distance, { touch = false } = {}) {
  if (!touch) {
    await page.mouse.move(spot.x, spot.y);
    await page.mouse.wheel(0, distance);
    return;
  }
  // A finger on the spot, moved against the scroll's direction in small steps, then lifted.
  const session = await page.context().newCDPSession(page);
  const finger = (type, y) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(spot.x), y: Math.round(y) }],
    });
  try {
    await finger('touchStart', spot.y);
    for (let step = 1; step <= DRAG_STEPS; step += 1) await finger('touchMove', spot.y - (distance * step) / DRAG_STEPS);
    await finger('touchEnd');
  } finally {
    await session.detach();
  }
}

/** In the page: whether the topmost element at (x, y) is the element, inside it, or holds it. */
const holdsTopmost = ([element, x, y]) => {
  const top = document.elementFromPoint(x, y);
  return top !== null && (element.contains(top) || top.contains(element));
};

/** Whether nothing lies over the element at the spot (see `holdsTopmost`). */
async function isTopmostAt(page, locator, spot) {
  return page.evaluate(holdsTopmost, [await locator.elementHandle(), spot.x, spot.y]);
}

/**
 * Brings the element into the window, clear of whatever is drawn over the
 * list's ends (a header, a tab bar), by scrolling over the element `over` (a
 * locator), as a person looking for it would; fails when the scrolls no longer
 * move it.
 */
async function bringIntoWindow(page, locator, over, { touch = false } = {}) {
  const size = await windowSize(page);
  for (let attempt = 0; attempt < MAX_SCROLLS; attempt += 1) {
    const box = await restingBox(locator);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    if (insideWindow(box, size) && (await isTopmostAt(page, locator, centre))) return box;
    const area = await over.boundingBox();
    if (!area) throw new Error('the list to scroll is not on the screen');
    const spot = { x: area.x + area.width / 2, y: Math.max(area.y, 0) + Math.min(area.height, size.height) / 2 };
    const step = Math.min(size.height / 2, Math.max(area.height / 2, 100));
    // Above the list's middle, the content is scrolled down to it; below, up.
    await scrollAt(page, spot, centre.y < spot.y ? -step : step, { touch });
    const moved = await restingBox(locator);
    if (moved.y === box.y) {
      throw new Error(`scrolling does not bring the element into the window: it stays at ${JSON.stringify(box)}`);
    }
  }
  throw new Error('the element did not come into the window');
}

/**
 * Resolves once the list under `over` has stopped changing for a few frames:
 * its scroll position and the number of things drawn in it stay the same, as
 * a person waits for a list to come to rest and draw its rows after a scroll.
 */
async function listAtRest(over) {
  await over.evaluate(
    (element, frames) =>
      new Promise((resolve) => {
        let last = null;
        let steady = 0;
        const look = () => {
          let scrolled = 0;
          for (const node of element.querySelectorAll('*')) if (node.scrollTop) scrolled += node.scrollTop;
          const now = `${scrolled},${element.querySelectorAll('[data-testid]').length}`;
          steady = now === last ? steady + 1 : 0;
          last = now;
          if (steady >= frames) resolve();
          else requestAnimationFrame(look);
        };
        look();
      }),
    STEADY_FRAMES * 3,
  );
}

/**
 * Turns the wheel over the middle of `over` (a locator, taken where it rests)
 * until `done()` holds, as a person scrolls on while a list loads its next
 * page: each turn waits for the page to draw what it scrolled, not for a fixed
 * time, and the scrolling gives up after `withinMs`.
 */
async function wheelUntil(page, over, done, { distance = 400, withinMs = 30_000 } = {}) {
  const size = await windowSize(page);
  const box = await restingBox(over);
  const top = Math.max(box.y, 0);
  const spot = { x: box.x + box.width / 2, y: top + (Math.min(box.y + box.height, size.height) - top) / 2 };
  const deadline = Date.now() + withinMs;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`the wheel over the list did not bring what was awaited within ${withinMs} ms`);
    await scrollAt(page, spot, distance);
    await listAtRest(over);
  }
}

/**
 * Waits until nothing lies over the element at that spot (a toast or a sheet
 * that is going away, say): the topmost element there is the element, inside
 * it, or, where the element itself takes no pointer, one that holds it.
 */
async function uncoveredAt(page, locator, spot) {
  const handle = await locator.elementHandle();
  await page.waitForFunction(holdsTopmost, [handle, spot.x, spot.y], { polling: 'raf' }).catch(async () => {
    const over = await page.evaluate(([x, y]) => {
      const top = document.elementFromPoint(x, y);
      return top?.closest('[data-testid]')?.getAttribute('data-testid') ?? top?.tagName ?? 'nothing';
    }, [spot.x, spot.y]);
    throw new Error(`the element is covered at ${JSON.stringify(spot)} by ${over}`);
  });
}

/** Presses the element with the mouse at its centre, once it is at rest, enabled, inside the window and uncovered. */
async function pressInPlace(page, locator) {
  const box = await restingBox(locator);
  const size = await windowSize(page);
  if (!insideWindow(box, size)) throw new Error(`the element lies outside the window: ${JSON.stringify(box)}`);
  await locator.and(page.locator(':not([aria-disabled="true"])')).waitFor({ state: 'visible' });
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await uncoveredAt(page, locator, centre);
  await page.mouse.click(centre.x, centre.y);
}

/**
 * Types the text into the field as a person does: a press on the field where
 * it stands, everything in it selected from the keyboard and typed over (or
 * deleted, for no text); resolves once the field shows the text.
 */
async function typeInto(page, field, text) {
  await pressInPlace(page, field);
  await page.keyboard.press('ControlOrMeta+A');
  if (text === '') await page.keyboard.press('Backspace');
  else await page.keyboard.type(text);
  await page.waitForFunction(([element, value]) => element.value === value, [await field.elementHandle(), text]);
}

/** Presses an element with the mouse at its centre, once it is visible and its centre lies inside the window. */
async function press(page, locator) {
  await locator.waitFor({ state: 'visible' });
  const box = await locator.boundingBox();
  const centre = box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const height = page.viewportSize()?.height ?? 844;
  assert.ok(centre && centre.y >= 0 && centre.y <= height, 'the element lies inside the window');
  await page.mouse.click(centre.x, centre.y);
}

/** The variables of every GraphQL operation of that name the page sends from now on, in order. */
function watchOperations(page, operationName) {
  const sent = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return;
    const body = request.postDataJSON();
    if (body?.operationName === operationName) sent.push(body.variables);
  });
  return sent;
}

module.exports = { bringIntoWindow, press, pressInPlace, restingBox, scrollAt, typeInto, watchOperations, wheelUntil };

// Presses as a person makes them, and the GraphQL operations the page sends.
const assert = require('node:assert/strict');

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

module.exports = { press, watchOperations };

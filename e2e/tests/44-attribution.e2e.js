// The attribution rows draw in the browser: the showcase page shows a sample
// profile stacked and on one line, the three role badges and the placeholder
// of a row still loading. The stacked row's picture is a round 40-point image
// asked of the image service at that size, and it loads.
const assert = require('node:assert/strict');
const { openShowcase, showcaseScrollTo } = require('../showcase');

module.exports.run = async ({ page, url }) => {
  await page.setViewportSize({ width: 390, height: 2400 });
  await openShowcase(page, url);
  const section = page.getByTestId('showcaseAttribution');
  await showcaseScrollTo(page, section);

  const stacked = page.getByTestId('showcaseAttributionStacked');
  const oneLine = page.getByTestId('showcaseAttributionOneLine');
  for (const row of [stacked, oneLine]) {
    assert.equal(await row.getByTestId('attributionName').textContent(), 'Ana Berg');
    assert.equal(await row.getByTestId('roleBadge').textContent(), 'Guide');
  }
  const badges = await page.getByTestId('showcaseRoleBadges').getByTestId('roleBadge').allTextContents();
  assert.deepEqual(badges, ['Pro Athlete', 'Guide', 'Local Expert']);
  await page.getByTestId('showcaseAttributionLoading').getByTestId('attributionPlaceholder').waitFor({ state: 'visible' });

  const avatar = stacked.getByTestId('avatar');
  const box = await avatar.boundingBox();
  assert.deepEqual([Math.round(box.width), Math.round(box.height)], [40, 40]);
  const look = await avatar.evaluate((element) => {
    const style = getComputedStyle(element);
    return { radius: style.borderTopLeftRadius, overflow: style.overflow };
  });
  assert.deepEqual(look, { radius: '20px', overflow: 'hidden' });

  // The picture is asked at the avatar's size in device pixels, filled, and arrives.
  await page.waitForFunction(() => {
    const image = document.querySelector('[data-testid="showcaseAttributionStacked"] [data-testid="avatarImage"] img');
    return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
  });
  const source = await stacked.getByTestId('avatarImage').locator('img').getAttribute('src');
  const asked = new URL(source).searchParams;
  const pixels = String(40 * (await page.evaluate(() => window.devicePixelRatio)));
  assert.deepEqual([asked.get('w'), asked.get('h'), asked.get('fit')], [pixels, pixels, 'fill']);

  const small = await oneLine.getByTestId('avatar').boundingBox();
  assert.deepEqual([Math.round(small.width), Math.round(small.height)], [24, 24]);
};

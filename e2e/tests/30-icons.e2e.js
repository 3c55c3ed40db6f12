// Every icon of the set draws in the browser: the showcase page lays them all
// out, each must come out as a square picture with something in it, and the
// grid is kept as a screenshot to look over.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { openShowcase } = require('../showcase');

const ICON_COUNT = 62;

module.exports.run = async ({ page, url, artifacts }) => {
  await page.setViewportSize({ width: 390, height: 1600 });
  await openShowcase(page, url);
  const grid = page.getByTestId('showcaseIcons');
  await grid.waitFor({ state: 'visible' });

  const icons = await page.$$eval('[data-testid^="showcaseIcon-"]', (elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return {
        name: element.getAttribute('data-testid'),
        width: Math.round(box.width),
        height: Math.round(box.height),
        shapes: element.querySelectorAll('path, circle, rect, line, polyline, polygon, ellipse').length,
      };
    }),
  );
  assert.equal(icons.length, ICON_COUNT);
  for (const icon of icons) {
    assert.deepEqual([icon.width, icon.height], [32, 32], `${icon.name} is not 32 by 32`);
    assert.ok(icon.shapes > 0, `${icon.name} draws nothing`);
  }

  fs.mkdirSync(artifacts, { recursive: true });
  await grid.screenshot({ path: path.join(artifacts, 'icons.png') });
};

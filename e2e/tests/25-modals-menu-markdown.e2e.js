// The modal cards, the context menu, the Markdown view and the image picker work
// in the browser: the showcase page opens each card and the menu and answers them
// through their test ids, shows an authored text with only its safe parts, and
// picks a photo through the browser's file chooser.
const assert = require('node:assert/strict');
const { pressInPlace, typeInto } = require('../personPresses');
const { openShowcase, showcasePress, showcaseScrollTo, waitForText } = require('../showcase');

// A picture of 2 by 1 pixels.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAADklEQVR4nGP4z8DwHwQBEPgD/U6VwW8AAAAASUVORK5CYII=',
  'base64',
);

module.exports.run = async ({ page, url }) => {
  await openShowcase(page, url);

  // The confirmation card hands the checkbox to its caller and answers through its buttons.
  await showcasePress(page, page.getByTestId('showcaseOpenConfirmation'));
  await page.getByText('Delete waypoint?').waitFor({ state: 'visible' });
  await pressInPlace(page, page.getByTestId('checkboxButton'));
  await pressInPlace(page, page.getByTestId('confirmButton'));
  await waitForText(page, 'showcaseModalAnswer', 'deleted with photos');
  await page.getByText('Delete waypoint?').waitFor({ state: 'detached' });

  await showcasePress(page, page.getByTestId('showcaseOpenConfirmation'));
  await pressInPlace(page, page.getByTestId('cancelButton'));
  await waitForText(page, 'showcaseModalAnswer', 'kept');

  // The rename card: a required name, at most 120 characters, confirmed as typed.
  await showcasePress(page, page.getByTestId('showcaseOpenTextInput'));
  const input = page.getByTestId('textInputModalInput');
  await input.waitFor({ state: 'visible' });
  assert.equal(await input.inputValue(), 'Col du Pas');
  const confirm = page.getByTestId('confirmButton');
  await typeInto(page, input, '   ');
  assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
  await typeInto(page, input, '');
  await page.keyboard.type('x'.repeat(125));
  assert.equal((await input.inputValue()).length, 120);
  await typeInto(page, input, '  Lac Blanc ');
  await pressInPlace(page, confirm);
  await waitForText(page, 'showcaseModalAnswer', '"  Lac Blanc "');

  // The context menu opens under its button (above it where the window has no room
  // below) and closes as its action runs. It shows once it has its place: until then it
  // is drawn unseen, which the browser driver would still count as visible.
  await showcasePress(page, page.getByTestId('collectionContextMenuButton'));
  const menu = page.getByTestId('contextMenu');
  await page.getByTestId('showcaseMenuShare').waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const shown = document.querySelector('[data-testid="contextMenu"]');
    return !!shown && getComputedStyle(shown).opacity !== '0';
  });
  const opener = await page.getByTestId('collectionContextMenuButton').boundingBox();
  const popup = await menu.boundingBox();
  const windowHeight = page.viewportSize().height;
  assert.ok(opener && popup, 'the menu and its button are on the page');
  const below = popup.y >= opener.y + opener.height - 1;
  const above = popup.y + popup.height <= opener.y + 1 && opener.y + opener.height + popup.height > windowHeight;
  assert.ok(below || above, `the menu opens below its button, or above it without room below: ${JSON.stringify({ opener, popup })}`);
  await pressInPlace(page, page.getByTestId('showcaseMenuShare'));
  await waitForText(page, 'showcaseMenuAnswer', 'Share');
  await menu.waitFor({ state: 'detached' });

  // The authored text: bold and a web link shown, the list, the unsafe link's target
  // and the script left out.
  const markdown = page.getByTestId('showcaseMarkdown');
  // The Markdown view loads its code on first use.
  await markdown.getByText('trail report').waitFor({ state: 'visible' });
  await showcaseScrollTo(page, markdown.getByText('trail report'));
  const shown = (await markdown.innerText()).replace(/\s+/g, ' ').trim();
  assert.equal(
    shown,
    'A ridge walk above the lake, with a view of the glacier. Read the trail report first. Unsafe link',
  );
  const links = markdown.getByRole('link');
  assert.equal(await links.count(), 1);
  assert.equal(await links.textContent(), 'trail report');
  assert.notEqual(await page.title(), 'changed');

  // The photo comes through the file chooser, with its name and size.
  const pick = page.getByTestId('showcasePickPhoto');
  await showcaseScrollTo(page, pick);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), pressInPlace(page, pick)]);
  assert.equal(chooser.isMultiple(), false);
  await chooser.setFiles({ name: 'summit.png', mimeType: 'image/png', buffer: TINY_PNG });
  await waitForText(page, 'showcasePicked', 'summit.png 2x1');
};

// The design system's dialog and bottom sheet work in the browser: the showcase
// page opens a dialog, which is answered through its buttons' test ids, and moves
// a sheet between its snap points while the sheet reports its position.
const assert = require('node:assert/strict');
const { pressInPlace, typeInto } = require('../personPresses');
const { openShowcase, showcasePress, textOf, waitForText } = require('../showcase');

async function answerDialog(page, answer) {
  await showcasePress(page, page.getByTestId('showcaseOpenDialog'));
  const dialog = page.getByTestId('dialogModal');
  await dialog.waitFor({ state: 'visible' });
  await answer(dialog);
  await dialog.waitFor({ state: 'detached' });
  return JSON.parse(await textOf(page, 'showcaseDialogAnswer'));
}

module.exports.run = async ({ page, url }) => {
  await openShowcase(page, url);

  // A required name keeps the primary button disabled until it has a character;
  // the name comes back as typed, with the checkbox's state.
  const saved = await answerDialog(page, async (dialog) => {
    const primary = dialog.getByTestId('dialogPrimaryActionButton');
    assert.equal(await primary.getAttribute('aria-disabled'), 'true');
    await typeInto(page, dialog.getByTestId('dialogTextInput'), '   ');
    assert.equal(await primary.getAttribute('aria-disabled'), 'true');
    await typeInto(page, dialog.getByTestId('dialogTextInput'), '  Ridge walk ');
    await pressInPlace(page, dialog.getByTestId('checkboxButton'));
    await pressInPlace(page, primary);
  });
  assert.deepEqual(saved, { action: 'primary', isChecked: true, textInput: '  Ridge walk ' });

  const cancelled = await answerDialog(page, (dialog) => pressInPlace(page, dialog.getByTestId('dialogSecondaryActionButton')));
  assert.deepEqual(cancelled, { action: 'secondary' });

  // The sheet starts at its lowest point and reports 0 at its highest, 1 at its lowest.
  assert.equal(await textOf(page, 'showcaseSheetPosition'), '1.00');
  await showcasePress(page, page.getByTestId('showcaseOpenSheet'));
  await waitForText(page, 'showcaseSheetPosition', '0.00');
  await waitForText(page, 'showcaseSheetRest', 'open');
  const viewport = page.viewportSize();
  const header = await page.getByText('Sheet', { exact: true }).boundingBox();
  assert.ok(header && viewport && viewport.height - header.y > 380, 'the open sheet stands 420 high');

  await pressInPlace(page, page.getByTestId('showcaseCloseSheet'));
  await waitForText(page, 'showcaseSheetPosition', '1.00');
  await waitForText(page, 'showcaseSheetRest', 'closed');
};

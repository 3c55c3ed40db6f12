// The design system's dialog and bottom sheet work in the browser: the showcase
// page opens a dialog, which is answered through its buttons' test ids, and moves
// a sheet between its snap points while the sheet reports its position.
const assert = require('node:assert/strict');
const { openShowcase, textOf, waitForText } = require('../showcase');

async function answerDialog(page, answer) {
  await page.getByTestId('showcaseOpenDialog').click();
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
    await dialog.getByTestId('dialogTextInput').fill('   ');
    assert.equal(await primary.getAttribute('aria-disabled'), 'true');
    await dialog.getByTestId('dialogTextInput').fill('  Ridge walk ');
    await dialog.getByTestId('checkboxButton').click();
    await primary.click();
  });
  assert.deepEqual(saved, { action: 'primary', isChecked: true, textInput: '  Ridge walk ' });

  const cancelled = await answerDialog(page, (dialog) => dialog.getByTestId('dialogSecondaryActionButton').click());
  assert.deepEqual(cancelled, { action: 'secondary' });

  // The sheet starts at its lowest point and reports 0 at its highest, 1 at its lowest.
  assert.equal(await textOf(page, 'showcaseSheetPosition'), '1.00');
  await page.getByTestId('showcaseOpenSheet').click();
  await waitForText(page, 'showcaseSheetPosition', '0.00');
  await waitForText(page, 'showcaseSheetRest', 'open');
  const viewport = page.viewportSize();
  const header = await page.getByText('Sheet', { exact: true }).boundingBox();
  assert.ok(header && viewport && viewport.height - header.y > 380, 'the open sheet stands 420 high');

  await page.getByTestId('showcaseCloseSheet').click();
  await waitForText(page, 'showcaseSheetPosition', '1.00');
  await waitForText(page, 'showcaseSheetRest', 'closed');
};

// A new user adds a RovuRavi pass from the tracking apps: the code typed into
// the scanner's stand-in, the verification code, the name; the card shows the
// holder, the battery and the age of the last fix, and a tap opens the map at
// the pass with its marker.
const assert = require('node:assert/strict');
const { signUpThroughOnboarding } = require('../onboarding');
const { pressInPlace, typeInto } = require('../personPresses');

module.exports.run = async ({ page, url }) => {
  await signUpThroughOnboarding(page, url, { prefix: 'rovuravi', firstName: 'Anna', lastName: 'Walker', activity: 'Hiking' });
  await pressInPlace(page, page.getByTestId('profileTabButton'));
  await pressInPlace(page, page.getByTestId('openMenuButton'));
  await pressInPlace(page, page.getByTestId('Menu').getByTestId('settingsButton'));
  await pressInPlace(page, page.getByTestId('Settings').getByTestId('trackingAppsDevicesSection'));
  await pressInPlace(page, page.getByTestId('ConnectedTrackers').getByTestId('connectRovuRaviSection'));

  const list = page.getByTestId('rovuRaviList');
  await list.getByText("You haven't added any RovuRavi yet", { exact: true }).waitFor({ state: 'visible' });
  await pressInPlace(page, list.getByTestId('addRovuRaviButton'));

  const wizard = page.getByTestId('addRovuRavi');
  await wizard.getByText('Scan your RovuRavi', { exact: true }).waitFor({ state: 'visible' });
  await typeInto(page, wizard.getByTestId('passCodeInput'), 'VORN-1001');
  await pressInPlace(page, wizard.getByTestId('scanButton'));
  await wizard.getByText('Verify your identity', { exact: true }).waitFor({ state: 'visible' });
  await typeInto(page, wizard.getByTestId('authCodeInput'), '123456');
  await pressInPlace(page, wizard.getByTestId('submitButton'));
  const name = wizard.getByTestId('nameInput');
  await name.waitFor({ state: 'visible' });
  assert.equal(await name.inputValue(), 'Anna Keller');
  await pressInPlace(page, wizard.getByTestId('submitButton'));
  await wizard.waitFor({ state: 'detached' });

  const card = list.getByTestId('rovuRaviCard');
  await card.getByText('Anna Keller', { exact: true }).waitFor({ state: 'visible' });
  await card.getByText('VORN-1001', { exact: true }).waitFor({ state: 'visible' });
  await card.getByText('87%', { exact: true }).waitFor({ state: 'visible' });
  await card.getByText('1 min ago', { exact: true }).waitFor({ state: 'visible' });

  // The location map, with the pass's marker drawn by the engine.
  await pressInPlace(page, card.getByText('Anna Keller', { exact: true }));
  await page.waitForFunction(() =>
    globalThis.__quilarStandin?.state().markers.some((m) => m.contentType === 'RovuRavi' && m.name === 'Anna Keller'),
  );
  const [marker] = await page.evaluate(() => globalThis.__quilarStandin.state().markers.filter((m) => m.contentType === 'RovuRavi'));
  assert.ok(Math.abs(marker.latitude - 46.5) < 0.05 && Math.abs(marker.longitude - 7.9) < 0.05, JSON.stringify(marker));
  await page.getByTestId(`engine-marker-${marker.id}`).waitFor({ state: 'attached' });
};

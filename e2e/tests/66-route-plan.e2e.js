// Planning a route on the Map tab: the long press's "Start planning a route"
// adds the pressed point, a tap adds a routed one; the sheet's hints, then the
// new route with its figures; undo and reverse; free-hand and the routing
// modes; Save opens the route form, and saving lands on the user's routes
// with the new title, the geometry sent as one line.
const assert = require('node:assert/strict');
const { press, pressInPlace, watchOperations } = require('../personPresses');
const { longPressForMenu, mapSpot, waitUntilAtRest } = require('../mapPresses');
const { openTerrain, setCamera } = require('../terrain');

module.exports.run = async ({ page, url }) => {
  const saved = watchOperations(page, 'CreateOrUpdateAdventure');
  await openTerrain(page, url);
  await setCamera(page, { latitude: 46.49, longitude: 7.855, tilt: -90, distance: 9000 });

  // The long press's menu starts the plan at the pressed point.
  await longPressForMenu(page, await mapSpot(page, 0.3, 0.35));
  await press(page, page.getByText('Start planning a route'));
  const plan = page.getByTestId('routePlan');
  const sheet = page.getByTestId('routePlanBottomSheet');
  await sheet.getByText('Keep tapping to add more points...').waitFor({ state: 'visible' });

  // A second point: routed, then the totals.
  const second = await mapSpot(page, 0.65, 0.45);
  await page.mouse.click(second.x, second.y);
  await sheet.getByText('New route').waitFor({ state: 'visible', timeout: 30_000 });
  await sheet.getByTestId('statisticDistance').waitFor({ state: 'visible' });
  await sheet.getByTestId('routePlanSaveButton').waitFor({ state: 'visible' });

  // Undo takes the segment back; a tap routes it again.
  await press(page, plan.getByTestId('routePlanUndoButton'));
  await sheet.getByText('Keep tapping to add more points...').waitFor({ state: 'visible' });
  await page.mouse.click(second.x, second.y);
  await sheet.getByText('New route').waitFor({ state: 'visible', timeout: 30_000 });
  await press(page, plan.getByTestId('routePlanReverseButton'));
  await sheet.getByText('New route').waitFor({ state: 'visible', timeout: 30_000 });

  // Routing modes, and free-hand, which disables them.
  await press(page, plan.getByTestId('routePlanRoutingModeButton'));
  const modes = page.getByTestId('routeTypePage');
  for (const title of ['All trails', 'Mountain Bike friendly', 'Road Bike friendly', 'Vehicle friendly']) {
    await modes.getByText(title).waitFor({ state: 'visible' });
  }
  // The page slides in: pressed once it is still.
  await waitUntilAtRest(page, '[data-testid="routeTypeBIKE"]');
  await press(page, modes.getByTestId('routeTypeBIKE'));
  await modes.waitFor({ state: 'hidden' });
  await press(page, plan.getByTestId('routePlanFreeHandButton'));
  await page.getByText('Custom route!').waitFor({ state: 'visible' });
  await press(page, page.getByTestId('dialogPrimaryActionButton'));
  await page.getByText(/Custom routing switched on/).waitFor({ state: 'visible' });
  await press(page, plan.getByTestId('routePlanFreeHandButton'));
  await page.getByText('Custom routing switched off.').waitFor({ state: 'visible' });
  // The toast goes by itself before the sheet's button is pressed.
  await page.getByText('Custom routing switched off.').waitFor({ state: 'hidden', timeout: 30_000 });

  // Save: the route form, with the mode as its activity and "Only me".
  await press(page, sheet.getByTestId('routePlanSaveButton'));
  const form = page.getByTestId('routePlanSavePage');
  await form.getByText('Save your Route').waitFor({ state: 'visible' });
  await form.getByTestId('chooseVisibility').getByText('Only me').waitFor({ state: 'visible' });
  await form.getByTestId('openActivitySelection').getByText('Mountain Biking').waitFor({ state: 'visible' });
  await pressInPlace(page, form.getByTestId('nameInput'));
  await page.keyboard.type('Larch ridge loop');
  await press(page, form.getByTestId('submitButton'));

  // My Routes, with the new title.
  const routes = page.getByTestId('myAdventure');
  await routes.getByTestId('plannedAdventureListCard').filter({ hasText: 'Larch ridge loop' }).waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(saved.length, 1);
  assert.match(saved[0].geo_data, /^MULTILINESTRING\(\((-?\d[\d.e-]* -?\d[\d.e-]* 0,)+-?\d[\d.e-]* -?\d[\d.e-]* 0\)\)$/);
  assert.deepEqual(saved[0].master_points.slice(0, 1), [0]);
  assert.equal(saved[0].type, 'BIKE');
  assert.equal(saved[0].visible, false);

  // The saved route opens on its map.
  await press(page, routes.getByTestId('plannedAdventureListCard').filter({ hasText: 'Larch ridge loop' }));
  await page.getByTestId('AdventureMap').waitFor({ state: 'visible' });
  await page
    .getByTestId('adventureBottomSheet')
    .getByTestId('adventureHeaderName')
    .getByText('Larch ridge loop', { exact: true })
    .waitFor({ state: 'visible', timeout: 30_000 });
};

// The chip row under the map's search bar, walked by a new user whose one
// favourite is Hiking: the row offers "Activities", the Hiking chip and the
// route-planning invitation; the chip starts the Hiking search and the row turns
// into "Activities" and the filters button; the filters page sets a grade and a
// length, Apply shows the red dot, Reset and Apply hide it, a change left by the
// close cross keeps it hidden; "Activities" opens "Choose an activity", whose
// favourite row searches Hiking again and comes back to the map.
const { signUpThroughOnboarding } = require('../onboarding');

/** Presses the element as a person does: by mouse at its centre, once it lies inside the window. */
async function tap(page, locator) {
  await locator.waitFor({ state: 'visible' });
  const box = await locator.boundingBox();
  const viewport = page.viewportSize();
  if (!box || box.x < 0 || box.y < 0 || box.x + box.width > viewport.width || box.y + box.height > viewport.height) {
    throw new Error(`The element lies outside the window: ${JSON.stringify(box)}`);
  }
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Drags the element by `dx` points, as a finger or a mouse would. */
async function drag(page, locator, dx) {
  const box = await locator.boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

async function expectDot(row, shown) {
  await row.getByTestId('notificationDot').waitFor({ state: shown ? 'visible' : 'detached' });
}

module.exports.run = async ({ page, url }) => {
  await signUpThroughOnboarding(page, url, { prefix: 'map-filters', firstName: 'Fia', lastName: 'Chips', activity: 'Hiking' });
  // A search covers the area in view: wait until the map has settled on its start area, as a person looks before choosing.
  await page.waitForFunction(() => globalThis.__quilarTerrainView?.idle() === true, null, { timeout: 30_000 });

  // Without a search: "Activities", one chip per favourite and the invitation to plan routes.
  const row = page.getByTestId('mapFilterButtons').filter({ visible: true });
  await row.getByTestId('openFilterActivitiesMenuButton').getByText('Activities', { exact: true }).waitFor({ state: 'visible' });
  const chips = row.getByTestId('filterActivityButton');
  if ((await chips.count()) !== 1) throw new Error('The row does not hold exactly the one favourite');
  await chips.getByText('Hiking', { exact: true }).waitFor({ state: 'visible' });
  await row.getByText('Plan Routes in QUILAR!', { exact: true }).waitFor({ state: 'visible' });

  // The chip starts the Hiking search: the row turns into the activity and filters buttons, without a dot.
  await tap(page, chips);
  const filtersButton = row.getByTestId('openMapSearchFiltersButton');
  await filtersButton.waitFor({ state: 'visible' });
  await row.getByTestId('filterActivityButton').waitFor({ state: 'detached' });
  await expectDot(row, false);

  // The filters page: a grade and a shorter length, then Apply.
  await tap(page, filtersButton);
  const filters = page.getByTestId('SearchFilters');
  await filters.getByText('Filter', { exact: true }).waitFor({ state: 'visible' });
  await tap(page, filters.getByText('Difficult', { exact: true }));
  await filters.getByTestId('activePill').getByText('Difficult', { exact: true }).waitFor({ state: 'visible' });
  const lengthLabel = filters.getByText('0 - 200+ km', { exact: true });
  await lengthLabel.waitFor({ state: 'visible' });
  await drag(page, filters.getByTestId('lengthRangeSlider-to'), -120);
  await lengthLabel.waitFor({ state: 'detached' });
  const shorter = await filters.getByTestId('searchFilterValueLabel').first().textContent();
  if (!/^0 - \d+ km$/.test(shorter ?? '')) throw new Error(`The length label reads "${shorter}"`);
  await tap(page, filters.getByText('Apply', { exact: true }));
  await filters.waitFor({ state: 'detached' });
  await expectDot(row, true);

  // Reset and Apply put the default filter back: no dot.
  await tap(page, filtersButton);
  await filters.getByText(shorter, { exact: true }).waitFor({ state: 'visible' });
  await tap(page, filters.getByText('Reset', { exact: true }));
  await filters.getByText('0 - 200+ km', { exact: true }).waitFor({ state: 'visible' });
  await tap(page, filters.getByText('Apply', { exact: true }));
  await filters.waitFor({ state: 'detached' });
  await expectDot(row, false);

  // A change left by the close cross stores nothing: still no dot.
  await tap(page, filtersButton);
  await tap(page, filters.getByText('Severe', { exact: true }));
  await tap(page, filters.getByTestId('close'));
  await filters.waitFor({ state: 'detached' });
  await expectDot(row, false);

  // "Activities" opens the activity picker with the favourites first; a pick searches it and comes back.
  await tap(page, row.getByTestId('openFilterActivitiesMenuButton'));
  await page.getByText('Choose an activity', { exact: true }).waitFor({ state: 'visible' });
  const picker = page.getByTestId('SelectSearchActivity');
  await picker.getByText('Favourites', { exact: true }).waitFor({ state: 'visible' });
  const favourite = picker.getByTestId('selectFavoriteActivityButton').first();
  await favourite.getByText('Hiking', { exact: true }).waitFor({ state: 'visible' });
  await favourite.getByTestId('activitySelectedMark').waitFor({ state: 'visible' });
  await tap(page, favourite);
  await picker.waitFor({ state: 'detached' });
  await filtersButton.waitFor({ state: 'visible' });
};

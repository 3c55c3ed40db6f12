// The discover sheet of the Map tab, walked by a new user whose one favourite
// is Hiking: the sheet rests at half with "Discover Around Here", the
// guidebooks around and "Hiking Routes" with route cards; at full height it
// scrolls to "Discover More" with a button per activity and "See More", which
// opens "Choose an activity"; the top bar's refresh asks its lanes again and
// its arrow lowers it; a searched village names it and raises it to half; an
// activity button starts that activity's search and the sheet gives way to it.
const { centreOf, waitUntilAtRest } = require('../mapPresses');
const { signUpThroughOnboarding } = require('../onboarding');
const { wheelUntil } = require('../personPresses');

/** Presses the element as a person does: by mouse at its centre, once it lies inside the window. */
async function tap(page, locator) {
  await locator.waitFor({ state: 'visible' });
  const box = await locator.boundingBox();
  const viewport = page.viewportSize();
  if (!box || box.y < 0 || box.y + box.height > viewport.height) throw new Error(`The element lies outside the window: ${JSON.stringify(box)}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Turns the wheel over the sheet until the element lies wholly inside the window above the tab bar. */
async function scrollSheetTo(page, locator) {
  const viewport = page.viewportSize();
  const inView = async () => {
    const box = await locator.boundingBox();
    return !!box && box.y > 0 && box.y + box.height < viewport.height - 60;
  };
  await wheelUntil(page, page.getByTestId('discoverBottomSheet'), inView, { distance: 300 });
}

/** Waits until the sheet's title lies between the two heights of the window, as the sheet moves there. */
async function titleBetween(page, top, bottom) {
  await page.waitForFunction(
    ([low, high]) => {
      const y = document.querySelector('[data-testid="discoverSheetTitle"]')?.getBoundingClientRect().y ?? -1;
      return y > low && y < high;
    },
    [top, bottom],
  );
}

module.exports.run = async ({ page, url }) => {
  await signUpThroughOnboarding(page, url, { prefix: 'discover-sheet', firstName: 'Dora', lastName: 'Lanes', activity: 'Hiking' });

  // At half: the header names no place yet, the guidebooks and the Hiking routes around.
  const sheet = page.getByTestId('discoverBottomSheet');
  const title = sheet.getByTestId('discoverSheetTitle');
  await title.getByText('Discover Around Here', { exact: true }).waitFor({ state: 'visible' });
  await sheet.getByTestId('guidebooksDiscoveryLane').getByTestId('imageCard').first().waitFor({ state: 'visible' });
  await waitUntilAtRest(page, '[data-testid="discoverSheetTitle"]');
  const half = await title.boundingBox();
  if (half.y < 400 || half.y > 700) throw new Error(`The sheet does not rest at half: its title is at ${half.y}`);
  const hiking = sheet.getByTestId('adventureDiscoveryLane-HIKE');
  await hiking.getByText('Hiking Routes', { exact: true }).waitFor({ state: 'visible' });
  await hiking.getByTestId('plannedAdventureCard').first().waitFor({ state: 'attached' });

  // The title raises the sheet; its content scrolls to "Discover More" and "See More".
  await tap(page, title);
  await waitUntilAtRest(page, '[data-testid="discoverSheetTitle"]');
  await page.getByTestId('discoverSheetTopBar').getByText('Around Here', { exact: true }).waitFor({ state: 'visible' });
  // The top bar's refresh asks the lanes again at the same place.
  const asked = (name) => (request) => request.url().endsWith('/graphql') && (request.postData() ?? '').includes(name);
  const refreshed = Promise.all([page.waitForRequest(asked('collectionsByRadius')), page.waitForRequest(asked('adventuresByArea'))]);
  refreshed.catch(() => undefined);
  // The bar slides in as the sheet reaches the top.
  await page.waitForFunction(() => (document.querySelector('[data-testid="discoverSheetRefreshButton"]')?.getBoundingClientRect().y ?? -1) >= 0);
  await tap(page, page.getByTestId('discoverSheetRefreshButton'));
  await refreshed;
  await sheet.getByTestId('guidebooksDiscoveryLane').getByTestId('imageCard').first().waitFor({ state: 'visible' });
  const seeMore = sheet.getByTestId('discoverSeeMoreButton');
  await scrollSheetTo(page, seeMore);
  await sheet.getByText('Discover More', { exact: true }).waitFor({ state: 'visible' });
  await sheet.getByTestId('discoverActivityButton').first().waitFor({ state: 'visible' });
  await tap(page, seeMore);
  await page.getByText('Choose an activity', { exact: true }).waitFor({ state: 'visible' });
  await tap(page, page.getByTestId('headerBackButton').filter({ visible: true }));
  await page.getByTestId('SelectSearchActivity').waitFor({ state: 'detached' });

  // The top bar's arrow lowers the sheet; a searched village names it and raises it to half.
  // Back on the map the bar slides in again a moment after the sheet shows: a person waits for it.
  await page.waitForFunction(() => (document.querySelector('[data-testid="discoverSheetCollapseButton"]')?.getBoundingClientRect().y ?? -1) >= 0);
  await tap(page, page.getByTestId('discoverSheetCollapseButton'));
  await titleBetween(page, 700, 844);
  await waitUntilAtRest(page, '[data-testid="discoverSheetTitle"]');
  // The top bar has slid up out of the window.
  await page.waitForFunction(() => (document.querySelector('[data-testid="discoverSheetTopBar"]')?.getBoundingClientRect().bottom ?? 0) <= 0);
  const bar = await centreOf(page, 'mapSearchBarLabel');
  await page.mouse.click(bar.x, bar.y);
  const field = await centreOf(page, 'searchField');
  await page.mouse.click(field.x, field.y);
  await page.keyboard.type('Brenndorf');
  const village = page.getByTestId('searchSuggestionRow').filter({ has: page.getByText('Brenndorf', { exact: true }) }).first();
  await tap(page, village);
  await page.getByTestId('searchField').waitFor({ state: 'detached' });
  await title.getByText('Discover Brenndorf', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('discoverSheetTopBar').getByText('Brenndorf', { exact: true }).waitFor({ state: 'attached' });
  // Half a second after the new place the lowered sheet rises to half.
  await titleBetween(page, 400, 700);
  await waitUntilAtRest(page, '[data-testid="discoverSheetTitle"]');
  const raised = await title.boundingBox();
  if (raised.y < 400 || raised.y > 700) throw new Error(`The sheet did not come back to half: its title is at ${raised.y}`);

  // An activity button starts that activity's search: the sheet gives way to the search's chips.
  await tap(page, title);
  await waitUntilAtRest(page, '[data-testid="discoverSheetTitle"]');
  const activityButton = sheet.getByTestId('discoverActivityButton').first();
  await scrollSheetTo(page, activityButton);
  const activity = (await activityButton.innerText()).trim();
  await tap(page, activityButton);
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('openMapSearchFiltersButton').filter({ visible: true }).waitFor({ state: 'visible' });
  await page.getByTestId('mapSearchBar').getByText(activity, { exact: false }).first().waitFor({ state: 'visible' });
};

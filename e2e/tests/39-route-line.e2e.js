// A shared waypoint's link opens the Map tab on that place's card; "Route To"
// from the user's position (granted one in the stand-in's region) draws the
// route's line with a start and a finish marker, and back takes all three away.
const assert = require('node:assert/strict');
const { reportPosition } = require('../devicePosition');
const { pressInPlace } = require('../personPresses');
const { openSignedIn } = require('../signedIn');

/**
 * South-west of the hut in the link (46.52, 7.93), by 0.05 degrees of latitude and 0.10 of
 * longitude, so the route has two distinct ends.
 */
const HERE = { latitude: 46.47, longitude: 7.83, accuracy: 10 };

/**
 * Counts what the engine's state holds at the moment of the call; it does not wait, so a change
 * has to be awaited before calling it.
 */
const drawn = (page) =>
  page.evaluate(() => {
    const { markers, lines } = globalThis.__quilarStandin.state();
    return {
      start: markers.filter((m) => m.markerType === 'PlannedRouteStart').length,
      finish: markers.filter((m) => m.markerType === 'PlannedRouteFinish').length,
      lines: lines.filter((l) => l.style === 'MyAdventure').length,
    };
  });

module.exports.run = async ({ page, url }) => {
  await reportPosition(page, url, HERE);
  await openSignedIn(page, url);
  // With no leading slash the path resolves beneath the url's own directory: a url ending in /app/
  // gives /app/waypoint/...
  await page.goto(new URL('waypoint/Lauber%20Hut/Valais/Lauber%20Hut/@46.52,7.93,1000,0,-30,2100', url).href);
  await page.getByTestId('MainMap').waitFor({ state: 'visible' });
  const card = page.getByTestId('waypointBadge');
  await card.getByText('Lauber Hut').first().waitFor({ state: 'visible', timeout: 20_000 });
  // The zeros here tie the counts found later to "Route To", not to the link.
  assert.deepEqual(await drawn(page), { start: 0, finish: 0, lines: 0 });

  await pressInPlace(page, card.getByText('Route To', { exact: true }));
  await page.getByText('Route to Lauber Hut', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  // The panel's title alone does not show that the line has reached the engine. The length is
  // checked here because drawn counts a line whatever its points.
  await page.waitForFunction(
    () => globalThis.__quilarStandin.state().lines.some((l) => l.style === 'MyAdventure' && l.points.length > 1),
    null,
    { timeout: 20_000 },
  );
  // Exact counts also catch a second line or marker, which the some() above would let through.
  assert.deepEqual(await drawn(page), { start: 1, finish: 1, lines: 1 });

  await pressInPlace(page, page.getByTestId('routeToBackButton'));
  await page.getByText('Route to Lauber Hut', { exact: true }).waitFor({ state: 'hidden' });
  await page.waitForFunction(() => {
    const { markers, lines } = globalThis.__quilarStandin.state();
    return (
      !markers.some((m) => m.markerType === 'PlannedRouteStart' || m.markerType === 'PlannedRouteFinish') &&
      !lines.some((l) => l.style === 'MyAdventure')
    );
  });
  assert.deepEqual(await drawn(page), { start: 0, finish: 0, lines: 0 });
};

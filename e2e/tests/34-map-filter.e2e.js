// The map draws only what its filter lets through: tapping a curated route
// selects it, and while it is selected the other routes are no longer drawn.
const { centreOf } = require('../mapPresses');
const { openTerrain, setCamera } = require('../terrain');

const TAPPED = 7102; // the Kessel Peak ski tour of the stand-in's curated fixture
const OTHER = 7101; // another route of the fixture, drawn beside it

module.exports.run = async ({ page, url }) => {
  await openTerrain(page, url);
  // Straight down over the tapped route; the other route's anchor is there whether on screen or not.
  await setCamera(page, { latitude: 46.49, longitude: 7.855, tilt: -90, distance: 9000 });
  await page.getByTestId(`engine-curated-${OTHER}`).waitFor({ state: 'attached' });

  const onRoute = await centreOf(page, `engine-curated-${TAPPED}`);
  await page.mouse.click(onRoute.x, onRoute.y);
  await page.getByTestId(`engine-curated-${OTHER}`).waitFor({ state: 'detached' });
  await page.getByTestId(`engine-curated-${TAPPED}`).waitFor({ state: 'attached' });
  const lines = await page.evaluate(() => globalThis.__quilarStandin.state().filters.lineAdventure);
  if (JSON.stringify(lines) !== JSON.stringify([TAPPED])) throw new Error(`Line filter ${JSON.stringify(lines)}`);
};

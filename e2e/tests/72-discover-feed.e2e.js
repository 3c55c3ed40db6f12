// The Discover tab after the onboarding: the location row "Chamonix, France",
// then the lanes of recent activity, people to follow (profile cards), the
// notification cards, adventure inspiration and the news, each with the seed's
// cards. "See all" opens the list titled "Chamonix" and Back returns; a story
// card opens its story with its featured guidebook and route. Presses are the
// mouse's at the element's place, and the wheel brings the lanes below into view.
const { signUpThroughOnboarding } = require('../onboarding');
const { bringIntoWindow, pressInPlace } = require('../personPresses');

module.exports.run = async ({ page, url }) => {
  await signUpThroughOnboarding(page, url, { prefix: 'discover', firstName: 'Noor', lastName: 'Falk', activity: 'Hiking' });
  await page.getByTestId('newsfeedTabDot').first().waitFor({ state: 'visible' });
  await pressInPlace(page, page.getByTestId('newsfeedTabButton'));
  await page.getByTestId('navigateToSearch').getByText('Chamonix, France', { exact: true }).waitFor({ state: 'visible' });
  // Once lanes have shown, the tab's dot is gone for good.
  await page.getByTestId('newsfeedTabDot').first().waitFor({ state: 'detached' });

  const feed = page.getByTestId('activeFeed');
  const regional = page.getByTestId('feedLane-RECENT_ACTIVITY');
  await regional.getByText('Recent activity around Chamonix', { exact: true }).waitFor({ state: 'visible' });
  await regional.getByTestId('livedAdventureCard').first().waitFor({ state: 'visible' });

  const suggested = page.getByTestId('feedLane-SUGGESTED_PROFILE');
  await bringIntoWindow(page, suggested.getByText('Who to follow', { exact: true }), feed);
  await bringIntoWindow(page, suggested.getByTestId('profileCard').first(), feed);

  const notifications = page.getByTestId('feedLane-NOTIFICATION');
  await bringIntoWindow(page, notifications.getByText('Invite a friend!', { exact: true }), feed);

  const inspiration = page.getByTestId('feedLane-ADVENTURE_INSPIRATION');
  await bringIntoWindow(page, inspiration.getByText('Adventure inspiration', { exact: true }), feed);
  const ridgeDays = inspiration.getByTestId('storyCard').filter({ has: page.getByText('Ridge days', { exact: true }) });
  await bringIntoWindow(page, ridgeDays, feed);

  const news = page.getByTestId('feedLane-NEWS_FROM_QUILAR');
  await bringIntoWindow(page, news.getByText('News from QUILAR', { exact: true }), feed);
  await bringIntoWindow(page, news.getByText('The Vorn ski area opens', { exact: true }), feed);

  // A story: its text and both featured blocks.
  await bringIntoWindow(page, ridgeDays, feed);
  await pressInPlace(page, ridgeDays.getByText('Ridge days', { exact: true }));
  const story = page.getByTestId('storyScreen');
  await story.getByTestId('storyTitle').getByText('Ridge days', { exact: true }).waitFor({ state: 'visible' });
  await story.getByText('Featured Guidebook', { exact: true }).waitFor({ state: 'attached' });
  await bringIntoWindow(page, story.getByText('Featured Adventure', { exact: true }), story);
  await pressInPlace(page, page.getByTestId('headerBackButton'));
  await story.waitFor({ state: 'detached' });

  // "See all" of the regional lane: the list titled with the place, and back.
  const seeAll = page.getByTestId('seeAllRecentActivity');
  await bringIntoWindow(page, seeAll, feed);
  await pressInPlace(page, seeAll);
  const list = page.getByTestId('seeAllActivities');
  await list.getByTestId('seeAllTitle').getByText('Chamonix', { exact: true }).waitFor({ state: 'visible' });
  await list.getByTestId('livedAdventureCard').first().waitFor({ state: 'visible' });
  await pressInPlace(page, list.getByTestId('backButton'));
  await list.waitFor({ state: 'detached' });
  await page.getByTestId('navigateToSearch').waitFor({ state: 'visible' });
};

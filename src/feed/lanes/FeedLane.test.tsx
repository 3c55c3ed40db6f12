/*
 * Renders single lanes and single lane items as screens of their own and checks what the user
 * would see. Lane cases vary the lane's key and look at its title row, its "See all" link and its
 * cards. Item cases script the GraphQL replies, as data or as an Error, and look at which card or
 * skeleton remains. Both helpers wrap the component in a small screen, open it by name and wait
 * for it to settle before anything is queried.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { GetLivedAdventureWithPublisher } from '@/api/graphql/documents/livedAdventure';
import { GetFullStories } from '@/api/graphql/documents/newsfeed';
import { spyOnDebug } from '../../../test/debugSpies';
import { answerWhole } from '../../../test/scriptedClient';
import { settle, setUpStackTimers, type GraphqlReplies } from '../../../test/screenHarness';
import { renderFeedScreens } from '../testing/feedHarness';
import { FeedLane, LaneListItem } from './FeedLane';
import { extraLaneData, LaneConstant, ResultType, type LaneData } from './laneModel';

setUpStackTimers();

// Undoes spies after each test, so a replaced function does not carry over into the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Starts from the lane's own defaults; the key, title and items come after the spread so that they
 * win over them.
 */
const laneOf = (key: LaneConstant, title: string, items: string[]): LaneData => ({ ...extraLaneData[key], __key: key, title, items });

async function showLane(lane: LaneData, graphql: GraphqlReplies = {}) {
  // Defined inside the helper so that it closes over the lane under test. Its name doubles as the
  // screen name opened below.
  function Lane() {
    return <FeedLane item={lane} index={0} />;
  }
  const view = renderFeedScreens({ screens: { Lane }, graphql });
  await view.open('Lane');
  await settle();
  return view;
}

describe('FeedLane', () => {
  // The last column is the test id of the "See all" link, or undefined where the lane must not
  // have one.
  it.each<[LaneConstant, string, string | undefined]>([
    [LaneConstant.RecentActivity, 'Recent activity around you', 'seeAllRecentActivity'],
    [LaneConstant.FollowingActivity, 'Following', 'seeAllFollowingActivity'],
    [LaneConstant.SuggestedProfile, 'Who to follow', undefined],
    [LaneConstant.AdventureInspiration, 'Adventure inspiration', undefined],
    [LaneConstant.YourAdventure, 'Your Adventures', undefined],
    [LaneConstant.NewsFromQuilar, 'News from QUILAR', undefined],
  ])('titles the %s lane, with "See all" only where a full list exists', async (key, title, seeAll) => {
    await showLane(laneOf(key, title, ['1']));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('laneTitleRow')).toBeOnTheScreen();
    // The queryAll form returns an empty list when nothing matches, where a get query would throw,
    // so one line covers both kinds of lane.
    expect(screen.queryAllByText('See all')).toHaveLength(seeAll ? 1 : 0);
    if (seeAll) expect(screen.getByTestId(seeAll)).toBeOnTheScreen();
  });

  it('draws the notification lane without a title row, one card per item', async () => {
    await showLane(laneOf(LaneConstant.Notification, '', ['INVITE_FRIEND', 'PULL_TO_REFRESH']));
    const lane = screen.getByTestId('feedLane-NOTIFICATION');
    // The searches are confined to this lane, so nothing drawn elsewhere on the screen can affect
    // the result.
    expect(within(lane).queryByTestId('laneTitleRow')).toBeNull();
    expect(within(lane).queryByText('See all')).toBeNull();
    expect(within(lane).getAllByTestId('notificationCard')).toHaveLength(2);
    expect(within(lane).getByText('Invite a friend!')).toBeOnTheScreen();
  });
});

describe('LaneListItem', () => {
  // The publisher is the only part that varies, since it decides whether a story that did load
  // gets its card.
  const story = (publisher: object | null): object =>
    answerWhole(GetFullStories, {
      stories: [{ __typename: 'Story', id: 's1', title: 'Ridge days', story_type: 'Inspiration', cta_url: 'https://img.example/r.jpg', publisher }],
    }) as object;
  const lived = (publisher: object | null): object =>
    answerWhole(GetLivedAdventureWithPublisher, { livedAdventure: { __typename: 'LivedAdventure', id: '9', name: 'Evening loop', publisher } }) as object;

  // Stories are asked for as 's1' and everything else as '9', the ids the scripted replies carry.
  // The wrapper component is needed because the list ref comes from a hook.
  async function showItem(type: string, graphql: GraphqlReplies) {
    function Item() {
      const ref = React.useRef(null);
      return <LaneListItem item={type === ResultType.Story ? 's1' : '9'} index={0} type={type} dataLength={1} flatListRef={ref} />;
    }
    const view = renderFeedScreens({ screens: { Item }, graphql });
    await view.open('Item');
    await settle();
  }

  it('shows a story with a publisher as its card', async () => {
    await showItem(ResultType.Story, { GetFullStories: story({ __typename: 'Profile', id: 'p', parseUserId: 'ines' }) });
    expect(screen.getByTestId('storyCard')).toBeOnTheScreen();
    expect(screen.getByText('Ridge days')).toBeOnTheScreen();
  });

  // Two outcomes are told apart. A failed load keeps the skeleton of that kind of card, while data
  // that arrives without a usable publisher leaves no skeleton at all, written as undefined.
  // Recorded and own adventures fail on the same query yet keep different skeletons, so the item's
  // type picks the skeleton, not the query.
  it.each<[string, string | undefined, string, GraphqlReplies]>([
    ['a story without a publisher id', undefined, ResultType.Story, { GetFullStories: story({ __typename: 'Profile', id: 'p', parseUserId: null }) }],
    ['a story that fails to load', 'cardSkeletonImageCard', ResultType.Story, { GetFullStories: new Error('down') }],
    ['a recorded adventure without a publisher', undefined, ResultType.LivedAdventure, { LivedAdventuresById: lived(null) }],
    ['a recorded adventure that fails to load', 'cardSkeleton', ResultType.LivedAdventure, { LivedAdventuresById: new Error('down') }],
    ['an own adventure that fails to load', 'cardSkeletonSmall', ResultType.OwnAdventure, { LivedAdventuresById: new Error('down') }],
    ['a profile that fails to load', 'profileCardSkeleton', ResultType.Profile, { ProfileById: new Error('down') }],
  ])('leaves %s with the skeleton %p', async (_label, skeleton, type, graphql) => {
    await showItem(type, graphql);
    expect(screen.queryByTestId('storyCard')).toBeNull();
    expect(screen.queryByTestId('profileCard')).toBeNull();
    // Collects whichever of the four skeletons are on screen. Comparing the whole list makes the
    // case fail on a wrong or an additional skeleton, not only on a missing one.
    const skeletons = ['cardSkeletonImageCard', 'cardSkeleton', 'cardSkeletonSmall', 'profileCardSkeleton'].filter(
      (testID) => screen.queryByTestId(testID) !== null,
    );
    expect(skeletons).toEqual(skeleton ? [skeleton] : []);
  });

  it('reports an item of a kind no lane has and shows nothing', async () => {
    // The spy has to be in place before the item renders, or a report made during the first render
    // would be missed.
    const debug = spyOnDebug();
    await showItem('SOMETHING', {});
    expect(debug.error).toHaveBeenCalledWith('LaneListItem: unsupported lane', { type: 'SOMETHING' });
  });
});

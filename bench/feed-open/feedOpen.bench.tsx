import { act } from '@testing-library/react-native';
import { GetLivedAdventureWithPublisher } from '@/api/graphql/documents/livedAdventure';
import { GetFullStories } from '@/api/graphql/documents/newsfeed';
import { GET_FULL_PROFILE } from '@/api/graphql/documents/profile';
import { NewsfeedHome } from '@/feed/screens/NewsfeedHome';
import { renderFeedScreens, VORNACH_HOME_FEED } from '@/feed/testing/feedHarness';
import { answerWhole } from '../../test/scriptedClient';

// The feed opened with every lane holding 50 ids, against every lane holding
// one: the cards load their records by id, so a feed that asked for every id
// at once would send about 50 times the requests. The lanes' lists render only
// their first cards, so the two should cost about the same. Requests are
// counted at the app's GraphQL transport, answered at once from fixtures.

const TARGET_RATIO = 2;


const lane = (field: string, size: number) => ({
  [field]: { __typename: 'Lane', type: 'Lane', ids: Array.from({ length: size }, (_, i) => String(i + 1)) },
});

const replies = (size: number) => ({
  GetFollowingsLivedAdventures: lane('followingsLivedAdventures', size),
  GetSuggestedProfile: lane('suggestedProfiles', size),
  GetRegionalLivedAdventure: lane('regionalLivedAdventures', size),
  '': { ...lane('adventureInspirationStories', size), ...lane('newsFromQuilarStories', size) },
  GetFullStories: (variables: Record<string, unknown>) =>
    answerWhole(GetFullStories, {
      stories: [{ __typename: 'Story', id: variables.id, title: `Story ${String(variables.id)}`, publisher: { __typename: 'Profile', id: 'p', parseUserId: 'ines' } }],
    }) as object,
  LivedAdventuresById: (variables: Record<string, unknown>) =>
    answerWhole(GetLivedAdventureWithPublisher, {
      livedAdventure: { __typename: 'LivedAdventure', id: variables.id, name: `Day ${String(variables.id)}`, publisher: null },
    }) as object,
  ProfileById: (variables: Record<string, unknown>) =>
    answerWhole(GET_FULL_PROFILE, { profile: { __typename: 'Profile', id: `p${String(variables.userId)}`, parseUserId: variables.userId } }) as object,
});

/** Opens the feed and lets it run until no request has been added for ten turns of its timers. */
async function requestsUntilSettled(size: number): Promise<number> {
  const view = renderFeedScreens({ screens: { Newsfeed: NewsfeedHome }, graphql: replies(size), newsfeed: VORNACH_HOME_FEED });
  await view.open('Newsfeed');
  let quiet = 0;
  let seen = -1;
  while (quiet < 10) {
    await act(async () => jest.advanceTimersByTime(50));
    quiet = view.operations.length === seen ? quiet + 1 : 0;
    seen = view.operations.length;
  }
  return view.operations.length;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('feed open: requests with lanes of 50 ids against lanes of 1', async () => {
  const many = await requestsUntilSettled(50);
  const one = await requestsUntilSettled(1);
  console.log(
    [
      'requests until the first cards have loaded:',
      `  lanes of 50 ids   ${many}`,
      `  lanes of 1 id     ${one}`,
      `  50 / 1 = ${(many / one).toFixed(2)}   (target <= ${TARGET_RATIO})`,
    ].join('\n'),
  );
});

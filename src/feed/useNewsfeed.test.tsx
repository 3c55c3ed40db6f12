/*
 * Runs the feed's hooks inside small probe screens over the feed harness, with scripted replies in
 * place of a server. FeedProbe prints what useNewsfeed returns as text and hands its refetch out
 * to the tests, which then compare the text, the requests sent and the newsfeed slice. The place
 * fallbacks are checked through the same probe. The daily refresh has its own probe with a mock
 * refresh, driven by fake time, focus and app state.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { Label } from '@/ui/text/Label';
import { settle, setUpStackTimers } from '../../test/screenHarness';
import { DEFAULT_FEED_PLACE } from './location/activityLocation';
import type { ActivityLocationObject } from './newsfeedSlice';
import { renderFeedScreens, type FeedHarnessOptions } from './testing/feedHarness';
import { DAILY_REFRESH_MS, useNewsfeed, useNewsfeedDailyRefresh } from './useNewsfeed';

setUpStackTimers();

/**
 * Builds a reply with one lane under the given field: lane('suggestedProfiles', ['p1']) gives {
 * suggestedProfiles: { __typename: 'Lane', type: 'Lane', ids: ['p1'] } }.
 */
const lane = (field: string, ids: string[]) => ({ [field]: { __typename: 'Lane', type: 'Lane', ids } });
const stories = { ...lane('adventureInspirationStories', ['s1']), ...lane('newsFromQuilarStories', ['s2']) };
const fullReplies = {
  GetFollowingsLivedAdventures: lane('followingsLivedAdventures', ['f1']),
  GetSuggestedProfile: lane('suggestedProfiles', ['p1']),
  GetRegionalLivedAdventure: lane('regionalLivedAdventures', ['r1']),
  // The two story lanes are anonymous: one reply serves both.
  '': stories,
};
/**
 * Every lane is answered, but without ids. This is a successful empty feed, not a failed or
 * pending one.
 */
const emptyReplies = {
  GetFollowingsLivedAdventures: lane('followingsLivedAdventures', []),
  GetSuggestedProfile: lane('suggestedProfiles', []),
  GetRegionalLivedAdventure: lane('regionalLivedAdventures', []),
  '': { ...lane('adventureInspirationStories', []), ...lane('newsFromQuilarStories', []) },
};

const vornach: ActivityLocationObject = {
  type: 'searchLocation',
  location: { latitude: 46.5, longitude: 7.9 },
  fullLocationName: 'Vornach, Switzerland',
  locationName: 'Vornach',
};
const vornachItem = { type: 'Misc' as const, id: 'v', name: 'Vornach', country: 'Switzerland', lat: 46.5, lng: 7.9 };
/**
 * Choice and resolved data are given together, so the store starts with a place and the two place
 * queries need not wait for a position.
 */
const atVornach = { activityLocation: { type: 'searchLocation' as const, item: vornachItem }, activityLocationData: vornach };

/**
 * Holds the refetch of the probe mounted last. refetchFeed looks it up at call time, so a test
 * gets the current function even after the hook returns a new one.
 */
const probe = { refetch: () => undefined as void };
const refetchFeed = () => probe.refetch();

function FeedProbe() {
  const { newsFeed, refetch, newsfeedLoadState, fullLocationName } = useNewsfeed();
  useEffect(() => {
    probe.refetch = refetch;
  }, [refetch]);
  return (
    <>
      <Label.BODY1 testID="loadState">{newsfeedLoadState}</Label.BODY1>
      <Label.BODY1 testID="place">{fullLocationName ?? '-'}</Label.BODY1>
      <Label.BODY1 testID="lanes">{newsFeed.map((entry) => `${entry.__key}:${entry.title}`).join('|')}</Label.BODY1>
    </>
  );
}

const text = (testID: string) => screen.getByTestId(testID).props.children as string;

/**
 * The options are spread last, so a test can replace the replies. sent reads the operations at
 * each call and therefore includes requests made after opening.
 */
async function openFeed(options: Partial<FeedHarnessOptions> = {}) {
  const view = renderFeedScreens({ screens: { Feed: FeedProbe }, graphql: fullReplies, ...options });
  await view.open('Feed');
  await settle();
  const sent = () => view.operations.map((operation) => operation.name);
  return { ...view, sent };
}

describe('useNewsfeed', () => {
  it('without a resolved place sends neither place query and does not refresh', async () => {
    // Location granted, the position never answers.
    const { sent, newsfeed } = await openFeed({ locationGranted: true });
    // Three of the five queries go out: the followings and the two story lanes. The suggested
    // profiles and the regional lane are skipped until there is a place.
    expect(sent().sort()).toEqual(['', '', 'GetFollowingsLivedAdventures']);
    expect(text('loadState')).toBe('initialLoad');
    const before = newsfeed().lastRefresh;
    // refetch returns before starting anything when there is no place, so neither the request
    // count nor the stamp may move.
    act(() => refetchFeed());
    await settle();
    expect(sent()).toHaveLength(3);
    expect(newsfeed().lastRefresh).toBe(before);
  });

  it('shows the lanes around the stored place with the notification cards after the followings', async () => {
    const { operations } = await openFeed({ newsfeed: atVornach });
    expect(text('loadState')).toBe('idle');
    expect(text('place')).toBe('Vornach, Switzerland');
    // The order is the one buildNewsfeed gives, not that of the queries: useNewsfeed passes the
    // followings first, yet the regional lane comes out on top.
    expect(text('lanes')).toBe(
      'RECENT_ACTIVITY:Recent activity around Vornach|SUGGESTED_PROFILE:Who to follow|FOLLOWING_ACTIVITY:Following|NOTIFICATION:|ADVENTURE_INSPIRATION:Adventure inspiration|NEWS_FROM_QUILAR:News from QUILAR',
    );
    expect(operations.find((operation) => operation.name === 'GetSuggestedProfile')?.variables).toEqual({ userId: 'ada', lat: 46.5, lon: 7.9 });
    expect(operations.find((operation) => operation.name === 'GetRegionalLivedAdventure')?.variables).toEqual({ lat: 46.5, lon: 7.9 });
  });

  it('is empty when every lane is, even with notification cards pending', async () => {
    await openFeed({ newsfeed: atVornach, graphql: emptyReplies });
    // nextLoadState tests for "not loading and no lanes" first. The notification cards do not
    // count as content here, or the state would be idle.
    expect(text('loadState')).toBe('feedEmpty');
    expect(text('lanes')).toBe('');
  });

  it('stamps the refresh once all five queries settle, failed ones too, and runs one refresh at a time', async () => {
    // The first answer at once, the refresh's only when the test says.
    let answerFollowings: (reply: object | Error) => void = () => undefined;
    let followingsAsked = 0;
    const graphql = {
      ...fullReplies,
      // The first call answers at once so the feed can open. The second returns a promise whose
      // resolver is kept outside, which holds the refresh open until the test lets it finish.
      GetFollowingsLivedAdventures: () => {
        followingsAsked += 1;
        if (followingsAsked === 1) return fullReplies.GetFollowingsLivedAdventures;
        return new Promise<object | Error>((resolve) => (answerFollowings = resolve));
      },
      GetSuggestedProfile: new Error('down'),
    };
    const { newsfeed, sent } = await openFeed({ newsfeed: atVornach, graphql });
    const before = newsfeed().lastRefresh;
    const sentBefore = sent().length;
    // Moves the clock by five seconds so that a new stamp differs from the old one.
    jest.setSystemTime(before + 5000);
    act(() => refetchFeed());
    // Comes while the first refresh is running and is dropped, hence five more requests below and
    // not ten.
    act(() => refetchFeed());
    await settle();
    expect(sent()).toHaveLength(sentBefore + 5);
    // Four queries have settled by now, but the followings are still open, so the flag stays up
    // and the stamp stays old.
    expect(text('loadState')).toBe('refreshing');
    expect(newsfeed().lastRefresh).toBe(before);
    await act(async () => answerFollowings(new Error('down too')));
    await settle();
    // Promise.allSettled also finishes when queries fail, so two failures still give a stamp. The
    // state returns to idle, not feedEmpty, because there are still lanes to show.
    expect(newsfeed().lastRefresh).toBe(before + 5000);
    expect(text('loadState')).toBe('idle');
  });
});

describe('useActivityLocation', () => {
  const home = { name: 'Vornach', country: 'Switzerland', lat: 46.5, lng: 7.9 };

  it('without permission or home base falls back to Chamonix, first among the recent places', async () => {
    const { newsfeed } = await openFeed();
    expect(text('place')).toBe('Chamonix, France');
    expect(newsfeed().activityLocation).toEqual({ type: 'searchLocation', item: DEFAULT_FEED_PLACE });
    // toBe asks for the very same object, not an equal copy.
    expect(newsfeed().recentSearchLocations[0]).toBe(DEFAULT_FEED_PLACE);
    expect(newsfeed().activityLocationData?.location).toEqual({ latitude: 45.9078759281258, longitude: 6.88448551114104 });
  });

  it('with a home base and no position falls back to the home base', async () => {
    const { newsfeed } = await openFeed({ auth: { preferences: { activities: [], homeLocation: home } } });
    // The home base's full name has no space after the comma, unlike the searched place's
    // 'Vornach, Switzerland'.
    expect(text('place')).toBe('Vornach,Switzerland');
    expect(newsfeed().activityLocationData).toMatchObject({ type: 'homeLocation', locationName: 'Vornach' });
    expect(text('lanes')).toContain('Recent activity around Vornach');
  });

  it('with a position names the current location', async () => {
    const renderOptions = { locationGranted: true };
    const view = renderFeedScreens({ screens: { Feed: FeedProbe }, graphql: fullReplies, ...renderOptions });
    // The fix must be set after the harness has created the fake location and before the feed
    // opens. openFeed does both in one go, so this test spells the steps out.
    view.location.autoFix = { latitude: 46.1, longitude: 7.1, accuracy: 5, heading: null };
    await view.open('Feed');
    await settle();
    expect(text('place')).toBe('Your current location');
    expect(text('lanes')).toContain('Recent activity around you');
    expect(view.operations.find((operation) => operation.name === 'GetRegionalLivedAdventure')?.variables).toEqual({ lat: 46.1, lon: 7.1 });
  });

  // Permission is granted but no fix is scripted, so the position request is still open when the
  // user's choice is dispatched. Its failure afterwards must not put a fallback place over that
  // choice.
  it('drops a position answer that comes after the user chose another place', async () => {
    const view = await openFeed({ locationGranted: true });
    const chosen = { type: 'searchLocation' as const, item: vornachItem };
    act(() => {
      view.store.dispatch({ type: 'quilar/newsfeed/SET_ACTIVITY_LOCATION', payload: chosen });
    });
    await settle();
    await act(async () => view.location.rejectNext(new Error('no fix')));
    await settle();
    expect(view.newsfeed().activityLocation).toEqual(chosen);
    expect(view.newsfeed().activityLocationData?.fullLocationName).toBe('Vornach, Switzerland');
  });
});

describe('useNewsfeedDailyRefresh', () => {
  // One mock for the whole block: its identity stays the same across renders, so it never causes
  // the focus effect to run again. Its calls are cleared before each test.
  const refresh = jest.fn();
  // The route param stands in for the feed being empty, and the button leaves for another screen
  // so that this one loses focus.
  function RefreshProbe({ route }: { route: { params?: { empty?: boolean } } }) {
    const navigation = useNavigation();
    useNewsfeedDailyRefresh(refresh, route.params?.empty ?? false);
    return (
      <TouchableOpacity testID="away" onPress={() => navigation.navigate('Other' as never)}>
        <Text>away</Text>
      </TouchableOpacity>
    );
  }
  const Other = () => <Text>other</Text>;

  beforeEach(() => refresh.mockReset());

  // The age is written to the store before the screen opens, because the hook compares it on the
  // first focus. It is counted back from the faked current time.
  async function openRefresh(age: number, empty = false) {
    const view = renderFeedScreens({ screens: { Refresh: RefreshProbe, Other } });
    const now = Date.now();
    act(() => {
      view.store.dispatch({ type: 'quilar/newsfeed/SET_LAST_REFRESH', payload: now - age });
    });
    await view.open('Refresh', { empty });
    return { ...view, now };
  }

  // The comparison is strict: an age of 86,400,001 ms refreshes, 86,400,000 does not. The refresh
  // also stamps the current time, which runs the effect again with an age of zero, so the count
  // stays at one.
  it.each([
    ['more than a day old', DAILY_REFRESH_MS + 1, 1],
    ['exactly a day old', DAILY_REFRESH_MS, 0],
  ])('refreshes on focus when the last refresh is %s', async (_label, age, times) => {
    const { newsfeed, now } = await openRefresh(age);
    expect(refresh).toHaveBeenCalledTimes(times);
    expect(newsfeed().lastRefresh).toBe(times ? now : now - age);
  });

  // Fake time reaches 9 s with no call, 11 s with one and 22 s with two. The last refresh is
  // fresh, so the daily rule adds none.
  it('polls an empty feed every 10 s while in front, and stops once it is left', async () => {
    await openRefresh(0, true);
    // The timer checks its due time once a second, so each run comes within a second after it.
    await act(async () => jest.advanceTimersByTime(9_000));
    expect(refresh).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(2_000));
    expect(refresh).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(11_000));
    expect(refresh).toHaveBeenCalledTimes(2);
    // Leaving the screen runs the focus effect's cleanup, which is stop; a further minute would
    // otherwise bring several more calls.
    fireEvent.press(screen.getByTestId('away'));
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('does not poll while the app is in the background, and asks once on its return', async () => {
    const { appState } = await openRefresh(0, true);
    act(() => appState.change('background'));
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(refresh).not.toHaveBeenCalled();
    // A minute away covers several polling periods, yet the return makes a single call instead of
    // catching up on each.
    act(() => appState.change('active'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

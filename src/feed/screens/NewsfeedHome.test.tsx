/*
 * Opens the feed screen in a test stack with scripted GraphQL replies and checks what it shows in
 * each load state and where its presses lead. Each test goes through openFeed, which fills in a
 * known place and one id per lane unless the test says otherwise. The header fade and the
 * spinner's needle are checked as plain numbers, without rendering the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { Label } from '@/ui/text/Label';
import { settle, setUpStackTimers } from '../../../test/screenHarness';
import type { ActivityLocationObject } from '../newsfeedSlice';
import { feedState, renderFeedScreens, VORNACH_HOME_FEED, type FeedHarnessOptions } from '../testing/feedHarness';
import { headerOpacity, NEEDLE_KEYFRAMES, NewsfeedHome } from './NewsfeedHome';

setUpStackTimers();

/**
 * The computed key lets several lanes be spread into one reply: lane('suggestedProfiles', ['1'])
 * gives a suggestedProfiles field whose ids are ['1'].
 */
const lane = (field: string, ids: string[]) => ({ [field]: { __typename: 'Lane', type: 'Lane', ids } });
/**
 * Every lane gets the same ids, so an empty array empties the whole feed at once.
 */
const replies = (ids: string[]) => ({
  GetFollowingsLivedAdventures: lane('followingsLivedAdventures', ids),
  GetSuggestedProfile: lane('suggestedProfiles', ids),
  GetRegionalLivedAdventure: lane('regionalLivedAdventures', ids),
  '': { ...lane('adventureInspirationStories', ids), ...lane('newsFromQuilarStories', ids) },
});
const vornach = VORNACH_HOME_FEED;
/**
 * The cast picks the object form of the location, so that a case below can spread it and override
 * its type and names.
 */
const resolvedVornach = VORNACH_HOME_FEED.activityLocationData as ActivityLocationObject;

/**
 * Writes the route's name and params as text, so a test can read what a press passed on.
 */
function Params({ route }: { route: { name: string; params?: object } }) {
  return <Label.BODY1 testID="params">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Label.BODY1>;
}

/**
 * The options are spread last and replace a default whole: { newsfeed: {} } leaves no place at all
 * rather than merging with the default one.
 */
async function openFeed(options: Partial<FeedHarnessOptions> = {}) {
  const view = renderFeedScreens({
    screens: { Newsfeed: NewsfeedHome, SeeAllActivities: Params, ActivityLocationSearch: Params },
    graphql: replies(['1']),
    newsfeed: vornach,
    ...options,
  });
  await view.open('Newsfeed');
  await settle();
  return view;
}

describe('the feed screen', () => {
  it('spins while the feed place is not known', async () => {
    await openFeed({ newsfeed: {}, locationGranted: true });
    expect(screen.getByTestId('customSpinnerLoading')).toBeOnTheScreen();
  });

  // The apostrophes differ between the texts, typographic in the first and straight in the second,
  // and getByText matches the exact string.
  it.each([
    ['no lane', { graphql: replies([]) }, ['We can’t get your feed right now.\nPull down to refresh or try again later']],
    ['offline', { online: false }, ["We can't load your feed right now!", 'Check this tab when you next have an internet connection.']],
  ])('with %s says so', async (_label, options, texts) => {
    await openFeed(options);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('activeFeed')).toBeNull();
  });

  it('shows the lanes under the place, marks the feed seen, and lets the place be changed', async () => {
    const view = await openFeed();
    expect(screen.getByText('Vornach,Switzerland')).toBeOnTheScreen();
    expect(screen.getByText('Recent activity around Vornach')).toBeOnTheScreen();
    // ActiveFeed sets the flag in an effect only while it is unset, so one showing counts once.
    expect(feedState(view.store).eventCounter.ViewedNewsfeed?.count).toBe(1);
    fireEvent.press(screen.getByTestId('navigateToSearch'));
    expect(view.currentRoute()).toBe('ActivityLocationSearch');
  });

  it('has "See all" on the regional lane but not on the people to follow', async () => {
    // The first two lanes render at once: regional activity, then the people to follow.
    await openFeed();
    expect(screen.getByText('Who to follow')).toBeOnTheScreen();
    expect(screen.getByTestId('seeAllRecentActivity')).toBeOnTheScreen();
    // With both lanes drawn, a single "See all" that carries the regional lane's test id leaves
    // none for the people to follow.
    expect(screen.queryAllByText('See all')).toHaveLength(1);
  });

  // The home base passes its short name, while the current location passes its full name and not
  // "you".
  it.each([
    ['the home base', vornach, 'Vornach'],
    [
      'the current location',
      { activityLocationData: { ...resolvedVornach, type: 'currentLocation' as const, fullLocationName: 'Your current location', locationName: 'you' } },
      'Your current location',
    ],
  ])('"See all" for %s passes the place and its title', async (_label, newsfeed, title) => {
    const view = await openFeed({ newsfeed, locationGranted: true });
    view.location.autoFix = { latitude: 46.5, longitude: 7.9, accuracy: 1, heading: null };
    fireEvent.press(screen.getByTestId('seeAllRecentActivity'));
    // Removing the route name leaves pure JSON. toEqual also fails on extra keys, so the accuracy
    // and heading of the fix must not be passed along.
    expect(JSON.parse(screen.getByTestId('params').props.children.replace('SeeAllActivities ', ''))).toEqual({
      type: 'RECENT_ACTIVITY',
      location: { latitude: 46.5, longitude: 7.9 },
      locationName: title,
    });
  });
});

describe('the header fade', () => {
  // 25 of 50 px gives half the opacity; 400 and -20 lie outside the range and check the clamp at
  // both ends.
  it.each([
    [0, 0],
    [25, 0.5],
    [50, 1],
    [400, 1],
    [-20, 0],
  ])('at offset %d is %d', (offset, opacity) => {
    const value = new Animated.Value(offset);
    // __getValue is not in the public types, hence the cast; it reads the interpolation without a
    // mounted view.
    const faded = headerOpacity(value) as unknown as { __getValue: () => number };
    act(() => undefined);
    expect(faded.__getValue()).toBeCloseTo(opacity, 6);
  });
});

describe('the spinner’s needle', () => {
  // Frame 17 lies midway between the turning points at 5 and 29, so it expects the mean of their
  // angles. The other frames are turning points themselves.
  it.each([
    [0, -74],
    [5, -67.755],
    [17, (-67.755 - 194.992) / 2],
    [29, -194.992],
    [38, -185.236],
    [49, -203.563],
    [74, -77.879],
    [82, -83.059],
    [89, -74],
  ])('at keyframe %i of 90 points %d degrees', (frame, degrees) => {
    expect(NEEDLE_KEYFRAMES).toHaveLength(90);
    expect(NEEDLE_KEYFRAMES[frame]).toBeCloseTo((degrees * Math.PI) / 180, 9);
  });
});

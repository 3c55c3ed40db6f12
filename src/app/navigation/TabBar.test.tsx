/*
 * Checks when the tab bar shows and how far it has slid, first through `shouldHideTabBar` alone,
 * then on the mounted navigator. The bar moves by a negative bottom margin, its height times the
 * transition values, so a test that measures a slide first gives it a height with `layOutTabBar`
 * and then reads `tabBarOffset`. Fake timers let a test stop partway through a slide.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { EventCounter, trackEvent } from '@/core/counters';
import { setIsOnline } from '@/core/device';
import { RouteNames, _navigator } from '@/core/navigation';
import { activeRouteName, navigateTo, renderNavigator, settle, tabRoutes } from './navigatorTestHarness';
import { shouldHideTabBar } from './TabBar';

/**
 * Parameters nest one level per navigator: the outer `screen` picks the tab, the inner one the
 * screen in that tab's stack.
 */
const inTab = (tab: string, name: string, params?: object) => ({
  screen: RouteNames.MainTabs,
  params: { screen: tab, params: { screen: name, params } },
});

const BAR_HEIGHT = 80;

/**
 * The test renderer lays nothing out, so the event is sent by hand; without it the height stays 0
 * and so does every offset.
 */
function layOutTabBar() {
  fireEvent(screen.getByTestId('tabBar'), 'layout', { nativeEvent: { layout: { height: BAR_HEIGHT } } });
}

/**
 * Turns the margin into pixels moved down: -80 reads as 80. At rest 80 × 0 × -1 is -0, which the
 * minus makes the plain 0 that `toBe(0)` asks for.
 */
const tabBarOffset = () => -(StyleSheet.flatten(screen.getByTestId('tabBar').props.style).marginBottom as number);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('shouldHideTabBar', () => {
  it('shows the bar on exactly six routes of the tabs', () => {
    const shown = Object.values(tabRoutes)
      .flat()
      .filter((name) => !shouldHideTabBar({ name }));
    expect(shown).toEqual(['MainMap', 'AdventureRecordingTabs', 'ConnectedTrackersAdventureRecording', 'Newsfeed', 'MyProfile', 'Menu']);
  });

  it.each([
    ['a tab whose stack has no state yet', { name: 'ProfileStack' }, false],
    ['a route that asks to hide it', { name: 'MainMap', params: { hideTabBar: true } }, true],
    ['a route that asks to show it', { name: 'MainMap', params: { hideTabBar: false } }, false],
  ])('%s', (_case, route, hidden) => {
    expect(shouldHideTabBar(route)).toBe(hidden);
  });
});

describe('the tab bar', () => {
  it('has the four tab buttons with their labels, and going back from another tab returns to the map', async () => {
    renderNavigator();
    expect(['mainMapTabButton', 'adventureRecordingTabButton', 'newsfeedTabButton', 'profileTabButton'].map((id) => screen.getByTestId(id))).toHaveLength(4);
    expect(['Map', 'Record', 'Discover', 'Profile'].map((label) => screen.getByText(label))).toHaveLength(4);

    fireEvent.press(screen.getByTestId('newsfeedTabButton'));
    // The feed asks for the device's position as it opens; its answer lands here.
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByTestId('profileTabButton'));
    settle();
    expect(activeRouteName()).toBe('MyProfile');
    // The newsfeed was visited just before the profile, so landing on the map shows that back goes
    // to the first tab and not through the history.
    act(() => _navigator?.goBack());
    expect(activeRouteName()).toBe('MainMap');
  });

  it('slides out over 200 ms on a route that hides it, and back on return', () => {
    renderNavigator();
    layOutTabBar();
    expect(tabBarOffset()).toBe(0);

    act(() => _navigator?.navigate(RouteNames.MainTabs, { screen: RouteNames.MapStack, params: { screen: RouteNames.SelectSearchActivity } }));
    // At 100 of 200 ms the offset lies strictly between 0 and 80; the next 150 ms pass the end, so
    // it must then be exactly 80.
    act(() => jest.advanceTimersByTime(100));
    expect(tabBarOffset()).toBeGreaterThan(0);
    expect(tabBarOffset()).toBeLessThan(BAR_HEIGHT);
    act(() => jest.advanceTimersByTime(150));
    expect(tabBarOffset()).toBe(BAR_HEIGHT);

    act(() => _navigator?.goBack());
    settle();
    expect(activeRouteName()).toBe('MainMap');
    expect(tabBarOffset()).toBe(0);
  });

  it('on the map tab also follows the fold: twice its height when folded and hidden', () => {
    const { fold } = renderNavigator();
    layOutTabBar();

    // Fold and route add up: folded alone gives (0 + 1) × 80 = 80, and hidden as well gives (1 +
    // 1) × 80 = 160.
    act(() => fold.current?.setIsFolded(true));
    settle();
    expect(tabBarOffset()).toBe(BAR_HEIGHT);

    // The map screen hides the bar through its own route's parameters.
    act(() => _navigator?.setParams({ hideTabBar: true }));
    settle();
    expect(tabBarOffset()).toBe(2 * BAR_HEIGHT);

    // The overlay is still folded, but outside the map tab the fold is left out of the sum, so the
    // bar returns to 0.
    navigateTo(inTab(RouteNames.ProfileStack, RouteNames.MyProfile));
    expect(tabBarOffset()).toBe(0);
  });

  it('slides out on a tab opened straight at a screen that hides it', () => {
    renderNavigator();
    layOutTabBar();
    navigateTo(inTab(RouteNames.ProfileStack, RouteNames.UserLivedAdventures));
    expect(tabBarOffset()).toBe(BAR_HEIGHT);
  });

  it('stays in view on a hidden route that forces it', () => {
    renderNavigator();
    layOutTabBar();
    // `Settings` still counts as a hiding route; the parameter only cancels the slide.
    navigateTo(inTab(RouteNames.ProfileStack, RouteNames.Settings, { forceShowTabBar: true }));
    expect(tabBarOffset()).toBe(0);
  });

  it('shows the offline notice above the bar while offline, only where the bar is shown', () => {
    const { store } = renderNavigator();
    expect(screen.queryByText('You are currently offline')).toBeNull();

    act(() => {
      store.dispatch(setIsOnline(false));
    });
    expect(screen.getByText('You are currently offline')).toBeTruthy();

    // The notice is taken out of the tree on a hiding route, not merely slid away with the bar, so
    // the query finds nothing.
    navigateTo(inTab(RouteNames.ProfileStack, RouteNames.Settings));
    expect(screen.queryByText('You are currently offline')).toBeNull();
  });

  it('marks the Discover tab until the feed has been viewed', () => {
    const { store } = renderNavigator();
    const dots = () => within(screen.getByTestId('newsfeedTabButton')).queryAllByTestId('newsfeedTabDot');
    // Not an exact count, since the library's bar may draw an active and an inactive copy of the
    // icon, each with its dot.
    expect(dots().length).toBeGreaterThan(0);
    act(() => {
      store.dispatch(trackEvent(EventCounter.ViewedNewsfeed));
    });
    expect(dots()).toHaveLength(0);
  });
});

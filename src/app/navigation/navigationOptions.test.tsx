/*
 * Renders the app's navigator and checks the headers that its screens end up with: back arrow,
 * close cross, title or none at all. Each test mounts a navigator, moves through it with
 * `navigateTo`, then reads the rendered header or the navigator's own state. Header options are
 * thus tested as the stacks combine them, not as separate objects.
 */
import { act, screen } from '@testing-library/react-native';
import { RouteNames, _navigator } from '@/core/navigation';
import { BackArrowIcon } from '@/ui/icons/BackArrowIcon';
import { activeRouteName, navigateTo, renderNavigator } from './navigatorTestHarness';
import { CloseButton } from './navigationOptions';

// With fake timers, timed work such as transitions does not advance by itself; real ones are put
// back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The outer `screen` picks the tab and the inner one the screen of its stack, so two calls in a
 * row act on the same profile stack.
 */
const profileTab = (name: string) => ({
  screen: RouteNames.MainTabs,
  params: { screen: RouteNames.ProfileStack, params: { screen: name } },
});

/**
 * Arrow and cross share this test id, so it tells only whether a back button is there. The header
 * renders null when the stack cannot go back, hence a query that accepts zero matches.
 */
const backButtons = () => screen.queryAllByTestId('headerBackButton');

describe('screen headers', () => {
  it('show a back arrow only where the stack can go back', () => {
    renderNavigator();
    navigateTo(profileTab(RouteNames.MyProfile));
    expect(backButtons()).toHaveLength(0);

    // Settings goes on top of the profile opened before, which gives the stack something to go
    // back to.
    navigateTo(profileTab(RouteNames.Settings));
    expect(backButtons()).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(BackArrowIcon).length).toBeGreaterThan(0);
  });

  it('a collection opens above the tabs with a back arrow', () => {
    renderNavigator();
    navigateTo({ screen: RouteNames.Collection, params: { collectionId: '12' } });
    expect(activeRouteName()).toBe('Collection');
    expect(backButtons()).toHaveLength(1);
  });

  it('a collection editor shows a close cross as its back button', () => {
    renderNavigator();
    navigateTo({ screen: RouteNames.SaveCollection });
    expect(backButtons()).toHaveLength(1);
    // Only the component type tells the cross from the arrow.
    expect(screen.UNSAFE_getAllByType(CloseButton).length).toBeGreaterThan(0);
  });

  it('a follow list is titled with the name it was opened with', () => {
    renderNavigator();
    navigateTo({ screen: RouteNames.FollowList, params: { parseUserId: 'u2', fullName: 'Ada Climber' } });
    expect(screen.getByText('Ada Climber')).toBeTruthy();
  });

  it('each profile opens a screen of its own, and a profile opened again comes to the front instead of stacking twice', () => {
    renderNavigator();
    // Lists the profile ids in the root stack from bottom to top, so the last one is on screen.
    const profiles = () =>
      (_navigator?.getRootState()?.routes ?? [])
        .filter((route) => route.name === RouteNames.Profile)
        .map((route) => (route.params as { profileId?: string } | undefined)?.profileId);
    navigateTo({ screen: RouteNames.Profile, params: { profileId: 'bob' } });
    navigateTo({ screen: RouteNames.Profile, params: { profileId: 'eve' } });
    expect(profiles()).toEqual(['bob', 'eve']);
    navigateTo({ screen: RouteNames.Profile, params: { profileId: 'bob' } });
    // Plain stacking would give bob, eve, bob; instead the existing bob route moves above eve.
    expect(profiles()).toEqual(['eve', 'bob']);
  });

  // Keys other than `close` and `title` are collected into `shown`, the exact header and gesture
  // options expected of the screen.
  it.each<[string, object | undefined, { close: boolean; title?: string; headerShown?: boolean; gestureEnabled?: boolean }]>([
    [RouteNames.AddRovuRavi, undefined, { close: true }],
    [RouteNames.LivedAdventureFilters, undefined, { close: true, title: 'Choose an activity' }],
    [RouteNames.TrackerPrivacySetup, { provider: 'Garmin' }, { close: false, headerShown: false, gestureEnabled: false }],
  ])('the profile tab opens %s with its own header', (name, params, { close, title, ...shown }) => {
    renderNavigator();
    // `initial: false` keeps the stack's first screen below the opened one, so a back button has a
    // reason to appear.
    navigateTo({ screen: RouteNames.MainTabs, params: { screen: RouteNames.ProfileStack, params: { screen: name, params, initial: false } } });
    expect(activeRouteName()).toBe(name);
    expect(screen.UNSAFE_queryAllByType(CloseButton).length > 0).toBe(close);
    const options = _navigator?.getCurrentOptions() as { headerShown?: boolean; gestureEnabled?: boolean };
    // `toEqual` treats an undefined property as absent, so rows without these keys require that
    // the screen sets neither option.
    expect({ headerShown: options.headerShown, gestureEnabled: options.gestureEnabled }).toEqual(shown);
    if (title) expect(screen.getByText(title)).toBeTruthy();
    if (shown.headerShown === false) expect(backButtons()).toHaveLength(0);
  });

  it('the search opens without a header', () => {
    renderNavigator();
    navigateTo({ screen: RouteNames.Search });
    expect(activeRouteName()).toBe('Search');
    expect(backButtons()).toHaveLength(0);
  });

  it('the sign-in titles come from the translation tables', async () => {
    renderNavigator({ signedIn: false, onboarded: false });
    navigateTo({ screen: RouteNames.AuthStack, params: { screen: RouteNames.Login } });
    // The sign-in form checks its values as it opens.
    await act(async () => undefined);
    expect(screen.getByText('Sign in to your account')).toBeTruthy();
  });
});

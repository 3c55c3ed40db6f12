/*
 * Renders the app's navigator through the test harness, drives it by navigation actions and reads
 * the outcome from the root state of the shared `_navigator`. The first group covers which route
 * names are registered, where the app starts, and the drawer toggle and reset issued from outside
 * the screens. The second follows the same navigations into their side effects: the per-screen
 * counter in the store and the breadcrumbs of the recording crash reporter.
 */
import { act } from '@testing-library/react-native';
import { reset, RouteNames, toggleDrawer, _navigator } from '@/core/navigation';
import { getCrashReporter, RecordingCrashReporter } from '@/platform/crashReporter';
import { setUpStackTimers } from '../../../test/screenHarness';
import { activeRouteName, navigateTo, renderNavigator } from './navigatorTestHarness';
import { inTab, reachable, root, unregistered } from './navigatorRoutes';

setUpStackTimers();

describe('AppNavigator', () => {
  it('registers every route name but seven', () => {
    const registered = new Set(reachable.map(([name]) => name));
    // The nine literal names are added to those from `reachable`. Both sides are sorted and
    // compared whole, so a name added to `RouteNames` fails here until it is in `reachable`, in
    // this list or in `unregistered`; one in two of them fails as well.
    expect([...registered, 'AuthLoading', 'FTULoading', 'AuthStack', 'FTUSwitch', 'MainTabs', 'MapStack', 'AdventureRecordingStack', 'NewsfeedStack', 'ProfileStack'].sort()).toEqual(
      Object.values(RouteNames).filter((name) => !unregistered.includes(name)).sort(),
    );
  });

  it.each(unregistered)('navigating to %s, which no navigator registers, changes nothing', (name) => {
    // Keeps the expected complaint out of the test output and records it for the assertions below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderNavigator();
    const before = _navigator?.getRootState();
    navigateTo({ screen: name });
    expect(_navigator?.getRootState()).toEqual(before);
    // The navigation library says so in development builds.
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toContain(`The action 'NAVIGATE' with payload {"name":"${name}"} was not handled`);
    error.mockRestore();
  });

  it.each([
    ['nobody is signed in', { signedIn: false, onboarded: true }, 'Welcome'],
    // Through FTULoading, which starts a returning user's onboarding afresh without a stored step.
    ['the onboarding is not finished', { signedIn: true, onboarded: false }, 'FTUWelcome'],
    ['a signed-in user has finished the onboarding', { signedIn: true, onboarded: true }, 'MainMap'],
  ])('starts at AuthLoading, which goes on when %s', (_when, start, first) => {
    renderNavigator(start);
    expect(activeRouteName()).toBe(first);
    // A single root route means AuthLoading was replaced, not left underneath where going back
    // would reach it.
    expect(_navigator?.getRootState()?.routes).toHaveLength(1);
  });

  it('registers the container with the navigation service, whose drawer toggle opens the map tools', () => {
    const { navigationService } = renderNavigator();
    expect(navigationService.isNavigatorLoaded).toBe(true);

    // Searching the serialised state finds the drawer at whatever depth it is nested, but relies
    // on `type` standing directly before `status`.
    const drawerOpen = () =>
      JSON.stringify(_navigator?.getRootState()).includes('"type":"drawer","status":"open"');
    expect(drawerOpen()).toBe(false);
    act(() => toggleDrawer());
    expect(drawerOpen()).toBe(true);
  });

  it('a reset from outside the screens leaves one root route with its parameters', () => {
    renderNavigator();
    act(() => reset(RouteNames.MainTabs, { screen: RouteNames.ProfileStack }));
    const state = _navigator?.getRootState();
    // The root keeps just the requested target; the focused screen is found deeper, where
    // ProfileStack opens on MyProfile.
    expect(state?.routes.map((route) => [route.name, route.params])).toEqual([['MainTabs', { screen: 'ProfileStack' }]]);
    expect(activeRouteName()).toBe('MyProfile');
  });
});

describe('screen views', () => {
  let reporter: RecordingCrashReporter;
  beforeEach(() => {
    reporter = getCrashReporter() as RecordingCrashReporter;
    // The breadcrumbs are compared as an exact list, so earlier ones must not remain.
    reporter.clear();
  });
  const viewCrumbs = () =>
    reporter.breadcrumbs.filter((crumb) => crumb.message === 'ScreenView').map((crumb) => crumb.details[0]);

  it('counts a view once per change of the focused screen, never AuthLoading, and not for new parameters', () => {
    const { store } = renderNavigator();
    expect(store.getState().screenCounter).toEqual({ MainMap: 1 });

    navigateTo(inTab(RouteNames.ProfileStack)(RouteNames.Settings));
    // Changes the state while Settings stays focused, so its count stays at 1.
    act(() => _navigator?.setParams({ from: 'test' }));
    navigateTo(inTab(RouteNames.MapStack)(RouteNames.MainMap));
    // AuthLoading sends the user straight back to the rebuilt tabs.
    navigateTo(root(RouteNames.AuthLoading));

    // MainMap counts at the start and on the return from Settings. The trip through AuthLoading
    // ends on MainMap again, already the last screen counted, so it stays at 2.
    expect(store.getState().screenCounter).toEqual({ MainMap: 2, Settings: 1 });
    expect(viewCrumbs()).toEqual([
      // AuthLoading has sent the user on before the container reports itself ready.
      { type: 'navigation', metadata: { screen: 'MainMap', previousScreen: null } },
      { type: 'navigation', metadata: { screen: 'Settings', previousScreen: 'MainMap' } },
      { type: 'navigation', metadata: { screen: 'MainMap', previousScreen: 'Settings' } },
    ]);
  });
});

import { act, screen } from '@testing-library/react-native';
import { reset, RouteNames, toggleDrawer, _navigator } from '@/core/navigation';
import { getCrashReporter, RecordingCrashReporter } from '@/platform/crashReporter';
import { spyOnDebug } from '../../../test/debugSpies';
import { activeRouteName, navigateTo, renderNavigator, tabRoutes } from './navigatorTestHarness';

const inTab = (tab: string) => (screenName: string) => ({
  screen: RouteNames.MainTabs,
  params: { screen: tab, params: { screen: screenName } },
});
const root = (screenName: string, params?: object) => ({ screen: screenName, params });
const authStack = (screenName: string, params?: object) => ({
  screen: RouteNames.AuthStack,
  params: { screen: screenName, params },
});
const onboarding = (screenName: string) => ({ screen: RouteNames.FTUSwitch, params: { screen: screenName } });

// Every route a navigator registers, with the way to it from the root.
const reachable: (readonly [string, ReturnType<typeof root>])[] = [
  ...['Welcome', 'SignInEmail', 'SignupName', 'Login'].map((name) => [name, authStack(name)] as const),
  // Without an e-mail the password step of the sign-up sends the user back to the e-mail step.
  ['SignupPassword', authStack('SignupPassword', { email: 'ada@example.com' })],
  // FTULoading shows nothing: it hands on at once, like AuthLoading.
  ...[
    'FTUWelcome',
    'CompleteProfile',
    'GetStarted',
    'LocationPermission',
    'ConnectTracking',
    'TrackerPrivacySettingFTU',
    'FTUSuccess',
  ].map((name) => [name, onboarding(name)] as const),
  ...Object.entries(tabRoutes).flatMap(([tab, names]) => names.map((name) => [name, inTab(tab)(name)] as const)),
  ...[
    'AdventureMap',
    'Collection',
    'Profile',
    'FollowList',
    'CollectionMap',
    'ManagePrivacy',
    'SaveCollection',
    'SaveToCollection',
    'OfflineMaps',
    'StartDownloadMap',
    'EditProfile',
    'CustomFilters',
    'UserLocationSearch',
    'MyCollectionsOffline',
    'LocationMap',
    'ActivitySelection',
    'Search',
    'UpdateAdventure',
  ].map((name) => [name, root(name)] as const),
  // The provider's page draws nothing without the provider it is about.
  ['ProviderProfile', root('ProviderProfile', { providerHeaderInfo: { provider: 'Vorn Guides' } })],
];

const unregistered = ['Home', 'Map', 'CommonRoutesStack', 'HowToTutorial', 'LeftDrawer', 'ProfileRoutes', 'ProfileCollections'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AppNavigator', () => {
  it('registers every route name but seven, each reachable and showing its screen', async () => {
    const registered = new Set(reachable.map(([name]) => name));
    expect([...registered, 'AuthLoading', 'FTULoading', 'AuthStack', 'FTUSwitch', 'MainTabs', 'MapStack', 'AdventureRecordingStack', 'NewsfeedStack', 'ProfileStack'].sort()).toEqual(
      Object.values(RouteNames).filter((name) => !unregistered.includes(name)).sort(),
    );

    // Screens opened without the parameters their callers pass report that, as they should.
    spyOnDebug();
    renderNavigator();
    const start = _navigator?.getRootState();
    const unseen: string[] = [];
    for (const [name, args] of reachable) {
      navigateTo(args);
      expect(activeRouteName()).toBe(name);
      // The main map shows once it knows where to open, which it reads from storage.
      if (name === 'MainMap') await act(() => jest.advanceTimersByTimeAsync(10));
      // The feed asks for the device's position as it opens; its answer lands here.
      if (name === 'Newsfeed') await act(() => jest.advanceTimersByTimeAsync(10));
      // A stand-in shows its route's name; a built screen carries it as its test id (some with a lower-case first letter).
      const testIds = [name, name[0].toLowerCase() + name.slice(1)];
      if (screen.queryAllByText(name).length + testIds.flatMap((id) => screen.queryAllByTestId(id)).length === 0) unseen.push(name);
      // Back to the start, so that the stacks do not pile up every screen visited.
      act(() => _navigator?.resetRoot(start));
    }
    expect(unseen).toEqual([]);
  });

  it.each(unregistered)('navigating to %s, which no navigator registers, changes nothing', (name) => {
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
    expect(_navigator?.getRootState()?.routes).toHaveLength(1);
  });

  it('registers the container with the navigation service, whose drawer toggle opens the map tools', () => {
    const { navigationService } = renderNavigator();
    expect(navigationService.isNavigatorLoaded).toBe(true);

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
    expect(state?.routes.map((route) => [route.name, route.params])).toEqual([['MainTabs', { screen: 'ProfileStack' }]]);
    expect(activeRouteName()).toBe('MyProfile');
  });
});

describe('screen views', () => {
  let reporter: RecordingCrashReporter;
  beforeEach(() => {
    reporter = getCrashReporter() as RecordingCrashReporter;
    reporter.clear();
  });
  const viewCrumbs = () =>
    reporter.breadcrumbs.filter((crumb) => crumb.message === 'ScreenView').map((crumb) => crumb.details[0]);

  it('counts a view once per change of the focused screen, never AuthLoading, and not for new parameters', () => {
    const { store } = renderNavigator();
    expect(store.getState().screenCounter).toEqual({ MainMap: 1 });

    navigateTo(inTab(RouteNames.ProfileStack)(RouteNames.Settings));
    act(() => _navigator?.setParams({ from: 'test' }));
    navigateTo(inTab(RouteNames.MapStack)(RouteNames.MainMap));
    // AuthLoading sends the user straight back to the rebuilt tabs.
    navigateTo(root(RouteNames.AuthLoading));

    expect(store.getState().screenCounter).toEqual({ MainMap: 2, Settings: 1 });
    expect(viewCrumbs()).toEqual([
      // AuthLoading has sent the user on before the container reports itself ready.
      { type: 'navigation', metadata: { screen: 'MainMap', previousScreen: null } },
      { type: 'navigation', metadata: { screen: 'Settings', previousScreen: 'MainMap' } },
      { type: 'navigation', metadata: { screen: 'MainMap', previousScreen: 'Settings' } },
    ]);
  });
});

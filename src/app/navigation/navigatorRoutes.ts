import { act, screen } from '@testing-library/react-native';
import { RouteNames, _navigator } from '@/core/navigation';
import { spyOnDebug } from '../../../test/debugSpies';
import { activeRouteName, navigateTo, renderNavigator, tabRoutes } from './navigatorTestHarness';

// Every route the navigators register, with the way to it from the root, for
// the tests that open each one (split over files, which run side by side).

export const inTab = (tab: string) => (screenName: string) => ({
  screen: RouteNames.MainTabs,
  params: { screen: tab, params: { screen: screenName } },
});
export const root = (screenName: string, params?: object) => ({ screen: screenName, params });
const authStack = (screenName: string, params?: object) => ({
  screen: RouteNames.AuthStack,
  params: { screen: screenName, params },
});
const onboarding = (screenName: string) => ({ screen: RouteNames.FTUSwitch, params: { screen: screenName } });

type Reachable = (readonly [string, ReturnType<typeof root>])[];

/** The sign-in and onboarding routes. */
export const signInRoutes: Reachable = [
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
];

const inTabs = (tabs: (keyof typeof tabRoutes)[]): Reachable =>
  tabs.flatMap((tab) => tabRoutes[tab].map((name) => [name, inTab(tab)(name)] as const));

/** The routes of the map, recording and feed tabs. */
export const mapTabsRoutes: Reachable = inTabs(['MapStack', 'AdventureRecordingStack', 'NewsfeedStack']);

/** The routes of the profile tab. */
export const profileTabRoutes: Reachable = inTabs(['ProfileStack']);

/** The routes that open above the tabs. */
export const aboveTabsRoutes: Reachable = [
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

/** Every route a navigator registers, with the way to it from the root. */
export const reachable: Reachable = [...signInRoutes, ...mapTabsRoutes, ...profileTabRoutes, ...aboveTabsRoutes];

export const unregistered = ['Home', 'Map', 'CommonRoutesStack', 'HowToTutorial', 'LeftDrawer', 'ProfileRoutes', 'ProfileCollections'];


/**
 * Opens each route from the root and expects its screen: a stand-in shows its
 * route's name, a built screen carries it as its test id (some with a
 * lower-case first letter). Returns the routes whose screen did not show.
 */
export async function unseenScreens(routes: Reachable): Promise<string[]> {
  // Screens opened without the parameters their callers pass report that, as they should.
  spyOnDebug();
  renderNavigator();
  const start = _navigator?.getRootState();
  const unseen: string[] = [];
  for (const [name, args] of routes) {
    navigateTo(args);
    expect(activeRouteName()).toBe(name);
    // The main map shows once it knows where to open, which it reads from storage.
    if (name === 'MainMap') await act(() => jest.advanceTimersByTimeAsync(10));
    // The feed asks for the device's position as it opens; its answer lands here.
    if (name === 'Newsfeed') await act(() => jest.advanceTimersByTimeAsync(10));
    const testIds = [name, name[0].toLowerCase() + name.slice(1)];
    if (screen.queryAllByText(name).length + testIds.flatMap((id) => screen.queryAllByTestId(id)).length === 0) unseen.push(name);
    // Back to the start, so that the stacks do not pile up every screen visited.
    act(() => _navigator?.resetRoot(start));
  }
  return unseen;
}

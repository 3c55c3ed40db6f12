import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { FunctionComponent } from 'react';
import { RouteNames, type RouteName } from '@/core/navigation';
import { generateNavigationKey } from '@/core/utils';
import { laterScreens, type LaterScreens } from '../laterScreensLoader';
import { defaultNavigationOptions, disabledHeaderOptions, disabledLeftSwipeIos, modalNavigationOptions } from './navigationOptions';
import { splitScreen } from './splitScreen';

// The screens that open above whichever tab the user is on and cover the tab
// bar. The root stack registers them after its four root routes, in this order.
// They are among the later screens, which the web app loads apart from the
// first screen: each route's component loads them on its first show.

type AnyRoute = RouteProp<ParamListBase>;

type ScreenName = keyof LaterScreens;
const later = <Name extends ScreenName>(name: Name) =>
  splitScreen(laterScreens, (screens) => screens[name], name);

const AdventureMapDrawer = later('AdventureMapDrawer');
const CollectionHeaderMenu = later('CollectionHeaderMenu');

export type RootCommonRoute = {
  name: RouteName;
  component: FunctionComponent<{ route: AnyRoute }>;
  /** Options, or a function of the route evaluated whenever the route changes. */
  options: StackNavigationOptions | ((props: { route: AnyRoute }) => StackNavigationOptions);
  /** Tells screen instances apart: a navigation to a route with another id opens a screen of its own. */
  getId?: (props: { params?: object }) => string | undefined;
};

/** The stack defaults with the header shown. */
export const commonRouteOptions: StackNavigationOptions = { ...defaultNavigationOptions, headerShown: true };

const noAnimation: StackNavigationOptions = { animation: 'none' };

function fullNameOf(route: AnyRoute): string | undefined {
  const fullName = (route.params as { fullName?: unknown } | undefined)?.fullName;
  return typeof fullName === 'string' ? fullName : undefined;
}

export const RootCommonRoutes: readonly RootCommonRoute[] = [
  { name: RouteNames.AdventureMap, component: AdventureMapDrawer, options: { ...commonRouteOptions, ...disabledHeaderOptions } },
  {
    name: RouteNames.Collection,
    component: later('CollectionLoader'),
    options: ({ route }) => ({ ...commonRouteOptions, headerRight: () => <CollectionHeaderMenu route={route} /> }),
  },
  {
    name: RouteNames.Profile,
    component: later('Profile'),
    options: commonRouteOptions,
    // Each profile gets its own screen, so a profile opened from another stacks above it.
    getId: ({ params }) => generateNavigationKey(RouteNames.Profile, (params as { profileId?: string } | undefined)?.profileId),
  },
  {
    name: RouteNames.FollowList,
    component: later('FollowLists'),
    options: ({ route }) => ({ ...commonRouteOptions, title: fullNameOf(route) }),
    // One follow-list screen per user: opening a user's lists again returns to it.
    getId: ({ params }) =>
      generateNavigationKey(RouteNames.FollowList, (params as { parseUserId?: string } | undefined)?.parseUserId),
  },
  { name: RouteNames.CollectionMap, component: later('CollectionMapDrawer'), options: disabledHeaderOptions },
  { name: RouteNames.ManagePrivacy, component: later('ManagePrivacy'), options: { ...disabledHeaderOptions, ...disabledLeftSwipeIos } },
  { name: RouteNames.SaveCollection, component: later('SaveCollection'), options: modalNavigationOptions },
  { name: RouteNames.SaveToCollection, component: later('SaveToCollection'), options: modalNavigationOptions },
  { name: RouteNames.OfflineMaps, component: later('OfflineMapsWrapper'), options: { ...commonRouteOptions, ...noAnimation } },
  {
    name: RouteNames.StartDownloadMap,
    component: later('StartDownloadMapDrawer'),
    options: { ...commonRouteOptions, ...disabledHeaderOptions, ...disabledLeftSwipeIos },
  },
  { name: RouteNames.EditProfile, component: later('EditProfile'), options: commonRouteOptions },
  {
    name: RouteNames.CustomFilters,
    component: later('CustomFilters'),
    options: { ...commonRouteOptions, ...disabledHeaderOptions, ...disabledLeftSwipeIos },
  },
  { name: RouteNames.UserLocationSearch, component: later('UserLocationSearch'), options: { ...commonRouteOptions, ...disabledHeaderOptions } },
  { name: RouteNames.ProviderProfile, component: later('ProviderProfile'), options: commonRouteOptions },
  { name: RouteNames.MyCollectionsOffline, component: later('MyCollectionsOffline'), options: modalNavigationOptions },
  { name: RouteNames.LocationMap, component: later('LocationMapDrawer'), options: { ...commonRouteOptions, ...disabledHeaderOptions } },
  { name: RouteNames.ActivitySelection, component: later('ActivitySelection'), options: commonRouteOptions },
  { name: RouteNames.Search, component: later('SearchScreen'), options: { ...disabledHeaderOptions, ...noAnimation } },
  { name: RouteNames.UpdateAdventure, component: later('UpdateAdventure'), options: { ...commonRouteOptions, ...disabledHeaderOptions } },
];

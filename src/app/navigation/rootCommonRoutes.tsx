import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { FunctionComponent } from 'react';
import { RouteNames, type RouteName } from '@/core/navigation';
import { generateNavigationKey } from '@/core/utils';
import { defaultNavigationOptions, disabledHeaderOptions, disabledLeftSwipeIos, modalNavigationOptions } from './navigationOptions';
import { laterScreen } from './splitScreen';

// The screens that open above whichever tab the user is on and cover the tab
// bar. The root stack registers them after its four root routes, in this order.
// They are among the later screens, which the web app loads apart from the
// first screen: each route's component loads them on its first show.

type AnyRoute = RouteProp<ParamListBase>;

const AdventureMapDrawer = laterScreen('AdventureMapDrawer');
const CollectionHeaderMenu = laterScreen('CollectionHeaderMenu');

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
    component: laterScreen('CollectionLoader'),
    options: ({ route }) => ({ ...commonRouteOptions, headerRight: () => <CollectionHeaderMenu route={route} /> }),
  },
  {
    name: RouteNames.Profile,
    component: laterScreen('Profile'),
    options: commonRouteOptions,
    // Each profile gets its own screen, so a profile opened from another stacks above it.
    getId: ({ params }) => generateNavigationKey(RouteNames.Profile, (params as { profileId?: string } | undefined)?.profileId),
  },
  {
    name: RouteNames.FollowList,
    component: laterScreen('FollowLists'),
    options: ({ route }) => ({ ...commonRouteOptions, title: fullNameOf(route) }),
    // One follow-list screen per user: opening a user's lists again returns to it.
    getId: ({ params }) =>
      generateNavigationKey(RouteNames.FollowList, (params as { parseUserId?: string } | undefined)?.parseUserId),
  },
  { name: RouteNames.CollectionMap, component: laterScreen('CollectionMapDrawer'), options: disabledHeaderOptions },
  { name: RouteNames.ManagePrivacy, component: laterScreen('ManagePrivacy'), options: { ...disabledHeaderOptions, ...disabledLeftSwipeIos } },
  { name: RouteNames.SaveCollection, component: laterScreen('SaveCollection'), options: modalNavigationOptions },
  { name: RouteNames.SaveToCollection, component: laterScreen('SaveToCollection'), options: modalNavigationOptions },
  { name: RouteNames.OfflineMaps, component: laterScreen('OfflineMapsWrapper'), options: { ...commonRouteOptions, ...noAnimation } },
  {
    name: RouteNames.StartDownloadMap,
    component: laterScreen('StartDownloadMapDrawer'),
    options: { ...commonRouteOptions, ...disabledHeaderOptions, ...disabledLeftSwipeIos },
  },
  { name: RouteNames.EditProfile, component: laterScreen('EditProfile'), options: commonRouteOptions },
  {
    name: RouteNames.CustomFilters,
    component: laterScreen('CustomFilters'),
    options: { ...commonRouteOptions, ...disabledHeaderOptions, ...disabledLeftSwipeIos },
  },
  { name: RouteNames.UserLocationSearch, component: laterScreen('UserLocationSearch'), options: { ...commonRouteOptions, ...disabledHeaderOptions } },
  { name: RouteNames.ProviderProfile, component: laterScreen('ProviderProfile'), options: commonRouteOptions },
  { name: RouteNames.MyCollectionsOffline, component: laterScreen('MyCollectionsOffline'), options: modalNavigationOptions },
  { name: RouteNames.LocationMap, component: laterScreen('LocationMapDrawer'), options: { ...commonRouteOptions, ...disabledHeaderOptions } },
  { name: RouteNames.ActivitySelection, component: laterScreen('ActivitySelection'), options: commonRouteOptions },
  { name: RouteNames.Search, component: laterScreen('SearchScreen'), options: { ...disabledHeaderOptions, ...noAnimation } },
  { name: RouteNames.UpdateAdventure, component: laterScreen('UpdateAdventure'), options: { ...commonRouteOptions, ...disabledHeaderOptions } },
];

import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { FunctionComponent } from 'react';
import { ManagePrivacy } from '@/account/screens/ManagePrivacy';
import { EditProfile } from '@/account/screens/EditProfile';
import { UserLocationSearch } from '@/account/screens/UserLocationSearch';
import { RouteNames, type RouteName } from '@/core/navigation';
import { generateNavigationKey } from '@/core/utils';
import { SearchScreen } from '@/discover/screens/SearchScreen';
import { AdventureMapDrawer, CollectionMapDrawer, LocationMapDrawer, StartDownloadMapDrawer } from '@/map/MapDrawers';
import { CustomFilters } from '@/map/screens/CustomFilters';
import { OfflineMapsWrapper } from '@/map/screens/OfflineMapsWrapper';
import { CollectionHeaderMenu } from '@/profile/screens/CollectionHeaderMenu';
import { CollectionLoader } from '@/profile/screens/CollectionLoader';
import { FollowLists } from '@/profile/screens/FollowLists';
import { MyCollectionsOffline } from '@/profile/screens/MyCollectionsOffline';
import { Profile } from '@/profile/screens/Profile';
import { ProviderProfile } from '@/profile/screens/ProviderProfile';
import { SaveCollection } from '@/profile/screens/SaveCollection';
import { SaveToCollection } from '@/profile/screens/SaveToCollection';
import { ActivitySelection } from '@/routes/screens/ActivitySelection';
import { UpdateAdventure } from '@/routes/screens/UpdateAdventure';
import { defaultNavigationOptions, disabledHeaderOptions, disabledLeftSwipeIos, modalNavigationOptions } from './navigationOptions';

// The screens that open above whichever tab the user is on and cover the tab
// bar. The root stack registers them after its four root routes, in this order.

type AnyRoute = RouteProp<ParamListBase>;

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
    component: CollectionLoader,
    options: ({ route }) => ({ ...commonRouteOptions, headerRight: () => <CollectionHeaderMenu route={route} /> }),
  },
  {
    name: RouteNames.Profile,
    component: Profile,
    options: commonRouteOptions,
    // Each profile gets its own screen, so a profile opened from another stacks above it.
    getId: ({ params }) => generateNavigationKey(RouteNames.Profile, (params as { profileId?: string } | undefined)?.profileId),
  },
  {
    name: RouteNames.FollowList,
    component: FollowLists,
    options: ({ route }) => ({ ...commonRouteOptions, title: fullNameOf(route) }),
    // One follow-list screen per user: opening a user's lists again returns to it.
    getId: ({ params }) =>
      generateNavigationKey(RouteNames.FollowList, (params as { parseUserId?: string } | undefined)?.parseUserId),
  },
  { name: RouteNames.CollectionMap, component: CollectionMapDrawer, options: disabledHeaderOptions },
  { name: RouteNames.ManagePrivacy, component: ManagePrivacy, options: { ...disabledHeaderOptions, ...disabledLeftSwipeIos } },
  { name: RouteNames.SaveCollection, component: SaveCollection, options: modalNavigationOptions },
  { name: RouteNames.SaveToCollection, component: SaveToCollection, options: modalNavigationOptions },
  { name: RouteNames.OfflineMaps, component: OfflineMapsWrapper, options: { ...commonRouteOptions, ...noAnimation } },
  {
    name: RouteNames.StartDownloadMap,
    component: StartDownloadMapDrawer,
    options: { ...commonRouteOptions, ...disabledHeaderOptions, ...disabledLeftSwipeIos },
  },
  { name: RouteNames.EditProfile, component: EditProfile, options: commonRouteOptions },
  {
    name: RouteNames.CustomFilters,
    component: CustomFilters,
    options: { ...commonRouteOptions, ...disabledHeaderOptions, ...disabledLeftSwipeIos },
  },
  { name: RouteNames.UserLocationSearch, component: UserLocationSearch, options: { ...commonRouteOptions, ...disabledHeaderOptions } },
  { name: RouteNames.ProviderProfile, component: ProviderProfile, options: commonRouteOptions },
  { name: RouteNames.MyCollectionsOffline, component: MyCollectionsOffline, options: modalNavigationOptions },
  { name: RouteNames.LocationMap, component: LocationMapDrawer, options: { ...commonRouteOptions, ...disabledHeaderOptions } },
  { name: RouteNames.ActivitySelection, component: ActivitySelection, options: commonRouteOptions },
  { name: RouteNames.Search, component: SearchScreen, options: { ...disabledHeaderOptions, ...noAnimation } },
  { name: RouteNames.UpdateAdventure, component: UpdateAdventure, options: { ...commonRouteOptions, ...disabledHeaderOptions } },
];

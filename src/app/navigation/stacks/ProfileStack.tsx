/*
 * Builds the navigator behind the Profile tab as one flat stack that starts at the user's own
 * profile. Screens are registered under route names, so code elsewhere opens them by name and
 * needs no import of the component. A screen without options of its own takes the shared defaults,
 * and one with options lays them over those defaults key by key.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { Account } from '@/account/screens/Account';
import { AddRovuRavi } from '@/account/screens/AddRovuRavi';
import { BulkPrivacyEditMenu } from '@/account/screens/BulkPrivacyEditMenu';
import { ConnectedTrackersWrapper } from '@/account/screens/ConnectedTrackersWrapper';
import { ConnectStrava } from '@/account/screens/ConnectStrava';
import { DebugTools } from '@/account/screens/DebugTools';
import { EditFavoriteActivities } from '@/account/screens/EditFavoriteActivities';
import { Help } from '@/account/screens/Help';
import { ManageTrackerPrivacy } from '@/account/screens/ManageTrackerPrivacy';
import { RovuRaviList } from '@/account/screens/RovuRaviList';
import { Settings } from '@/account/screens/Settings';
import { TrackerPrivacySetup } from '@/account/screens/TrackerPrivacySetup';
import { UnitSystemSettings } from '@/account/screens/UnitSystemSettings';
import { RouteNames } from '@/core/navigation';
import { Menu } from '@/profile/screens/Menu';
import { MyAdventuresFilter } from '@/profile/screens/MyAdventuresFilter';
import { MyCollections } from '@/profile/collections/MyCollections';
import { MyProfile } from '@/profile/screens/MyProfile';
import { UserAdventures } from '@/profile/screens/UserAdventures';
import { UserLivedAdventures } from '@/profile/screens/UserLivedAdventures';
import { UserProfileHeaderMenu } from '@/profile/screens/UserProfileHeaderMenu';
import { WaypointsMenu } from '@/profile/screens/WaypointsMenu';
import {
  defaultNavigationOptions,
  disabledHeaderOptions,
  disabledLeftSwipeIos,
  modalNavigationOptions,
} from '../navigationOptions';

/**
 * Made once for the module. A navigator created inside the component would be a new component type
 * on each render, and React would then remount the stack and lose the state of its screens.
 */
const Stack = createStackNavigator();

/** The Profile tab: the user's own profile and personal area. */
export function ProfileStack() {
  // The order inside the spread options matters, since a later key wins: the fixed title stands
  // after the modal options so that they cannot replace it. `initialRouteName` decides the first
  // screen only when the tab opens without a target. If the tab has not been opened yet, a jump
  // from outside to a nested screen makes that screen the first one, unless the call passes
  // `initial: false`, which keeps `MyProfile` beneath it.
  return (
    <Stack.Navigator initialRouteName={RouteNames.MyProfile} screenOptions={defaultNavigationOptions}>
      <Stack.Screen
        name={RouteNames.MyProfile}
        component={MyProfile}
        options={{ headerRight: () => <UserProfileHeaderMenu /> }}
      />
      <Stack.Screen name={RouteNames.Menu} component={Menu} />
      <Stack.Screen name={RouteNames.Account} component={Account} />
      <Stack.Screen name={RouteNames.MyCollections} component={MyCollections} />
      <Stack.Screen name={RouteNames.UserAdventures} component={UserAdventures} />
      <Stack.Screen name={RouteNames.UserLivedAdventures} component={UserLivedAdventures} />
      <Stack.Screen name={RouteNames.Help} component={Help} />
      <Stack.Screen name={RouteNames.Settings} component={Settings} />
      <Stack.Screen name={RouteNames.ConnectedTrackers} component={ConnectedTrackersWrapper} />
      <Stack.Screen name={RouteNames.UnitsOfMeasurement} component={UnitSystemSettings} />
      <Stack.Screen name={RouteNames.ConnectStrava} component={ConnectStrava} />
      <Stack.Screen name={RouteNames.WaypointsMenu} component={WaypointsMenu} />
      <Stack.Screen name={RouteNames.RovuRaviMenu} component={RovuRaviList} />
      <Stack.Screen name={RouteNames.AddRovuRavi} component={AddRovuRavi} options={modalNavigationOptions} />
      <Stack.Screen
        name={RouteNames.LivedAdventureFilters}
        component={MyAdventuresFilter}
        // A fixed English title.
        options={{ ...modalNavigationOptions, title: 'Choose an activity' }}
      />
      <Stack.Screen name={RouteNames.Debug} component={DebugTools} />
      <Stack.Screen name={RouteNames.EditFavoriteActivities} component={EditFavoriteActivities} />
      <Stack.Screen
        name={RouteNames.TrackerPrivacySetup}
        component={TrackerPrivacySetup}
        options={{ ...disabledHeaderOptions, ...disabledLeftSwipeIos }}
      />
      <Stack.Screen name={RouteNames.BulkPrivacyEditMenu} component={BulkPrivacyEditMenu} />
      <Stack.Screen name={RouteNames.ManageTrackerPrivacy} component={ManageTrackerPrivacy} />
    </Stack.Navigator>
  );
}

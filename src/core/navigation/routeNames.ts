import { stringEnum, type EnumValue } from '@/core/enums/stringEnum';

// Every navigator, screen and navigation call names its routes from this one
// table, so a route name is written in one place only. Each name is its own value.
export const RouteNames = stringEnum(
  // root routes
  'AuthStack',
  'FTUSwitch',
  'MainTabs',
  // tab stacks
  'MapStack',
  'Home',
  'Map',
  'ProfileStack',
  'NewsfeedStack',
  'CommonRoutesStack',
  // sign-in
  'AuthLoading',
  'Welcome',
  'SignInEmail',
  'SignupPassword',
  'SignupName',
  'Login',
  // onboarding
  'FTULoading',
  'FTUWelcome',
  'CompleteProfile',
  'UserLocationSearch',
  'LocationPermission',
  'GetStarted',
  'ConnectTracking',
  'TrackerPrivacySettingFTU',
  'FTUSuccess',
  // newsfeed
  'Newsfeed',
  'Story',
  'ActivityLocationSearch',
  'SeeAllActivities',
  // map and search
  'MainMap',
  'Search',
  'CustomFilters',
  'SearchFilters',
  'SelectSearchActivity',
  // own profile and settings
  'MyProfile',
  'Menu',
  'Account',
  'MyCollections',
  'UserAdventures',
  'UserLivedAdventures',
  'OfflineMaps',
  'StartDownloadMap',
  'Help',
  'Settings',
  'ConnectedTrackers',
  'UnitsOfMeasurement',
  'ConnectStrava',
  'WaypointsMenu',
  'LivedAdventureFilters',
  'RovuRaviMenu',
  'AddRovuRavi',
  'Debug',
  'EditFavoriteActivities',
  'EditProfile',
  'TrackerPrivacySetup',
  'BulkPrivacyEditMenu',
  'ManageTrackerPrivacy',
  'FollowList',
  // content
  'SharedPlannedAdventure',
  'Collection',
  'SaveToCollection',
  'CollectionMap',
  'AdventureMap',
  'SaveCollection',
  'MyCollectionsOffline',
  'SharedLivedAdventure',
  'ManagePrivacy',
  // other maps
  'LocationMap',
  'HowToTutorial',
  'LeftDrawer',
  // profiles
  'ProviderProfile',
  'Profile',
  'ProfileRoutes',
  'ProfileCollections',
  'SharedProfile',
  // recording
  'AdventureRecordingStack',
  'AdventureRecordingTabs',
  'SaveFinishedRecording',
  'UpdateAdventure',
  'ActivitySelection',
  'ConnectedTrackersAdventureRecording',
  'RovuRaviMenuAdventureRecording',
);
export type RouteName = EnumValue<typeof RouteNames>;

/** Route parameter names with a meaning of their own. */
export const NavParams = {
  /** The parameter of `AuthLoading` that carries a navigation action to perform once sign-in and onboarding allow it. */
  deeplinkAction: 'deeplinkAction',
} as const;

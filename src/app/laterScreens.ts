// What the app shows after its first screen, the welcome, and only then: the
// sign-in forms, the onboarding, and a signed-in user's main tabs and the
// screens that open above them. With what only they use they are most of the
// app's code, so the web app loads them apart from the first screen (see
// laterScreensLoader.web.ts).
export { Login } from '@/account/auth/Login';
export { SignInEmail } from '@/account/auth/SignInEmail';
export { SignupName } from '@/account/auth/SignupName';
export { SignupPassword } from '@/account/auth/SignupPassword';
export { EditProfile } from '@/account/screens/EditProfile';
export { ManagePrivacy } from '@/account/screens/ManagePrivacy';
export { UserLocationSearch } from '@/account/screens/UserLocationSearch';
export { SearchScreen } from '@/discover/screens/SearchScreen';
export { AdventureMapDrawer, CollectionMapDrawer, LocationMapDrawer, StartDownloadMapDrawer } from '@/map/MapDrawers';
export { CustomFilters } from '@/map/screens/CustomFilters';
export { OfflineMapsWrapper } from '@/map/screens/OfflineMapsWrapper';
export { CollectionHeaderMenu } from '@/profile/collections/CollectionHeaderMenu';
export { CollectionLoader } from '@/profile/collections/CollectionLoader';
export { FollowLists } from '@/profile/screens/FollowLists';
export { MyCollectionsOffline } from '@/profile/collections/MyCollections';
export { Profile } from '@/profile/screens/Profile';
export { ProviderProfile } from '@/profile/screens/ProviderProfile';
export { SaveCollection } from '@/profile/collections/SaveCollection';
export { SaveToCollection } from '@/profile/collections/SaveToCollection';
export { ActivitySelection } from '@/routes/screens/ActivitySelection';
export { UpdateAdventure } from '@/routes/screens/UpdateAdventure';
export { FTUSwitch } from './navigation/stacks/FTUSwitch';
export { Tabs } from './navigation/Tabs';

/**
 * Holds the English texts of the first steps a user takes: the welcome, the profile, location,
 * activities, linking a tracking account, visibility and the closing page. Names in double braces
 * are places for values, so a translation has to keep them spelled exactly as here. The greetings
 * come in pairs, one with a name and one for when there is none. Take care with near-identical
 * keys: connectTrackerError has room for an error detail, while connectTrackersErrorMessage has
 * none. The as const keeps the keys and texts as literal, read-only types.
 */
const ftu = {
  welcomeWithName: 'Welcome, {{name}}',
  welcome: 'Welcome',
  welcomeBackWithName: 'Welcome back, {{name}}',
  welcomeBack: 'Welcome back',
  personalizationPagesHeader: 'Personalise your experience',
  personalizationStartMessage: 'Answer a few quick questions so we can tailor QUILAR to the adventures you love.',
  completeProfilePageTitle: 'Complete your profile',
  profileBiographyPlaceholder: 'About me',
  profileBiographySubline: 'Introduce yourself to the community',
  profileHomeLocationPlaceholder: 'Home location',
  profileHomeLocationSubline: 'Your regular home base for outdoor adventures',
  mountainProfessionalCheckbox: "I'm a mountain sport professional",
  businessOwnerCheckbox: "I'm an outdoor business owner",
  skipCTA: 'Maybe Later',
  successCTA: 'Done',
  locateYourselfPageTitle: 'Locate yourself on the map',
  gpsPermissionReason: 'We need access to your GPS location to locate you on the map and suggest nearby routes.',
  enableGpsCTA: 'Continue',
  choseActivitiesPageTitle: 'Choose your favourite activities',
  connectGarminCTA: 'Connect with Garmin',
  connectSuuntoCTA: 'Connect with Suunto',
  connectTrackerError: 'There was a problem connecting your accounts. Please try again. {{error}}',
  connectTrackersPageTitle: 'See your adventures in 3D',
  connectTrackersMessage:
    'Connect your Garmin or Suunto accounts to automatically sync and view your tracks on the 3D map',
  connectTrackersErrorMessage:
    'Connection failed! 😔 There was a problem connecting your accounts. Please try again.',
  connectTrackersSuccessMessage:
    '🎉 Success! Your {{provider}} account is now connected. Recordings will appear in your profile.',
  adventureVisibilitySettingsPageHeader: 'Visibility settings',
  adventureVisibilitySettingsPageTitle: 'Who can see my {{provider}} recordings?',
  adventureVisibilitySettingsPageMessage:
    '* You can change this and the visibility of individual adventures in your settings',
  connectTrackerCTA: 'Connect with {{provider}}',
  adventureVisibilityCommunityHeader: 'The QUILAR Community',
  adventureVisibilityCommunityMessage1:
    'Share your adventures with the QUILAR Community and inspire others to get outside.',
  adventureVisibilityCommunityMessage2:
    'Your recordings appear on your profile, where other members can discover them.',
  manageConnectionHeader: 'Manage Connection',
  privacyChoiceTitleQuilarCommunity: 'The QUILAR Community',
  privacyChoiceTitlePrivate: 'Only Me',
  privacyChoiceTextQuilarCommunity:
    'Your adventures are discoverable on your profile, and anyone with a shared link can see them.',
  privacyChoiceTextPrivate:
    'Your adventures are not discoverable on your profile, but anyone with a shared link can still see them.',
  manageVisibilityHeader: 'Adventure Visibility',
  successPageHeader: "You're all set",
  successPageTitle: 'Your next adventure awaits',
  successPageMessage: 'Start exploring, planning and reliving your outdoor experiences on QUILAR',
} as const;

/**
 * The index imports this table as a default, so the namespace comes from the name chosen there,
 * not from the constant here. Renaming a key, even an oddly spelled one, affects the other
 * languages too, as they follow these keys.
 */
export default ftu;

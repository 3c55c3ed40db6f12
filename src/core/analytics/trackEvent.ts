import { globalExperimentConfig } from '@/core/experiments/experiments';

// The catalogue of analytics events: a member's value is the event name the
// analytics client receives. Senders pick an event here and add their own
// properties.

const RefferalEvent = Object.freeze({
  adventureShared: 'Adventure Shared',
  quilarShared: 'QUILAR Shared',
} as const);

const OnboardingEvent = Object.freeze({
  userCreated: 'User Created',
  loggedIn: 'Logged In',
  profileCompleted: 'Profile Completed',
  gpsEnabled: 'GPS Enabled',
  favoriteActivitiesChosen: 'Favorite Activities Chosen',
  trackerConnected: 'Tracker Connected',
} as const);

const MapEvent = Object.freeze({
  mapSearched: 'Map Searched',
  textSearchPerformed: 'Text Search Performed',
  searchResultChosen: 'Search Result Chosen',
  filterApplied: 'Filter Applied',
  mapControlUsed: 'Map Control Used',
  mapDownloadButtonTapped: 'Map Download Button Tapped',
  mapDownloaded: 'Map Downloaded',
  pinDropped: 'Pin Dropped',
  adventureViewed: 'Adventure Viewed',
  GPXDownloadButtonTapped: 'GPX Download Button Tapped',
  adventureGPXDownloaded: 'Adventure GPX Downloaded',
  adventureFlyoverWatched: 'Adventure Flyover Watched',
  adventureStarted: 'Adventure Started',
  adventureDirectionsViewed: 'Adventure Directions Viewed',
  adventureElevationProfileViewed: 'Adventure Elevation Profile Viewed',
} as const);

const AdventureCreationEvent = Object.freeze({
  recordingStarted: 'Recording Started',
  recordingPaused: 'Recording Paused',
  recordingResumed: 'Recording Resumed',
} as const);

const DiscoverEvent = Object.freeze({
  discoverStoryViewed: 'Discover Story Viewed',
  guidebookShared: 'Guidebook Shared',
} as const);

const PushNotificationEvent = Object.freeze({
  pushNotificationTapped: 'Push Notification Tapped',
  pushNotificationReceived: 'Push Notification Received',
} as const);

const LocationEvent = Object.freeze({
  locationUpdated: 'Location Updated',
} as const);

export const TrackEvent = Object.freeze({
  RefferalEvent,
  OnboardingEvent,
  MapEvent,
  AdventureCreationEvent,
  DiscoverEvent,
  PushNotificationEvent,
  LocationEvent,
  /** The experiments: each experiment's name is also the name of the event reporting its draw. */
  GlobalExperimentEvent: globalExperimentConfig,
});

type NamedGroups = Omit<typeof TrackEvent, 'GlobalExperimentEvent'>;
type ValuesOf<G> = G[keyof G];

/** Every event name of the catalogue. */
export type TrackEventName = { [G in keyof NamedGroups]: ValuesOf<NamedGroups[G]> }[keyof NamedGroups];
/** The events named after an experiment of the built-in table. */
export type ExperimentEventName = keyof typeof globalExperimentConfig;
export type AnalyticsEventName = TrackEventName | ExperimentEventName;

/** Where an adventure was seen, sent as the property `context`. */
export const AnalyticsAdventureContext = Object.freeze({
  Profile: 'profile',
  Story: 'story',
  Guidebook: 'guidebook',
  SharedLivedAdventure: 'shared lived adventure',
  LivedAdventure: 'lived adventure',
  Search: 'search',
  UserAdventure: 'user adventure',
  SharedPlannedAdventure: 'shared planned adventure',
  GuidebookMap: 'guidebook map',
  MainMap: 'main map',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type
export type AnalyticsAdventureContext = ValuesOf<typeof AnalyticsAdventureContext>;

/** Delivers an event to the webhook destination only. */
export const WEBHOOK_ONLY = Object.freeze({ integrations: Object.freeze({ All: false, Webhook: true }) });

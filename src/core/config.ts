import { getAppInfo } from '@/platform/appInfo';

// Deployment settings, read once at start. Their values are set per build (see
// app.config.js); the defaults below are those of a local development build.
export type ReleaseEnvironment = 'Development' | 'Staging' | 'Production';
export type BuildTarget = 'qa' | 'beta' | 'release';

export type AppConfig = {
  RELEASE_ENVIRONMENT: ReleaseEnvironment;
  BUILD_TARGET: BuildTarget;
  GRAPHQL: string;
  VORN_URL: string;
  LOGIN_API_URL: string;
  WEB_APP: string;
  QUILAR_SEARCH_API_URL: string;
  SCREENSHOTS_SERVICE_URL: string;
  SEARCH_API_KEY: string;
  ADJUST_TOKEN: string;
  NPS_TOKEN: string;
  NPS_CLIENT_ID: string;
  STRAVA_CLIENT_ID: string;
  APP_REVIEW_IOS8: string;
  APP_REVIEW_IOS11: string;
  APP_REVIEW_ANDROID: string;
  ANALYTICS_WRITE_KEY: string;
  ANALYTICS_DATA_PLANE_URL: string;
  FIREBASE_API_KEY: string;
  FIREBASE_AUTH_DOMAIN: string;
  FIREBASE_PROJECT_ID: string;
  FIREBASE_APP_ID: string;
  /** The Facebook app that Facebook Login signs in with, and its client token (empty: the build offers no Facebook Login). */
  FACEBOOK_APP_ID: string;
  FACEBOOK_CLIENT_TOKEN: string;
  /** The staging and production web hosts: with the short-link host, the three prefixes of deep links. */
  STAGING_WEB_APP: string;
  PRODUCTION_WEB_APP: string;
  /** Base address of the reverse-geocoding service (its path and query are fixed). */
  GEOCODING_API_URL: string;
  /** The local backend's identity service, used when no Firebase project is configured (empty: none). */
  IDENTITY_API_URL: string;
  /** Base address of the routing service (its `/route` answers directions). */
  ROUTING_API_URL: string;
  /** The routing service's key, sent with each request (empty: the service needs none). */
  ROUTING_API_KEY: string;
  /** Help and legal pages of the operator. */
  SUPPORT_URL: string;
  FEEDBACK_URL: string;
  DATA_PROVIDERS_URL: string;
  /** The licence and attribution page of OpenStreetMap, credited on the map. */
  OSM_COPYRIGHT_URL: string;
  PRIVACY_POLICY_URL: string;
  USER_TERMS_URL: string;
  CREDITS_URL: string;
  WINTER_COVER_URL: string;
  TOPO_COVER_URL: string;
  LIVE_LIFT_PISTE_URL: string;
  SNOW_DEPTH_URL: string;
  /** Profile ids that show no follow button, comma separated. */
  PROFILES_WITHOUT_FOLLOW_BUTTON: string;
  /** How long a network request may go unanswered before it counts as failed, in milliseconds. */
  REQUEST_TIMEOUT_MS: number;
  /** Base address of the image-service source of digitised images, no trailing slash. */
  IMAGE_SERVICE_DIGITIZER: string;
  /** Host name by which addresses of the image service are recognised. */
  IMAGE_SERVICE_DOMAIN: string;
  /** The product's web domain: tracker authorisation callbacks come back under it. */
  APP_LINK_DOMAIN: string;
  /** Base address of the short-link service that carries the app invitation. */
  SHORT_LINK_HOST: string;
  /** Base address of Strava's web pages (its mobile authorisation page lives there). */
  STRAVA_WEB_URL: string;
  /** Garmin Connect's web address; a route sent to Garmin is found under its "/modern/courses". */
  GARMIN_CONNECT_URL: string;
  /** Base address of the RovuRavi pass service, which issues a pass's token and names its resort's server. */
  ROVURAVI_API_URL: string;
  /** The Suunto app's own link to its list of routes, on iOS and on Android. */
  SUUNTO_ROUTES_LINK_IOS: string;
  SUUNTO_ROUTES_LINK_ANDROID: string;
  /** The content partner's impression endpoint (its "/tracing" counts views of the partner's routes). */
  PARTNER_TRACKING_URL: string;
  /** The app's store identities, named in the password-reset e-mail so that its link opens the app. */
  ANDROID_PACKAGE_NAME: string;
  IOS_BUNDLE_ID: string;
  /**
   * Where the main map opens without a position of the user's, for the locale
   * "en_US" and for every other one, as "latitude,longitude,radius" (empty: the
   * app's own regions).
   */
  DEFAULT_REGION_AMERICA: string;
  DEFAULT_REGION_EUROPE: string;
};

const DEFAULTS: AppConfig = {
  RELEASE_ENVIRONMENT: 'Development',
  BUILD_TARGET: 'release',
  GRAPHQL: 'http://127.0.0.1:4000/graphql',
  VORN_URL: 'http://127.0.0.1:4000/vorn',
  LOGIN_API_URL: 'http://127.0.0.1:4000/api',
  WEB_APP: 'http://127.0.0.1:8081',
  QUILAR_SEARCH_API_URL: 'http://127.0.0.1:4000/search',
  SCREENSHOTS_SERVICE_URL: 'http://127.0.0.1:4000/screenshots',
  SEARCH_API_KEY: '',
  ADJUST_TOKEN: '',
  NPS_TOKEN: '',
  NPS_CLIENT_ID: '',
  STRAVA_CLIENT_ID: '',
  APP_REVIEW_IOS8: '',
  APP_REVIEW_IOS11: '',
  APP_REVIEW_ANDROID: '',
  ANALYTICS_WRITE_KEY: '',
  ANALYTICS_DATA_PLANE_URL: '',
  FIREBASE_API_KEY: '',
  FIREBASE_AUTH_DOMAIN: '',
  FIREBASE_PROJECT_ID: '',
  FIREBASE_APP_ID: '',
  FACEBOOK_APP_ID: '',
  FACEBOOK_CLIENT_TOKEN: '',
  STAGING_WEB_APP: 'https://staging.quilar.example',
  PRODUCTION_WEB_APP: 'https://quilar.example',
  GEOCODING_API_URL: 'http://127.0.0.1:4000',
  IDENTITY_API_URL: '',
  ROUTING_API_URL: 'http://127.0.0.1:4000/routing',
  ROUTING_API_KEY: '',
  SUPPORT_URL: 'https://help.quilar.example/',
  FEEDBACK_URL: 'mailto:feedback@quilar.example?subject=Feedback!',
  DATA_PROVIDERS_URL: 'https://help.quilar.example/articles/map-data-providers',
  OSM_COPYRIGHT_URL: 'https://www.openstreetmap.org/copyright',
  PRIVACY_POLICY_URL: 'https://quilar.example/privacy',
  USER_TERMS_URL: 'https://quilar.example/terms',
  CREDITS_URL: 'https://quilar.example/credits',
  WINTER_COVER_URL: 'https://help.quilar.example/articles/winter-imagery-coverage',
  TOPO_COVER_URL: 'https://help.quilar.example/articles/topographic-map-coverage',
  LIVE_LIFT_PISTE_URL: 'https://help.quilar.example/articles/live-lift-status',
  SNOW_DEPTH_URL: 'https://help.quilar.example/articles/snow-depth',
  PROFILES_WITHOUT_FOLLOW_BUTTON: '',
  REQUEST_TIMEOUT_MS: 30_000,
  IMAGE_SERVICE_DIGITIZER: 'https://quilar-digitizer.imgix.net',
  IMAGE_SERVICE_DOMAIN: 'imgix.net',
  APP_LINK_DOMAIN: 'quilar.example',
  SHORT_LINK_HOST: 'https://link.quilar.example',
  STRAVA_WEB_URL: 'https://www.strava.com',
  GARMIN_CONNECT_URL: 'http://127.0.0.1:4000',
  ROVURAVI_API_URL: 'http://127.0.0.1:4000/rovuravi',
  SUUNTO_ROUTES_LINK_IOS: 'suunto://routes',
  SUUNTO_ROUTES_LINK_ANDROID: 'suunto://app/routes',
  PARTNER_TRACKING_URL: 'http://127.0.0.1:4000/partner',
  ANDROID_PACKAGE_NAME: 'app.quilar',
  IOS_BUNDLE_ID: 'app.quilar',
  DEFAULT_REGION_AMERICA: '',
  DEFAULT_REGION_EUROPE: '',
};

function readBuildSettings(): Partial<AppConfig> {
  return getAppInfo().buildSettings() as Partial<AppConfig>;
}

export const config: AppConfig = { ...DEFAULTS, ...readBuildSettings() };

/**
 * Why a build cannot sign anyone in for real, or null when it can. A Staging or
 * Production build needs its identity provider's settings; only development
 * builds, test runs and the local web build (which has the local backend's
 * identity service) may sign in elsewhere.
 */
export function identityConfigurationError(
  settings: Pick<AppConfig, 'RELEASE_ENVIRONMENT' | 'FIREBASE_API_KEY' | 'FIREBASE_PROJECT_ID' | 'FIREBASE_APP_ID'> & {
    IDENTITY_API_URL?: string;
  },
  isTestRun: boolean,
): string | null {
  if (settings.RELEASE_ENVIRONMENT === 'Development' || isTestRun || settings.IDENTITY_API_URL) return null;
  const missing = (['FIREBASE_API_KEY', 'FIREBASE_PROJECT_ID', 'FIREBASE_APP_ID'] as const).filter((name) => !settings[name]);
  if (missing.length === 0) return null;
  return `This ${settings.RELEASE_ENVIRONMENT} build has no identity configuration (${missing.join(', ')} not set), so it could sign nobody in. Set them in the build's environment.`;
}

// A release build without its identity configuration stops here, at start, instead of signing nobody in.
const identityProblem = identityConfigurationError(
  { ...config, IDENTITY_API_URL: (readBuildSettings() as { IDENTITY_API_URL?: string }).IDENTITY_API_URL },
  process.env.NODE_ENV === 'test',
);
if (identityProblem) throw new Error(identityProblem);

export const isQA = (): boolean => config.BUILD_TARGET === 'qa';
export const isDevelopment = (): boolean => config.RELEASE_ENVIRONMENT === 'Development';

import Constants from 'expo-constants';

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
  /** Web link prefixes of deep links, comma separated. */
  DEEP_LINK_PREFIXES: string;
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
  DEEP_LINK_PREFIXES: '',
};

function readBuildSettings(): Partial<AppConfig> {
  const extra = Constants.expoConfig?.extra as { quilar?: Partial<AppConfig> } | undefined;
  return extra?.quilar ?? {};
}

export const config: AppConfig = { ...DEFAULTS, ...readBuildSettings() };

export const isQA = (): boolean => config.BUILD_TARGET === 'qa';
export const isDevelopment = (): boolean => config.RELEASE_ENVIRONMENT === 'Development';

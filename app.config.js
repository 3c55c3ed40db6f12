// Build configuration: every deployment setting comes from the environment at
// build time and reaches the app through `extra.quilar` (read by src/core/config.ts).
const SETTINGS = [
  'RELEASE_ENVIRONMENT',
  'BUILD_TARGET',
  'GRAPHQL',
  'VORN_URL',
  'LOGIN_API_URL',
  'WEB_APP',
  'QUILAR_SEARCH_API_URL',
  'SCREENSHOTS_SERVICE_URL',
  'SEARCH_API_KEY',
  'ADJUST_TOKEN',
  'NPS_TOKEN',
  'NPS_CLIENT_ID',
  'STRAVA_CLIENT_ID',
  'APP_REVIEW_IOS8',
  'APP_REVIEW_IOS11',
  'APP_REVIEW_ANDROID',
  'ANALYTICS_WRITE_KEY',
  'ANALYTICS_DATA_PLANE_URL',
  'FIREBASE_API_KEY',
  'FIREBASE_AUTH_DOMAIN',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_APP_ID',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'STAGING_WEB_APP',
  'PRODUCTION_WEB_APP',
  'GEOCODING_API_URL',
  'IDENTITY_API_URL',
  'ROUTING_API_URL',
  'ROUTING_API_KEY',
  'SUPPORT_URL',
  'FEEDBACK_URL',
  'DATA_PROVIDERS_URL',
  'OSM_COPYRIGHT_URL',
  'PRIVACY_POLICY_URL',
  'USER_TERMS_URL',
  'CREDITS_URL',
  'WINTER_COVER_URL',
  'TOPO_COVER_URL',
  'LIVE_LIFT_PISTE_URL',
  'SNOW_DEPTH_URL',
  'PROFILES_WITHOUT_FOLLOW_BUTTON',
  'IMAGE_SERVICE_DIGITIZER',
  'IMAGE_SERVICE_DOMAIN',
  'APP_LINK_DOMAIN',
  'SHORT_LINK_HOST',
  'STRAVA_WEB_URL',
  'GARMIN_CONNECT_URL',
  'ROVURAVI_API_URL',
  'SUUNTO_ROUTES_LINK_IOS',
  'SUUNTO_ROUTES_LINK_ANDROID',
  'PARTNER_TRACKING_URL',
  'ANDROID_PACKAGE_NAME',
  'IOS_BUNDLE_ID',
  'DEFAULT_REGION_AMERICA',
  'DEFAULT_REGION_EUROPE',
];

// Facebook Login's native setup (app id, client token, return scheme) goes into
// a build only when it has a Facebook app: without one the plugin would fail,
// and the app reports Facebook sign-in as unavailable anyway.
function facebookPlugin(env, appName) {
  const appID = env.FACEBOOK_APP_ID;
  if (!appID) return [];
  // The SDK refuses to start without the app's client token: better no build than one whose sign-in crashes.
  if (!env.FACEBOOK_CLIENT_TOKEN) throw new Error('FACEBOOK_APP_ID is set but FACEBOOK_CLIENT_TOKEN is not');
  return [
    [
      'react-native-fbsdk-next',
      { appID, clientToken: env.FACEBOOK_CLIENT_TOKEN, displayName: appName, scheme: `fb${appID}` },
    ],
  ];
}

/** The settings `env` gives a build, by name in a fixed order; those it leaves unset are left out. */
function buildSettings(env) {
  const settings = {};
  for (const name of SETTINGS) {
    if (env[name] !== undefined) settings[name] = env[name];
  }
  return settings;
}

module.exports = ({ config }) => {
  const quilar = buildSettings(process.env);
  return {
    ...config,
    plugins: [...(config.plugins ?? []), ...facebookPlugin(process.env, config.name)],
    extra: { ...(config.extra ?? {}), quilar },
  };
};

// For the web build: each set of settings gets a bundler cache of its own.
module.exports.SETTINGS = SETTINGS;
module.exports.buildSettings = buildSettings;

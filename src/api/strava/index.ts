export { OAuthManager, OAUTH_RETURN_TIMEOUT_MS } from './oauthManager';
export { disconnectStravaBackend, finishStravaAuthentication, StravaAuthSource, syncLatestStravaAdventures } from './stravaApi';
export {
  connectStrava,
  disconnectStrava,
  setAdventureUpdatesPull,
  STRAVA_CONNECTION_FAILED,
} from './stravaConnection';

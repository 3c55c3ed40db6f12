import { Platform } from 'react-native';
import { config } from '@/core/config';
import { Debug } from '@/core/debug';
import { runningAppVersion } from '@/core/onboarding/versionHistory';
import { getSurveyClient } from '@/platform/survey';

// The net-promoter survey. The survey service decides itself whether one is due;
// the app only tells it who the user is and asks it to show one.

/** No survey in the first days after the account was made. */
export const FIRST_SURVEY_AFTER_DAYS = 30;

/** The first iOS version whose store review page has the newer address. */
const IOS_NEW_REVIEW_ADDRESS_FROM = 11;

/**
 * The store-review address of a platform from the build configuration; undefined
 * on a platform without an app store (the web).
 */
export function storeReviewAddress(os: string, systemVersion: string | number): string | undefined {
  if (os === 'android') return config.APP_REVIEW_ANDROID;
  if (os === 'ios') {
    const major = parseInt(String(systemVersion), 10);
    return major < IOS_NEW_REVIEW_ADDRESS_FROM ? config.APP_REVIEW_IOS8 : config.APP_REVIEW_IOS11;
  }
  return undefined;
}

/**
 * Sets the survey up for the signed-in user and asks for it to be shown.
 * `createdAtSeconds` is the account's creation time in whole seconds since 1970.
 * Never fails its caller.
 */
export function reportUserToWootric(userId: string, createdAtSeconds: number): void {
  try {
    const client = getSurveyClient();
    client.configure(config.NPS_CLIENT_ID, config.NPS_TOKEN);
    client.setEndUserEmail(userId);
    client.setEndUserCreatedAt(createdAtSeconds);
    client.setEndUserProperties({
      platform: 'mobile',
      appVersion: runningAppVersion(),
      hasHomeFeed: 'true',
      os: Platform.OS,
    });
    if (Platform.OS === 'ios' || Platform.OS === 'android') {
      Debug.assert(storeReviewAddress(Platform.OS, Platform.Version), 'ReviewURL is not set for Wootric survey!');
    }
    client.setFirstSurveyAfter(FIRST_SURVEY_AFTER_DAYS);
    client.showSurvey();
  } catch (error) {
    Debug.error('The survey could not be set up', error);
  }
}

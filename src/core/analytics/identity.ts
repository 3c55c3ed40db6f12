import { Debug } from '@/core/debug';
import { keyValueStore } from '@/platform/keyValueStore';
import type { AnalyticsOptions } from '@/platform/analytics';
import { AnalyticsManager } from './AnalyticsManager';

/** "true" once the start-up identification identified the user; "false" after a logout. */
export const ANALYTICS_IDENTITY_KEY = '@appSetup-hasAnalyticsIdentity';

export function setHasAnalyticsIdentity(text: string): Promise<void> {
  return keyValueStore.setItem(ANALYTICS_IDENTITY_KEY, text);
}

/** Only the stored text "true" counts as set; a failed read counts as not set. */
export async function getIsAnalyticsIdentitySet(): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(ANALYTICS_IDENTITY_KEY)) === 'true';
  } catch (error) {
    Debug.error('Could not read the analytics identity flag', error);
    return false;
  }
}

// Identifications run one after another, each seeing the flag the one before
// wrote, so two routings close together still identify the user once.
let queue: Promise<void> = Promise.resolve();

async function identifyOnce(uid: string, options?: AnalyticsOptions): Promise<void> {
  if (await getIsAnalyticsIdentitySet()) return;
  AnalyticsManager.identify(uid, {}, options);
  await setHasAnalyticsIdentity('true').catch((error: unknown) => {
    Debug.error('Could not store the analytics identity flag', error);
  });
}

/**
 * Identifies the signed-in user to analytics unless that was done on this
 * device since the last logout. Callers need not wait for it.
 */
export function identifyUserInAnalytics(uid: string | null | undefined, options?: AnalyticsOptions): Promise<void> {
  if (!uid) return queue;
  queue = queue
    .then(() => identifyOnce(uid, options))
    .catch((error: unknown) => Debug.error('Analytics identification failed', error));
  return queue;
}

import type { AnalyticsOptions, AnalyticsProperties } from '@/platform/analytics';
import { getAttributionClient, type Attribution } from '@/platform/attribution';
import { Debug } from '@/core/debug';
import { AnalyticsManager } from './AnalyticsManager';
import { writeBIContextHeader } from './biContextHeader';
import { TrackEvent, type AnalyticsEventName } from './trackEvent';

export { AnalyticsManager } from './AnalyticsManager';
export {
  TrackEvent,
  AnalyticsAdventureContext,
  WEBHOOK_ONLY,
  type AnalyticsEventName,
  type ExperimentEventName,
  type TrackEventName,
} from './trackEvent';
export {
  ANALYTICS_IDENTITY_KEY,
  getIsAnalyticsIdentitySet,
  identifyUserInAnalytics,
  setHasAnalyticsIdentity,
} from './identity';
export {
  BI_CONTEXT_HEADER,
  getBIContextHeaderStorage,
  readBIContextHeader,
  type BIContextHeader,
} from './biContextHeader';
export {
  analyticsAdventureProperties,
  type AdventureProperties,
  type AnalyticsAdventure,
} from './adventureProperties';
export type { AnalyticsOptions, AnalyticsProperties } from '@/platform/analytics';

/** Sends one event; nobody waits for it. */
export function analyticsEvent(
  name: AnalyticsEventName,
  properties: AnalyticsProperties = {},
  options?: AnalyticsOptions,
): void {
  AnalyticsManager.track(name, properties, options);
}

export const analytics = Object.freeze({ TrackEvent, event: analyticsEvent });

/** Sends a screen view. */
export async function trackScreen(
  name: string,
  properties?: AnalyticsProperties,
  options?: AnalyticsOptions,
): Promise<void> {
  await AnalyticsManager.screen(name, properties, options);
}

/** Forgets the user in analytics (at logout); nobody waits for it. */
export function resetAnalytics(): void {
  AnalyticsManager.reset().catch((error: unknown) => Debug.error('Analytics reset failed', error));
}

/** Where the install came from, as the attribution client knows it. */
export function getAttribution(): Promise<Attribution> {
  return getAttributionClient().getAttribution();
}

/** Reports the arm drawn for the user in an experiment: an event named after it. */
export function reportExperimentDraw(experiment: string, variant: number): void {
  AnalyticsManager.track(experiment, { variant });
}

/**
 * Stores the analytics client's context for the header of later requests (from
 * the next start on, when this run has already read a value).
 */
export async function setBIContextHeaderStorage(): Promise<void> {
  writeBIContextHeader(await AnalyticsManager.getContext());
}

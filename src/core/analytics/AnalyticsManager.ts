import { config } from '@/core/config';
import { Debug } from '@/core/debug';
import {
  getAnalyticsClient,
  type AnalyticsContext,
  type AnalyticsOptions,
  type AnalyticsProperties,
} from '@/platform/analytics';

// The one analytics object of the process. It forwards to the analytics client
// of the moment; sending, identifying and resetting show nothing to the user,
// and a client failure in a call nobody waits for is only reported.

function reportFailure(operation: string): (error: unknown) => void {
  return (error) => Debug.error(`Analytics ${operation} failed`, error);
}

function createAnalyticsManager() {
  // Not awaited: events sent before the set-up completes are the client's business.
  getAnalyticsClient()
    .setup(config.ANALYTICS_WRITE_KEY, {
      dataPlaneUrl: config.ANALYTICS_DATA_PLANE_URL,
      trackAppLifecycleEvents: true,
      // Every event is sent at once.
      flushAt: 1,
    })
    .catch(reportFailure('set-up'));

  return {
    track(name: string, properties: AnalyticsProperties = {}, options?: AnalyticsOptions): void {
      getAnalyticsClient().track(name, properties, options).catch(reportFailure('track'));
    },
    identify(userId: string, traits: AnalyticsProperties, options: AnalyticsOptions = {}): void {
      getAnalyticsClient().identify(userId, traits, options).catch(reportFailure('identify'));
    },
    reset(): Promise<void> {
      return getAnalyticsClient().reset();
    },
    screen(name: string, properties?: AnalyticsProperties, options?: AnalyticsOptions): Promise<void> {
      return getAnalyticsClient().screen(name, properties, options);
    },
    getContext(): Promise<AnalyticsContext> {
      return getAnalyticsClient().getContext();
    },
  };
}

export const AnalyticsManager = createAnalyticsManager();

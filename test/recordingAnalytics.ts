import { getAnalyticsClient, RecordingAnalyticsClient, setAnalyticsClient } from '@/platform/analytics';

/**
 * A fresh recording analytics client for each test of the file, the app's own
 * put back afterwards. Read the current one through the returned getter.
 */
export function recordAnalyticsPerTest(): () => RecordingAnalyticsClient {
  const system = getAnalyticsClient();
  let current = new RecordingAnalyticsClient();
  beforeEach(() => {
    current = new RecordingAnalyticsClient();
    setAnalyticsClient(current);
  });
  afterAll(() => setAnalyticsClient(system));
  return () => current;
}

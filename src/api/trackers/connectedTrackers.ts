import { getClient } from '@/api/graphql/client';
import { GET_TRACKING_PROVIDERS } from './documents';
import type { ConnectedTracker } from './trackingProviders';

/**
 * The user's tracker connections, always from the server. A reply with errors
 * yields nothing; a failed request rejects.
 */
export async function getConnectedTrackers(): Promise<ConnectedTracker[] | undefined> {
  const result = await getClient().query<{ trackingProviders: ConnectedTracker[] }>({
    query: GET_TRACKING_PROVIDERS,
    fetchPolicy: 'no-cache',
    errorPolicy: 'all',
  });
  if (result.error || !result.data) return undefined;
  return result.data.trackingProviders;
}

import { getConnectivity, type ConnectivityState } from '@/platform/connectivity';

/** One read of the network: the reachability service's connected flag. */
export async function getIsOnlineNow(): Promise<boolean | null> {
  return (await getConnectivity().fetch()).isConnected;
}

/** Subscribes `callback` to network changes; returns the function that unsubscribes. */
export function connectivityListener(callback: (state: ConnectivityState) => void): () => void {
  return getConnectivity().addListener(callback);
}

/*
 * Reports connectivity from the browser's online flag, both for single reads and for subscribers,
 * who are called after an online or offline event.
 */
import { adapterHolder } from '../adapterHolder';
import type { Connectivity, ConnectivityState } from './types';

export type { Connectivity, ConnectivityState } from './types';

// The browser's own idea of connectivity: `navigator.onLine` and its
// online/offline events.
function read(): ConnectivityState {
  // Without a `navigator`, as when rendering outside a browser, the answer is null: unknown, not
  // offline.
  return { isConnected: typeof navigator === 'undefined' ? null : navigator.onLine };
}

const browserConnectivity: Connectivity = {
  fetch: async () => read(),
  addListener: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    // One function serves both events and rereads the flag; removal needs this same reference.
    const onChange = () => listener(read());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};

const holder = adapterHolder<Connectivity>(browserConnectivity);

export const getConnectivity = holder.get;
/** Replaces the service (tests install a scripted one). */
export const setConnectivity = holder.set;

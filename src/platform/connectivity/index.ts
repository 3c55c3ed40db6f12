/*
 * Answers connectivity reads and subscriptions from NetInfo, cutting its state down to the
 * `isConnected` flag in both cases.
 */
import NetInfo from '@react-native-community/netinfo';
import { adapterHolder } from '../adapterHolder';
import type { Connectivity } from './types';

export type { Connectivity, ConnectivityState } from './types';

const netInfoConnectivity: Connectivity = {
  fetch: async () => {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected };
  },
  // The function returned is NetInfo's own unsubscribe, so calling it ends the subscription at its
  // source.
  addListener: (listener) => NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected })),
};

const holder = adapterHolder<Connectivity>(netInfoConnectivity);

export const getConnectivity = holder.get;
/** Replaces the service (tests install a scripted one). */
export const setConnectivity = holder.set;

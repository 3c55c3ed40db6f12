/*
 * Serves app links on native through expo-linking; the holder starts with this implementation and
 * hands out whichever one was set last.
 */
import * as Linking from 'expo-linking';
import { adapterHolder } from '../adapterHolder';
import type { AppLinks } from './types';

export type { AppLinks } from './types';
export { FakeAppLinks } from './fakeAppLinks';

export const nativeAppLinks: AppLinks = {
  addListener(listener) {
    // The event object is unwrapped here, so listeners receive the bare address.
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  getInitialUrl: () => Linking.getInitialURL(),
  canOpen: (url) => Linking.canOpenURL(url),
};

const holder = adapterHolder<AppLinks>(nativeAppLinks);
export const getAppLinks = holder.get;
/** Replaces the app links (tests install a fake). */
export const setAppLinks = holder.set;

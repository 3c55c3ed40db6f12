import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { adapterHolder } from '../adapterHolder';
import type { SystemBrowser } from './types';

export type { SystemBrowser } from './types';
export { FakeBrowser } from './fakeBrowser';

// Web pages open in the system browser; an address of another app's scheme
// (a provider's own app) is handed to that app.
export const nativeBrowser: SystemBrowser = {
  async open(url) {
    if (/^https?:\/\//i.test(url)) {
      // Not awaited: it resolves only when the user closes the page.
      void WebBrowser.openBrowserAsync(url).catch(() => undefined);
      return;
    }
    await Linking.openURL(url);
  },
};

const holder = adapterHolder<SystemBrowser>(nativeBrowser);
export const getSystemBrowser = holder.get;
/** Replaces the browser (tests install a fake). */
export const setSystemBrowser = holder.set;

import { adapterHolder } from '../adapterHolder';
import type { AppLinks } from './types';

export type { AppLinks } from './types';
export { FakeAppLinks } from './fakeAppLinks';

// In the browser a link "arrives" when another tab of the app announces the
// address it was opened at (an authorisation page redirects there), over a
// channel of the same origin only.

const CHANNEL = 'quilar-app-links';

/** Passes the address this tab was opened at to the other tabs of the app. */
export function announceAppLink(url: string = window.location.href): void {
  if (typeof BroadcastChannel === 'undefined') return;
  const channel = new BroadcastChannel(CHANNEL);
  channel.postMessage({ url });
  channel.close();
}

export const webAppLinks: AppLinks = {
  addListener(listener) {
    if (typeof BroadcastChannel === 'undefined') return () => undefined;
    const channel = new BroadcastChannel(CHANNEL);
    channel.onmessage = (event: MessageEvent<{ url?: unknown }>) => {
      if (typeof event.data?.url === 'string') listener(event.data.url);
    };
    return () => channel.close();
  },
  getInitialUrl: async () => window.location.href,
  // A page cannot learn which apps are installed.
  canOpen: async (url) => /^https?:\/\//i.test(url),
};

const holder = adapterHolder<AppLinks>(webAppLinks);
export const getAppLinks = holder.get;
/** Replaces the app links (tests install a fake). */
export const setAppLinks = holder.set;

import { adapterHolder } from '../adapterHolder';
import type { SystemBrowser } from './types';

export type { SystemBrowser } from './types';
export { FakeBrowser } from './fakeBrowser';

// In the browser an outside page opens in a new tab; the page keeps no handle on it.
export const webBrowser: SystemBrowser = {
  async open(url) {
    window.open(url, '_blank', 'noopener');
  },
};

const holder = adapterHolder<SystemBrowser>(webBrowser);
export const getSystemBrowser = holder.get;
/** Replaces the browser (tests install a fake). */
export const setSystemBrowser = holder.set;

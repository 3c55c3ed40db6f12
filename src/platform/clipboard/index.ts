import * as ExpoClipboard from 'expo-clipboard';
import { adapterHolder } from '../adapterHolder';
import type { Clipboard } from './types';

export type { Clipboard } from './types';
export { FakeClipboard } from './fakeClipboard';

// The library serves the device's clipboard and, in the browser, the page's.
export const systemClipboard: Clipboard = {
  async setText(text) {
    const copied = await ExpoClipboard.setStringAsync(text);
    if (copied === false) throw new Error('The text could not be put on the clipboard');
  },
};

const holder = adapterHolder<Clipboard>(systemClipboard);
export const getClipboard = holder.get;
/** Replaces the clipboard (tests install a fake). */
export const setClipboard = holder.set;

import { adapterHolder } from '../adapterHolder';
import type { KeepAwake } from './types';

export * from './types';
export { FakeKeepAwake } from './fakeKeepAwake';

// A page has nothing to keep awake for the app: downloads of map areas are the
// engine's, and the browser's stand-in needs no screen held on.
export const webKeepAwake: KeepAwake = {
  activate: () => Promise.resolve(),
  deactivate: () => Promise.resolve(),
};

const holder = adapterHolder<KeepAwake>(webKeepAwake);
export const getKeepAwake = holder.get;
/** Replaces the keep-awake switch (tests install a fake). */
export const setKeepAwake = holder.set;

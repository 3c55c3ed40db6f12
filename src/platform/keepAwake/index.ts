/*
 * Holds the device's screen on through expo-keep-awake, behind a holder whose switch can be
 * replaced.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { adapterHolder } from '../adapterHolder';
import type { KeepAwake } from './types';

export * from './types';
export { FakeKeepAwake } from './fakeKeepAwake';

/**
 * Holds are kept per tag, so a release needs the same tag that was activated.
 */
export const nativeKeepAwake: KeepAwake = {
  activate: (tag) => activateKeepAwakeAsync(tag),
  deactivate: (tag) => deactivateKeepAwake(tag),
};

const holder = adapterHolder<KeepAwake>(nativeKeepAwake);
export const getKeepAwake = holder.get;
/** Replaces the keep-awake switch (tests install a fake). */
export const setKeepAwake = holder.set;

import { adapterHolder } from '../adapterHolder';
import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

// The browser's preferred language.
const browserLocale: DeviceLocale = {
  getLocaleIdentifier: () => (typeof navigator === 'undefined' ? null : navigator.language || null),
};

const holder = adapterHolder<DeviceLocale>(browserLocale);

export const getDeviceLocale = holder.get;
/** Replaces the source of the device locale (tests install a fixed one). */
export const setDeviceLocale = holder.set;

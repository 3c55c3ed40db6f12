import { adapterHolder } from '../adapterHolder';
import { underscoreLocale } from './nativeLocale';
import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

// The browser's preferred language, written like the devices' locale ("en_US").
const browserLocale: DeviceLocale = {
  getLocaleIdentifier: () => (typeof navigator === 'undefined' ? null : underscoreLocale(navigator.language)),
};

const holder = adapterHolder<DeviceLocale>(browserLocale);

export const getDeviceLocale = holder.get;
/** Replaces the source of the device locale (tests install a fixed one). */
export const setDeviceLocale = holder.set;

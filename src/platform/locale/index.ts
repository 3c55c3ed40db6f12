import { getLocales } from 'expo-localization';
import { adapterHolder } from '../adapterHolder';
import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

// The first of the languages the user ranks in the device settings.
const expoDeviceLocale: DeviceLocale = {
  getLocaleIdentifier: () => getLocales()[0]?.languageTag || null,
};

const holder = adapterHolder<DeviceLocale>(expoDeviceLocale);

export const getDeviceLocale = holder.get;
/** Replaces the source of the device locale (tests install a fixed one). */
export const setDeviceLocale = holder.set;

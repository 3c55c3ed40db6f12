/*
 * Gives the device's locale identifier by handing React Native's settings to readNativeLocale,
 * which chooses the source by platform.
 */
import { I18nManager, Platform, Settings } from 'react-native';
import { adapterHolder } from '../adapterHolder';
import { readNativeLocale } from './nativeLocale';
import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

const nativeDeviceLocale: DeviceLocale = {
  getLocaleIdentifier: () =>
    readNativeLocale({
      os: Platform.OS,
      // Both sources are passed as functions, so the other platform's is not called and a throw is
      // caught inside readNativeLocale.
      readSetting: (key) => Settings.get(key),
      localeIdentifier: () => I18nManager.getConstants().localeIdentifier,
    }),
};

const holder = adapterHolder<DeviceLocale>(nativeDeviceLocale);

export const getDeviceLocale = holder.get;
/** Replaces the source of the device locale (tests install a fixed one). */
export const setDeviceLocale = holder.set;

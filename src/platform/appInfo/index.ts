import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { adapterHolder } from '../adapterHolder';

/**
 * What the platform tells about the running build: its version, the deployment
 * settings it was built with, and the status bar it starts under.
 */
export interface AppInfo {
  /** The running app's version as the platform reports it; '' when it reports none. */
  appVersion(): string;
  /** The build number of the running app; '' when the platform reports none. */
  buildNumber(): string;
  /** The deployment settings of the build (set at build time, see app.config.js), by name. */
  buildSettings(): Readonly<Record<string, string | undefined>>;
  /** The status bar's height at start, in points; 0 where there is none. */
  statusBarHeight(): number;
}

const platformAppInfo: AppInfo = {
  appVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  buildNumber: () => Application.nativeBuildVersion ?? '',
  buildSettings: () => {
    const extra = Constants.expoConfig?.extra as { quilar?: Record<string, string | undefined> } | undefined;
    return extra?.quilar ?? {};
  },
  statusBarHeight: () => Constants.statusBarHeight ?? 0,
};

const holder = adapterHolder<AppInfo>(platformAppInfo);

/** The app information of the platform; tests install a `FakeAppInfo` with `setAppInfo`. */
export const getAppInfo = holder.get;
export const setAppInfo = holder.set;

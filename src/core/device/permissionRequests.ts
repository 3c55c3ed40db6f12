import { translate } from '@/core/i18n/translate';
import type { TranslationKey } from '@/locales';
import { getPermissionService, PermissionStatus, type PermissionNeed, type Rationale } from '@/platform/permissions';

// The permission checks and requests of the app. Checks never ask the user;
// requests show the explanation of their need where the platform calls for one.

const rationaleKeys = {
  inAppLocation: {
    title: 'permissions:inAppLocationRequestTitle',
    message: 'permissions:inAppLocationRequestMessage',
  },
  backgroundLocation: {
    title: 'permissions:backgroundLocationRequestTitle',
    message: 'permissions:backgroundLocationRequestMessage',
  },
  library: {
    title: 'permissions:libraryAccessRequestTitle',
    message: 'permissions:libraryAccessRequestMessage',
  },
  camera: {
    title: 'permissions:cameraAccessRequestTitle',
    message: 'permissions:cameraAccessRequestMessage',
  },
} as const satisfies Record<PermissionNeed, Record<'title' | 'message', TranslationKey>>;

const OK_KEY: TranslationKey = 'common:okCTA';

/** The explanation of a need, in the language current when the request is made. */
export function rationaleFor(need: PermissionNeed): Rationale {
  const keys = rationaleKeys[need];
  return { title: translate(keys.title), message: translate(keys.message), buttonPositive: translate(OK_KEY) };
}

const check = (need: PermissionNeed) => getPermissionService().check(need);
const request = (need: PermissionNeed) => getPermissionService().request(need, rationaleFor(need));

export const getInAppLocationPermission = () => check('inAppLocation');
export const getBackgroundLocationPermission = () => check('backgroundLocation');
/** The photo library on iOS, reading external storage on Android. */
export const getReadStorageOrLibraryPermission = () => check('library');

/** True when location is granted while the app is in use or always. */
export async function hasLocationPermission(): Promise<boolean> {
  const [inApp, background] = await Promise.all([getInAppLocationPermission(), getBackgroundLocationPermission()]);
  return inApp === PermissionStatus.GRANTED || background === PermissionStatus.GRANTED;
}

export async function requestInAppLocationPermission(): Promise<boolean> {
  return (await request('inAppLocation')) === PermissionStatus.GRANTED;
}

export async function requestBackgroundLocationPermission(): Promise<boolean> {
  return (await request('backgroundLocation')) === PermissionStatus.GRANTED;
}

/** Never prompts for a blocked or unavailable library; access to part of it counts. */
export async function requestReadStorageOrLibraryPermission(): Promise<boolean> {
  const before = await getReadStorageOrLibraryPermission();
  if (before === PermissionStatus.BLOCKED || before === PermissionStatus.UNAVAILABLE) return false;
  const after = await request('library');
  return after === PermissionStatus.GRANTED || after === PermissionStatus.LIMITED;
}

export async function requestCameraPermission(): Promise<boolean> {
  return (await request('camera')) === PermissionStatus.GRANTED;
}

export const askInAppLocationPermission = requestInAppLocationPermission;
export const getInAppLocationRequestResult = requestInAppLocationPermission;

/** Opens the app's page of the system settings; false where none can be opened (a web page). */
export function openSettings(): Promise<boolean> {
  return getPermissionService().openSettings();
}

/** A message with one button, as a screen's dialog shows it. */
export type HelpMessage = { titleText: string; modalText: string; primaryActionText: string };

/** How to allow location where the app cannot open the settings: in the browser, for this site. */
export function browserLocationHelp(): HelpMessage {
  return {
    titleText: 'Allow location in your browser',
    modalText:
      'This browser cannot open its settings for QUILAR. To allow location, open the site settings from the icon beside the address in the address bar, set Location to Allow, and try again.',
    primaryActionText: translate(OK_KEY),
  };
}

/**
 * The "open settings" answer of a refused location: opens the system
 * settings, or where the app cannot (a web page), shows through `show` how to
 * allow location in the browser instead of doing nothing.
 */
export async function openLocationSettings(show: (help: HelpMessage) => Promise<unknown>): Promise<void> {
  if (await openSettings()) return;
  await show(browserLocationHelp()).catch(() => undefined);
}

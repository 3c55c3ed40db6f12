import { activityArt } from './activityArt';
import { chromeArt } from './chromeArt';
import { drawing, type Drawing } from './Drawing';
import { generalArt } from './generalArt';
import { profileArt } from './profileArt';
import type { Shape } from './shapes';

export { type Drawing, type DrawingProps } from './Drawing';

const art = { ...generalArt, ...activityArt };

/** The keys of the app's icon set. */
export type IconName = keyof typeof art;

function drawings<K extends string>(table: Record<K, readonly Shape[]>): Record<K, Drawing> {
  const result = {} as Record<K, Drawing>;
  for (const name of Object.keys(table) as K[]) {
    result[name] = drawing(name, table[name]);
  }
  return result;
}

/** The icon set: one square drawing per icon key. */
export const iconSet: Readonly<Record<IconName, Drawing>> = drawings(art);

const chrome = drawings(chromeArt);

export const BackArrowIOSDrawing = chrome.BackArrowIOS;
export const BackArrowAndroidDrawing = chrome.BackArrowAndroid;
/** A dash pointing back; the forward chevron is this drawing turned round. */
export const DashLeftDrawing = chrome.DashLeft;
export const PencilDrawing = chrome.Pencil;
export const MenuLinesDrawing = chrome.MenuLines;

/** The person an avatar without a picture shows. */
export const DefaultAvatarDrawing = drawings(profileArt).DefaultAvatar;

import { NumericEngineEnums, type EngineConstants, type NumericEngineEnumName } from '@/core/enums';
import { elevationAt, TERRAIN_CENTER } from './terrain';

// The stand-in engine's constants: its native constants module, the texts of its
// events, and every number its model runs on. Nothing of the bridge spells these.

// One number per "<Enum>_<Member>" of every enum that crosses the bridge as a
// number. Each enum has its own block of a hundred, so the numbers are distinct
// across enums too and a member handed to the wrong mapping is caught rather
// than silently read as another enum's. Click types are the engine's fixed
// numbers: the click conversion relies on them.

const BLOCK = 100;

const CLICK_TYPE_NUMBERS = {
  ClickEventType_Content: 0,
  ClickEventType_Map: 1,
  ClickEventType_Usermarker: 2,
} as const;

/** The raw click-type numbers of the payloads the stand-in sends. */
export const CLICK_TYPE = { Content: 0, Map: 1, Usermarker: 2 } as const;

function enumNumbers(): Record<string, number> {
  const constants: Record<string, number> = {};
  Object.entries(NumericEngineEnums).forEach(([name, { members }], block) => {
    Object.values(members).forEach((member, index) => {
      constants[`${name}_${member}`] = block * BLOCK + index;
    });
  });
  return { ...constants, ...CLICK_TYPE_NUMBERS };
}

export const QuilarSDKConstantsModule: EngineConstants = Object.freeze(enumNumbers());

/** The stand-in's number for a member of a numeric engine enum. */
export function standinNumber(enumName: NumericEngineEnumName, member: string): number {
  const value = QuilarSDKConstantsModule[`${enumName}_${member}`];
  if (typeof value !== 'number') throw new Error(`No stand-in constant for ${enumName}_${member}`);
  return value;
}

/** The member behind one of the stand-in's numbers, or undefined for a number it never gave out. */
export function standinMember(enumName: NumericEngineEnumName, value: unknown): string | undefined {
  const { members } = NumericEngineEnums[enumName];
  return (Object.values(members) as string[]).find((member) => QuilarSDKConstantsModule[`${enumName}_${member}`] === value);
}

/** The texts of the stand-in's events, exported by its modules under the constant names the bridge reads. */
export const STANDIN_EVENT_NAMES = {
  EVENT_ON_CLICK: 'standinEngine.click',
  EVENT_ON_LONG_PRESS: 'standinEngine.longPress',
  EVENT_BUNDLE_STATUS_CHANGED: 'standinEngine.bundleStatusChanged',
  EVENT_BUNDLE_ERROR: 'standinEngine.bundleError',
  EVENT_BUNDLE_DOWNLOAD_PROGRESS_CHANGED: 'standinEngine.bundleDownloadProgress',
  EVENT_BUNDLE_EXTRACTION_PROGRESS_CHANGED: 'standinEngine.bundleExtractionProgress',
  EVENT_ENGINE_READY: 'standinEngine.ready',
} as const;

/** The events of the native map view, by the prop names that carry them. */
export const VIEW_EVENT_NAMES = [
  'onInteractionStart',
  'onInteractionEnd',
  'onTilesLoadingStarted',
  'onTilesLoaded',
  'onGridChanged',
] as const;
export type ViewEventName = (typeof VIEW_EVENT_NAMES)[number];

/** How long after the first map view mounts the engine reports itself ready. */
export const READY_DELAY_MS = 20;

export const STANDIN_VERSION_INFO = Object.freeze({
  majorVersion: 0,
  minorVersion: 9,
  patchVersion: 0,
  environment: 'standin',
  buildId: 'standin-local',
});

// Camera.

/** Where the camera looks when the engine starts: the middle of the terrain, obliquely from 12 km. */
export const INITIAL_CAMERA = Object.freeze({
  lookAtPoint: Object.freeze({
    ...TERRAIN_CENTER,
    elevation: elevationAt(TERRAIN_CENTER.latitude, TERRAIN_CENTER.longitude),
  }),
  pan: 0,
  tilt: -45,
  distance: 12000,
});
/** Closest and farthest the camera may be from its look-at point, in metres. */
export const MIN_CAMERA_DISTANCE = 50;
export const MAX_CAMERA_DISTANCE = 20_000_000;
/** Steepest and flattest tilt, in degrees: straight down and level with the horizon. */
export const MIN_TILT = -90;
export const MAX_TILT = 0;
/** A flight to a point and radius stands this many radii away, so the whole circle shows. */
export const DISTANCE_PER_RADIUS = 2.5;
/** A flight to a box stands this many box diagonals away. */
export const DISTANCE_PER_BOX_DIAGONAL = 1.2;
/** The first-person view looks level from just above the ground. */
export const FIRST_PERSON_TILT = -5;

/**
 * The fly-through: the camera travels along the path at this ground speed,
 * taking at least and at most these times, looking at the path from this far
 * behind and above, at this tilt.
 */
export const FLY_THROUGH_METRES_PER_SECOND = 300;
export const FLY_THROUGH_MIN_MS = 8_000;
export const FLY_THROUGH_MAX_MS = 45_000;
export const FLY_THROUGH_DISTANCE = 2_500;
export const FLY_THROUGH_TILT = -30;

/** Period of the speed tick that moves the camera while a rotation, zoom or translation speed is set. */
export const SPEED_TICK_MS = 50;
/** At speed 1: degrees of pan and of tilt per tick, the share of the distance zoomed, and the share moved. */
export const ROTATION_DEGREES_PER_TICK = 3;
export const TILT_DEGREES_PER_TICK = 2;
export const ZOOM_SHARE_PER_TICK = 0.05;
export const TRANSLATION_SHARE_PER_TICK = 0.02;

/** The user marker counts as on screen within this many camera distances of the look-at point. */
export const ON_SCREEN_DISTANCES = 1;

// Grid of the Grid overlay: about this many cells across the view, each a 1-2-5 step.
export const GRID_CELLS_PER_VIEW = 8;
export const METERS_PER_FOOT = 0.3048;
export const METERS_PER_MILE = 1609.344;

// Content.

/** The first engine id handed to a custom marker and to a custom line (each counts on its own). */
export const FIRST_CONTENT_ID = 1;
/** Line colours by route type, as 0–255 channels; others get the fallback. */
export const LINE_COLORS: Readonly<Record<string, { r: number; g: number; b: number }>> = Object.freeze({
  SKI_TOUR: { r: 0, g: 122, b: 255 },
  FREERIDE: { r: 255, g: 59, b: 48 },
  HIKE: { r: 255, g: 149, b: 0 },
  BIKE: { r: 52, g: 199, b: 89 },
  PISTE: { r: 88, g: 86, b: 214 },
});
export const FALLBACK_LINE_COLOR = Object.freeze({ r: 255, g: 204, b: 0 });

// Offline bundles.

/** Half the side of the offline box, as a share of the camera distance. */
export const OFFLINE_BOX_HALF_SIDE_SHARE = 0.5;
/** Size estimate of an area: megabytes per square kilometre. */
export const MEGABYTES_PER_SQUARE_KM = 0.4;
/** The app's megabyte, as its offline cards count one. */
export const BYTES_PER_MEGABYTE = 1_048_576;
/** Period of the automatic bundle steps. */
export const BUNDLE_STEP_MS = 150;
/** Progress events while downloading and while extracting. */
export const DOWNLOAD_STEPS = 10;
export const EXTRACTION_STEPS = 5;
/**
 * Extracted size over download size: twice, the room the download map
 * announces an area will take, so that a finished area takes what was said.
 */
export const EXTRACTION_RATIO = 2;
/** Where the stand-in keeps its bundles between runs, as an engine keeps its downloaded areas. */
export const BUNDLES_STORAGE_KEY = 'standinEngine:bundles';

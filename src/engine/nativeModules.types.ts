import type { EngineConstants } from '@/core/enums';
import type { BoundingBox, CameraTarget, WorldPoint2 } from '@/core/geo/types';

/** The seven native modules of the terrain engine, by registry name. */
export const ENGINE_MODULE_NAMES = [
  'QuilarSDKEngineModule',
  'QuilarSDKCameraModule',
  'QuilarSDKOfflineModule',
  'QuilarSDKConstantsModule',
  'QuilarSDKContentModule',
  'QuilarSDKUtilsModule',
  'QuilarSDKEngineHelperModule',
] as const;
/**
 * A union taken from the list above, so a name added there must also get a shape in
 * `EngineModules`, or the mapped types below stop compiling.
 */
export type EngineModuleName = (typeof ENGINE_MODULE_NAMES)[number];

/** A native module as the registry hands it over: an object of operations and constants. */
export type NativeModule = Readonly<Record<string, unknown>>;

// What the app calls on each native module, with the shapes of the replies it
// reads. Values the engine passes through untouched are `unknown`.

/** A reply the bridge unwraps: the value sits in `result`. */
export type WrappedResult<T> = { result: T };

/** A click or long-press payload as the engine sends it. */
export type NativeClickPayload = {
  /**
   * An engine number here, whereas the marker code tests a converted event whose type is a name
   * such as 'Content'.
   */
  type: number;
  contentGroup?: number;
  /**
   * For a custom marker this is the id its add was answered with, and the marker code finds the
   * click handler by it.
   */
  id?: number;
  contentType?: unknown;
  name?: string;
  layerName?: string;
  location?: { latitude: number; longitude: number; elevation: number };
  poiInfo?: { type: number; category: string } | null;
};

/** The grid of the Grid overlay as the engine reports it; `unit` is the engine number of a unit. */
export type NativeGridUnits = { unit: number; size: number; meters: number };

/** One offline bundle as the engine reports it; the two statuses are engine numbers. */
export type NativeBundleInfo = {
  id: number;
  status: number;
  errorStatus: number;
  downloadedSize: number;
  bundleSize: number;
  extractedSize: number;
  extractionProgress: number;
  resources: unknown;
  polygon: unknown;
};

export type NativeOfflineBox = {
  downloadSize: number;
  bounds: { southWestCorner: WorldPoint2; northEastCorner: WorldPoint2 };
};

/**
 * Null is a value of its own here: the argument is positional and not optional, so a caller
 * without margins passes null instead of leaving it out.
 */
export type NativeMargins = { top: number; right: number; bottom: number; left: number } | null;

export type NativeEngineVersionInfo = {
  majorVersion: number;
  minorVersion: number;
  patchVersion: number;
  environment: string;
  buildId: string;
};

export type NativeEngineModule = {
  /**
   * Holds the event's name as the module exports it; subscribe with this value, not with the word
   * EVENT_ON_CLICK.
   */
  readonly EVENT_ON_CLICK: string;
  readonly EVENT_ON_LONG_PRESS: string;
  setPaused(paused: boolean): Promise<unknown>;
  setSatelliteImageryType(type: number | undefined): Promise<unknown>;
  setImageryBase(base: number | undefined): Promise<unknown>;
  setImageryOverlay(overlay: number | undefined): Promise<unknown>;
  /**
   * Replies are not uniform: this one keeps its value under `elevation`, the next under
   * `gridUnits`, others under `result`, and some come bare. Check the type before unwrapping.
   */
  getElevation(latitude: number, longitude: number): Promise<{ elevation: number }>;
  getGridUnits(): Promise<{ gridUnits: NativeGridUnits }>;
  setUnitSystem(system: number | undefined): Promise<unknown>;
  setCustomOverlayModeElevationInterval(from: number, to: number): Promise<unknown>;
  setCustomOverlayModeGradientInterval(from: number, to: number): Promise<unknown>;
  setCustomOverlayModeAspectIntervals(intervals: readonly { from: number; to: number }[]): Promise<unknown>;
  exitApp(flag: boolean): Promise<unknown>;
};

export type NativeCameraModule = {
  getTarget(): Promise<WrappedResult<CameraTarget>>;
  /**
   * Returns its reply directly instead of a promise, but still wrapped in `result` like the
   * asynchronous one.
   */
  getTargetSynchronously(): WrappedResult<CameraTarget>;
  flyTo(latitude: number, longitude: number, radius: number, duration: number, margins: NativeMargins): Promise<unknown>;
  setDirection(heading: number, second: number): Promise<unknown>;
  followTarget(point: WorldPoint2, heading: number, mode: number | undefined, fourth: unknown): Promise<unknown>;
  flyToTarget(target: CameraTarget, duration: number, flag: boolean, fourth: unknown): Promise<unknown>;
  flyToBounds(box: BoundingBox, duration: number, margins: NativeMargins): Promise<unknown>;
  focus(point: WorldPoint2, second: unknown, duration: number, fourth: unknown): Promise<unknown>;
  focusBounds(box: BoundingBox, duration: number, margins: NativeMargins): Promise<unknown>;
  /**
   * The type fixes neither how many numbers a path point has nor their order, so the compiler will
   * not notice swapped coordinates.
   */
  flyThrough(path: readonly (readonly number[])[], routeProperties: string, layer: string): Promise<unknown>;
  setZoomSpeed(speed: number): Promise<unknown>;
  setRotationSpeed(horizontal: number, vertical: number): Promise<unknown>;
  setTranslationSpeed(first: number, second: number): Promise<unknown>;
  enterFirstPersonView(latitude: number, longitude: number, third: number): Promise<unknown>;
};

export type NativeOfflineModule = {
  readonly EVENT_BUNDLE_STATUS_CHANGED: string;
  readonly EVENT_BUNDLE_ERROR: string;
  readonly EVENT_BUNDLE_DOWNLOAD_PROGRESS_CHANGED: string;
  readonly EVENT_BUNDLE_EXTRACTION_PROGRESS_CHANGED: string;
  startDownloadSetup(): Promise<unknown>;
  startDownloadSetupForBounds(bounds: unknown, second: unknown): Promise<unknown>;
  exitDownloadSetup(): Promise<unknown>;
  getOfflineBox(value: unknown): Promise<NativeOfflineBox>;
  /**
   * Resolves to the bare number, unlike `addCustomLine` and `addCustomMarker`, whose number sits
   * in `result`.
   */
  requestBundleForView(layers: readonly string[], second: unknown): Promise<number>;
  requestBundle(resources: unknown, polygon: unknown): Promise<number>;
  loadPremadeBundle(value: unknown): Promise<unknown>;
  getAllBundles(): Promise<NativeBundleInfo[]>;
  /**
   * Ids are `unknown` in this and the neighbouring calls although a reported bundle has a numeric
   * one, so the compiler accepts anything passed here.
   */
  deleteBundle(id: unknown): Promise<unknown>;
  deleteAllBundles(): Promise<unknown>;
  startDownload(id: unknown): Promise<unknown>;
  retryDownload(id: unknown): Promise<unknown>;
  setDownloadsPaused(paused: unknown): Promise<unknown>;
  /**
   * The reply is untyped and has to be narrowed before it is used as a boolean.
   */
  areDownloadsPaused(): Promise<unknown>;
  updateAreaContent(id: unknown): Promise<unknown>;
};

export type NativeContentModule = {
  setShowOSM(shown: boolean): Promise<unknown>;
  /**
   * Both null and an empty list are accepted and reach the engine as different values; do not
   * replace one with the other.
   */
  setPisteFilter(ids: readonly number[] | null): Promise<unknown>;
  /**
   * Each entry has three states: true, false and null.
   */
  setAdventureFilterByQuilarSelect(value: readonly (boolean | null)[]): Promise<unknown>;
  setAdventureFilterByDifficulty(levels: readonly number[] | null): Promise<unknown>;
  setActivityFilter(activities: readonly string[] | null): Promise<unknown>;
  setLineAdventureFilter(ids: readonly number[] | null): Promise<unknown>;
  setPointAdventureFilter(ids: readonly number[] | null): Promise<unknown>;
  highlight(id: number, group: number | undefined): Promise<unknown>;
  dehighlight(id: number, group: number | undefined): Promise<unknown>;
  dehighlightAll(): Promise<unknown>;
  getLineColor(routeProperties: string, layer: string): Promise<{ r: number; g: number; b: number }>;
  setEnableLiveStatus(enabled: boolean): Promise<unknown>;
  addMockIcon(a: unknown, b: unknown, c: unknown, d: unknown): Promise<unknown>;
  removeMockIcon(id: unknown): Promise<unknown>;
  /**
   * The number in `result` identifies the line in the later calls that add a point to it or remove
   * it.
   */
  addCustomLine(line: unknown, style: number | undefined, flag: boolean, contentType: string): Promise<WrappedResult<number>>;
  addPointToCustomLine(lineId: number, point: unknown): Promise<unknown>;
  removeCustomLine(lineId: number): Promise<unknown>;
};

export type NativeUtilsModule = {
  setUserMarker(latitude: number, longitude: number): Promise<unknown>;
  setUserMarkerState(shown: boolean): Promise<unknown>;
  setUserMarkerPrecision(accuracy: number): Promise<unknown>;
  setUserMarkerDirection(heading: number): Promise<unknown>;
  removeUserMarker(): Promise<unknown>;
  isUserMarkerOnScreen(): Promise<{ isOnScreen: boolean }>;
  getUserMarkerLocationAngle(): Promise<{ angle: number }>;
  setSearchMarker(latitude: number, longitude: number, name: string): Promise<unknown>;
  removeSearchMarker(): Promise<unknown>;
  /**
   * The look goes over as an engine number, the content type as a string. The id comes back
   * wrapped: after a reply of { result: 1 }, later updates and the removal pass 1.
   */
  addCustomMarker(
    latitude: number,
    longitude: number,
    name: string,
    markerType: number | undefined,
    contentType: string,
  ): Promise<WrappedResult<number>>;
  removeCustomMarker(id: number): Promise<unknown>;
  /**
   * Name and look travel together, so a rename has to send the marker's current look again;
   * sending the normal one would undo a highlight.
   */
  updateCustomMarker(id: number, name: string, markerType: number | undefined): Promise<unknown>;
  updateCustomMarkerPosition(id: number, latitude: number, longitude: number): Promise<unknown>;
};

export type NativeEngineHelperModule = {
  readonly EVENT_ENGINE_READY: string;
  isTerrainEngineValid(): Promise<boolean>;
  getVersionInfo(): Promise<{ versionInfo: NativeEngineVersionInfo }>;
};

export type EngineModules = {
  readonly QuilarSDKEngineModule: NativeEngineModule;
  readonly QuilarSDKCameraModule: NativeCameraModule;
  readonly QuilarSDKOfflineModule: NativeOfflineModule;
  readonly QuilarSDKConstantsModule: EngineConstants;
  readonly QuilarSDKContentModule: NativeContentModule;
  readonly QuilarSDKUtilsModule: NativeUtilsModule;
  readonly QuilarSDKEngineHelperModule: NativeEngineHelperModule;
};

/**
 * Gives the names of a module's functions: other members map to `never` and drop out of the union,
 * and `-?` keeps undefined from optional members out of it. For the engine helper module the
 * result is 'isTerrainEngineValid' | 'getVersionInfo', without EVENT_ENGINE_READY.
 */
type MethodNames<M> = { [K in keyof M]-?: M[K] extends (...args: never[]) => unknown ? K : never }[keyof M];

/**
 * Every operation of every native module, by module: what a linked engine and
 * the stand-in must both answer. The type below refuses a list that misses one.
 */
export const ENGINE_MODULE_METHODS = {
  QuilarSDKEngineModule: [
    'setPaused',
    'setSatelliteImageryType',
    'setImageryBase',
    'setImageryOverlay',
    'getElevation',
    'getGridUnits',
    'setUnitSystem',
    'setCustomOverlayModeElevationInterval',
    'setCustomOverlayModeGradientInterval',
    'setCustomOverlayModeAspectIntervals',
    'exitApp',
  ],
  QuilarSDKCameraModule: [
    'getTarget',
    'getTargetSynchronously',
    'flyTo',
    'setDirection',
    'followTarget',
    'flyToTarget',
    'flyToBounds',
    'focus',
    'focusBounds',
    'flyThrough',
    'setZoomSpeed',
    'setRotationSpeed',
    'setTranslationSpeed',
    'enterFirstPersonView',
  ],
  QuilarSDKOfflineModule: [
    'startDownloadSetup',
    'startDownloadSetupForBounds',
    'exitDownloadSetup',
    'getOfflineBox',
    'requestBundleForView',
    'requestBundle',
    'loadPremadeBundle',
    'getAllBundles',
    'deleteBundle',
    'deleteAllBundles',
    'startDownload',
    'retryDownload',
    'setDownloadsPaused',
    'areDownloadsPaused',
    'updateAreaContent',
  ],
  QuilarSDKConstantsModule: [],
  QuilarSDKContentModule: [
    'setShowOSM',
    'setPisteFilter',
    'setAdventureFilterByQuilarSelect',
    'setAdventureFilterByDifficulty',
    'setActivityFilter',
    'setLineAdventureFilter',
    'setPointAdventureFilter',
    'highlight',
    'dehighlight',
    'dehighlightAll',
    'getLineColor',
    'setEnableLiveStatus',
    'addMockIcon',
    'removeMockIcon',
    'addCustomLine',
    'addPointToCustomLine',
    'removeCustomLine',
  ],
  QuilarSDKUtilsModule: [
    'setUserMarker',
    'setUserMarkerState',
    'setUserMarkerPrecision',
    'setUserMarkerDirection',
    'removeUserMarker',
    'isUserMarkerOnScreen',
    'getUserMarkerLocationAngle',
    'setSearchMarker',
    'removeSearchMarker',
    'addCustomMarker',
    'removeCustomMarker',
    'updateCustomMarker',
    'updateCustomMarkerPosition',
  ],
  QuilarSDKEngineHelperModule: ['isTerrainEngineValid', 'getVersionInfo'],
} as const satisfies { [N in EngineModuleName]: readonly MethodNames<EngineModules[N]>[] };

/**
 * The names one module's list holds, as literal types; `as const` on the list keeps them from
 * widening to string, which would leave nothing to compare.
 */
type Listed<N extends EngineModuleName> = (typeof ENGINE_MODULE_METHODS)[N][number];
/**
 * Operations that a module type has and its list lacks, joined over all modules; `satisfies`
 * covers the other direction, a listed name the module does not have. Were 'focus' taken out of
 * the camera list, this would become 'focus', and the constant below, being `true`, would no
 * longer fit its type.
 */
type Unlisted = { [N in EngineModuleName]: Exclude<MethodNames<EngineModules[N]>, Listed<N>> }[EngineModuleName];
// Fails to compile when an operation of a module type is missing from the list.
const everyMethodListed: [Unlisted] extends [never] ? true : Unlisted = true;
// Counts as a use of the constant, which exists for its type alone, so checks for unused variables
// stay quiet.
void everyMethodListed;

/** The names of the event-name constants each emitting module exports. */
export const ENGINE_EVENT_CONSTANTS = {
  QuilarSDKEngineModule: ['EVENT_ON_CLICK', 'EVENT_ON_LONG_PRESS'],
  QuilarSDKOfflineModule: [
    'EVENT_BUNDLE_STATUS_CHANGED',
    'EVENT_BUNDLE_ERROR',
    'EVENT_BUNDLE_DOWNLOAD_PROGRESS_CHANGED',
    'EVENT_BUNDLE_EXTRACTION_PROGRESS_CHANGED',
  ],
  QuilarSDKEngineHelperModule: ['EVENT_ENGINE_READY'],
} as const;
/**
 * With an engine linked, the lookup defines one lazy emitter per key, so a module that starts
 * sending events needs an entry above to get one.
 */
export type EmittingModuleName = keyof typeof ENGINE_EVENT_CONSTANTS;

/** A subscription an engine emitter hands out; its owner ends it. */
export type EngineSubscription = { remove(): void };

/** The event emitter of one engine module: subscriptions by event name. */
export type EngineEmitter = {
  /**
   * The payload arrives unchecked, so a handler has to narrow it, for example to
   * `NativeClickPayload`, before reading it.
   */
  addListener(eventName: string, handler: (payload: unknown) => void): EngineSubscription;
};

export type EngineEmitters = { readonly [N in EmittingModuleName]: EngineEmitter };

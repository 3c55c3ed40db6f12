/*
 * Puts the engine's methods behind the module interfaces that the bridge expects. A call passes
 * through a wrapper that logs it and may replace its outcome with a planned failure or answer;
 * otherwise the operation runs against the one shared engine, and the result comes back as a
 * promise, held back if a delay is planned. Enum numbers from the bridge are turned into members
 * on the way in, and bundle operations that touch the list wait until the stored bundles have been
 * read. The synchronous camera read goes through the log and the plans but not through the promise
 * and delay steps.
 */
import type { ContentGroup, CustomLineStyle, FollowMode, MarkerType, MeasurementUnitSystem } from '@/core/enums';
import type { BoundingBox, CameraTarget, WorldPoint2 } from '@/core/geo/types';
import type {
  EngineEmitters,
  EngineModules,
  NativeCameraModule,
  NativeContentModule,
  NativeEngineHelperModule,
  NativeEngineModule,
  NativeOfflineModule,
  NativeUtilsModule,
} from '../nativeModules.types';
import { offlineBoxOf } from './bundles';
import {
  BUNDLES_STORAGE_KEY,
  FALLBACK_LINE_COLOR, LINE_COLORS, QuilarSDKConstantsModule, STANDIN_EVENT_NAMES, STANDIN_VERSION_INFO } from './constants';
import { StandinEngine } from './engine';
import type { StandinLinePoint } from './state';
import { keyValueStore } from '@/platform/keyValueStore';

/** The one stand-in engine of the run; its offline bundles outlive the run, as an engine's areas do. */
export const standinEngine = new StandinEngine({
  // Storage is passed in as two functions, so the engine knows nothing of the key-value store and
  // tests can give it one in memory.
  read: () => keyValueStore.getItem(BUNDLES_STORAGE_KEY),
  write: (text) => keyValueStore.setItem(BUNDLES_STORAGE_KEY, text),
});

/**
 * With `never[]` as parameters, a function of any parameter list is assignable, while calling it
 * through this type takes a cast.
 */
type Operation = (...args: never[]) => unknown;
/**
 * Keeps the parameters and wraps the result in one promise. `Awaited` flattens operations that may
 * themselves return a promise, such as those going through `afterLoad`.
 */
type Answered<M extends Record<string, Operation>> = {
  [K in keyof M]: (...args: Parameters<M[K]>) => Promise<Awaited<ReturnType<M[K]>>>;
};

/** An operation as the native side runs it: the call is logged, and a failure planned for it is thrown. */
function logged<F extends Operation>(moduleName: string, method: string, operation: F): F {
  return ((...args: Parameters<F>) => {
    // Logged before any plan is looked at, so a call that is made to fail still appears in the
    // log.
    standinEngine.calls.push({ module: moduleName, method, args });
    const key = `${moduleName}.${method}`;
    // Plans are queues by 'module.method', one entry used per call, with failures ahead of
    // answers. With one failure and one answer planned, the first call throws, the second gets the
    // answer and the third runs the operation.
    const planned = standinEngine.plannedFailures.get(key);
    const failure = planned?.shift();
    if (planned?.length === 0) standinEngine.plannedFailures.delete(key);
    if (failure !== undefined) throw new Error(failure);
    const answers = standinEngine.plannedAnswers.get(key);
    if (answers?.length) {
      // A planned answer replaces the operation altogether: the engine's state is not touched by
      // this call.
      const answer = answers.shift();
      if (answers.length === 0) standinEngine.plannedAnswers.delete(key);
      return answer;
    }
    return operation(...args);
  }) as F;
}

/** Holds an answer back for the method's planned delay, counting it as open meanwhile. */
function afterDelay<T>(key: string, answer: Promise<T>): Promise<T> {
  // The operation has already run when this is reached, so a delay holds back the answer and not
  // its effect on the engine.
  const delay = standinEngine.answerDelays.get(key) ?? 0;
  if (delay <= 0) return answer;
  const open = standinEngine.openAnswers;
  // A count and not a flag, because several calls of one method can be waiting at the same time.
  open.set(key, (open.get(key) ?? 0) + 1);
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => {
      // The entry may have been removed while the answer was waiting. A missing count is then
      // taken as 1 and ends at 0, and the lower bound keeps it from going negative.
      open.set(key, Math.max(0, (open.get(key) ?? 1) - 1));
      // Passes on a rejection as well as a value, after the count has dropped, so whoever receives
      // the answer no longer sees it as open.
      answer.then(resolve, reject);
    }, delay);
  });
}

/** A module's operations answering asynchronously, as native promises do; a planned failure rejects. */
function standinModule<M extends Record<string, Operation>>(moduleName: string, operations: M): Answered<M> {
  const answered: Record<string, unknown> = {};
  for (const [method, operation] of Object.entries(operations)) {
    const run = logged(moduleName, method, operation as (...args: unknown[]) => unknown);
    const key = `${moduleName}.${method}`;
    answered[method] = (...args: unknown[]) => {
      // `run` can throw at once, through a planned failure or a refused argument. Catching it here
      // gives the caller a rejected promise, so errors reach it by one route.
      let answer: Promise<unknown>;
      try {
        answer = Promise.resolve(run(...args));
      } catch (error) {
        answer = Promise.reject(error);
      }
      return afterDelay(key, answer);
    };
  }
  return answered as Answered<M>;
}

const engine = standinEngine;

/** Runs a bundle operation once the stored bundles are back; at once when they already are. */
function afterLoad<T>(operation: () => T): T | Promise<T> {
  // Without the wait, a list asked for at start-up would lack the stored bundles, and a new
  // request could be numbered before the stored numbering is known.
  return engine.bundles.isLoaded ? operation() : engine.bundles.whenLoaded().then(operation);
}
/**
 * Turns a bridge number into its enum member; a number that was never given out makes it throw,
 * which the module wrapper reports as a rejection.
 */
const member = <T extends string>(name: Parameters<StandinEngine['member']>[0], value: unknown) => engine.member<T>(name, value);

const engineModule: NativeEngineModule = {
  EVENT_ON_CLICK: STANDIN_EVENT_NAMES.EVENT_ON_CLICK,
  EVENT_ON_LONG_PRESS: STANDIN_EVENT_NAMES.EVENT_ON_LONG_PRESS,
  ...standinModule('QuilarSDKEngineModule', {
    setPaused: (paused: boolean) => engine.setPaused(paused),
    // The three imagery setters each pass just their own key, leaving the other two parts of the
    // imagery as they are.
    setSatelliteImageryType: (type: number | undefined) => engine.setImagery({ season: member('SatelliteImageryType', type) }),
    setImageryBase: (base: number | undefined) => engine.setImagery({ base: member('ImageryBase', base) }),
    setImageryOverlay: (overlay: number | undefined) => engine.setImagery({ overlay: member('ImageryOverlay', overlay) }),
    getElevation: (latitude: number, longitude: number) => ({ elevation: engine.elevation(latitude, longitude) }),
    getGridUnits: () => ({ gridUnits: engine.nativeGridUnits() }),
    setUnitSystem: (system: number | undefined) =>
      engine.setUnitSystem(member<MeasurementUnitSystem>('MeasurementUnitSystem', system)),
    setCustomOverlayModeElevationInterval: (from: number, to: number) => engine.setCustomIntervals({ elevation: { from, to } }),
    setCustomOverlayModeGradientInterval: (from: number, to: number) => engine.setCustomIntervals({ gradient: { from, to } }),
    // Each interval is rebuilt from its two bounds, so the engine holds objects of its own and
    // later changes to the caller's list do not reach it.
    setCustomOverlayModeAspectIntervals: (intervals: readonly { from: number; to: number }[]) =>
      engine.setCustomIntervals({ aspect: intervals.map(({ from, to }) => ({ from, to })) }),
    // Leaving the app is the platform's business; the stand-in only notes the call.
    exitApp: () => undefined,
  }),
};

const cameraModule: NativeCameraModule = {
  // The one synchronous operation: it answers at once.
  getTargetSynchronously: logged('QuilarSDKCameraModule', 'getTargetSynchronously', () => ({
    result: engine.state.camera,
  })),
  ...standinModule('QuilarSDKCameraModule', {
    // Gives the current camera object itself, so during a flight each call can see a different
    // position.
    getTarget: () => ({ result: engine.state.camera }),
    // The bridge passes one more argument after the duration, which plays no part here. The same
    // goes for the trailing arguments of several other camera operations.
    flyTo: (latitude: number, longitude: number, radius: number, duration: number) =>
      engine.flyTo(latitude, longitude, radius, duration),
    setDirection: (heading: number) => engine.setDirection(heading),
    followTarget: (point: WorldPoint2, heading: number, mode: number | undefined) =>
      engine.followTarget(point, heading, member<FollowMode>('FollowMode', mode)),
    flyToTarget: (target: CameraTarget, duration: number) => engine.flyToTarget(target, duration),
    flyToBounds: (box: BoundingBox, duration: number) => engine.flyToBounds(box, duration),
    focus: (point: WorldPoint2, _second: unknown, duration: number) => engine.focus(point, duration),
    // Takes the same route as `flyToBounds`; the two differ in name only.
    focusBounds: (box: BoundingBox, duration: number) => engine.flyToBounds(box, duration),
    flyThrough: (path: readonly (readonly number[])[], routeProperties: string, layer: string) =>
      engine.flyThrough(path, routeProperties, layer),
    // The speed setters replace just their own part, so zooming and turning can go on together and
    // are stopped separately with zeros.
    setZoomSpeed: (speed: number) => engine.setSpeeds({ zoom: speed }),
    setRotationSpeed: (horizontal: number, vertical: number) => engine.setSpeeds({ rotation: [horizontal, vertical] }),
    setTranslationSpeed: (first: number, second: number) => engine.setSpeeds({ translation: [first, second] }),
    enterFirstPersonView: (latitude: number, longitude: number, third: number) =>
      engine.enterFirstPersonView(latitude, longitude, third),
  }),
};

const offlineModule: NativeOfflineModule = {
  EVENT_BUNDLE_STATUS_CHANGED: STANDIN_EVENT_NAMES.EVENT_BUNDLE_STATUS_CHANGED,
  EVENT_BUNDLE_ERROR: STANDIN_EVENT_NAMES.EVENT_BUNDLE_ERROR,
  EVENT_BUNDLE_DOWNLOAD_PROGRESS_CHANGED: STANDIN_EVENT_NAMES.EVENT_BUNDLE_DOWNLOAD_PROGRESS_CHANGED,
  EVENT_BUNDLE_EXTRACTION_PROGRESS_CHANGED: STANDIN_EVENT_NAMES.EVENT_BUNDLE_EXTRACTION_PROGRESS_CHANGED,
  ...standinModule('QuilarSDKOfflineModule', {
    startDownloadSetup: () => engine.setContentFlags({ downloadSetup: true }),
    // The bounds given by the caller are not used: both ways of starting the setup raise the same
    // flag.
    startDownloadSetupForBounds: () => engine.setContentFlags({ downloadSetup: true }),
    exitDownloadSetup: () => engine.setContentFlags({ downloadSetup: false }),
    // Worked out afresh from the camera at the time of the call, so a box asked for before a
    // camera move no longer describes the view.
    getOfflineBox: () => offlineBoxOf(engine.state.camera),
    requestBundleForView: (layers: readonly string[]) => afterLoad(() => engine.bundles.requestForView(layers)),
    requestBundle: (resources: unknown, polygon: unknown) => afterLoad(() => engine.bundles.request(resources, polygon)),
    // The stand-in ships no premade bundles.
    loadPremadeBundle: () => undefined,
    // The bundles of the previous run are read back before any bundle is answered for.
    getAllBundles: () => afterLoad(() => engine.bundles.list()),
    // Ids arrive untyped from the bridge and are made numbers here, so '7' and 7 name the same
    // bundle.
    deleteBundle: (id: unknown) => afterLoad(() => engine.bundles.delete(Number(id))),
    deleteAllBundles: () => afterLoad(() => engine.bundles.deleteAll()),
    startDownload: (id: unknown) => afterLoad(() => engine.bundles.startDownload(Number(id))),
    retryDownload: (id: unknown) => afterLoad(() => engine.bundles.retry(Number(id))),
    // The pause is kept in two places: the bundle store, which `areDownloadsPaused` answers from,
    // and the flags in the engine's state. Both are set in one go so they stay equal. It does not
    // wait for the stored bundles.
    setDownloadsPaused: (paused: unknown) => {
      engine.bundles.setPaused(Boolean(paused));
      engine.setContentFlags({ downloadsPaused: Boolean(paused) });
    },
    areDownloadsPaused: () => engine.bundles.isPaused,
    // Content of an area is the engine's own; the stand-in has nothing to refresh.
    updateAreaContent: () => undefined,
  }),
};

const contentModule: NativeContentModule = standinModule('QuilarSDKContentModule', {
  setShowOSM: (shown: boolean) => engine.setContentFlags({ showOSM: Boolean(shown) }),
  setPisteFilter: (ids: readonly number[] | null) => engine.setFilters({ piste: ids }),
  // The value comes wrapped in a list of one. Both `[null]` and an empty list give null, and a
  // value that is not a list is refused.
  setAdventureFilterByQuilarSelect: (value: readonly (boolean | null)[]) => {
    if (!Array.isArray(value)) throw new Error('The curated-selection filter takes a one-element list');
    engine.setFilters({ quilarSelect: value[0] ?? null });
  },
  setAdventureFilterByDifficulty: (levels: readonly number[] | null) => engine.setFilters({ difficulty: levels }),
  setActivityFilter: (activities: readonly string[] | null) => engine.setFilters({ activity: activities }),
  setLineAdventureFilter: (ids: readonly number[] | null) => engine.setFilters({ lineAdventure: ids }),
  setPointAdventureFilter: (ids: readonly number[] | null) => engine.setFilters({ pointAdventure: ids }),
  // A highlight is addressed by id and group together, so the group number is decoded before the
  // engine looks for the pair.
  highlight: (id: number, group: number | undefined) => engine.highlight(id, member<ContentGroup>('ContentGroup', group)),
  dehighlight: (id: number, group: number | undefined) => engine.dehighlight(id, member<ContentGroup>('ContentGroup', group)),
  dehighlightAll: () => engine.dehighlightAll(),
  // Does not fail on bad input: text that is not JSON, a JSON null, a type that is not text and a
  // type without a colour of its own lead to the fallback colour.
  getLineColor: (routeProperties: string) => {
    let type: unknown;
    try {
      type = (JSON.parse(routeProperties) as { type?: unknown } | null)?.type;
    } catch {
      type = undefined;
    }
    // Spread into a new object, so a caller that alters its answer does not alter the shared
    // colour table.
    return { ...(typeof type === 'string' && LINE_COLORS[type] ? LINE_COLORS[type] : FALLBACK_LINE_COLOR) };
  },
  setEnableLiveStatus: (enabled: boolean) => engine.setContentFlags({ liveStatus: Boolean(enabled) }),
  // Mock icons are a debugging aid of the engine; the stand-in draws none.
  addMockIcon: () => undefined,
  removeMockIcon: () => undefined,
  addCustomLine: (line: unknown, style: number | undefined, flag: boolean, contentType: string) => {
    // The optional chaining covers a null line, which then fails the list check below with a clear
    // message instead of a property error.
    const points = (line as { points?: unknown } | null)?.points;
    if (!Array.isArray(points)) throw new Error('A custom line needs a list of points');
    // The new line's id is wrapped in `result`, the form the bridge unwraps; it is the id the two
    // operations below take.
    return { result: engine.addLine(points as StandinLinePoint[], member<CustomLineStyle>('CustomLineStyle', style), flag, contentType) };
  },
  addPointToCustomLine: (lineId: number, point: unknown) => engine.addPointToLine(lineId, point as StandinLinePoint),
  removeCustomLine: (lineId: number) => engine.removeLine(lineId),
});

const utilsModule: NativeUtilsModule = standinModule('QuilarSDKUtilsModule', {
  // The marker setters each pass just the part they change. Setting a position therefore does not
  // pass `shown`, which has its own operation.
  setUserMarker: (latitude: number, longitude: number) => engine.setUserMarker({ position: { latitude, longitude } }),
  setUserMarkerState: (shown: boolean) => engine.setUserMarker({ shown: Boolean(shown) }),
  setUserMarkerPrecision: (accuracy: number) => engine.setUserMarker({ precision: accuracy }),
  setUserMarkerDirection: (heading: number) => engine.setUserMarker({ direction: heading }),
  // Clears the position as well as hiding the marker, so showing it again later does not bring
  // back the old place.
  removeUserMarker: () => engine.setUserMarker({ shown: false, position: null }),
  isUserMarkerOnScreen: () => ({ isOnScreen: engine.isUserMarkerOnScreen() }),
  getUserMarkerLocationAngle: () => ({ angle: engine.userMarkerAngle() }),
  setSearchMarker: (latitude: number, longitude: number, name: string) =>
    engine.setSearchMarker({ latitude, longitude, name }),
  removeSearchMarker: () => engine.setSearchMarker(null),
  addCustomMarker: (latitude: number, longitude: number, name: string, markerType: number | undefined, contentType: string) => ({
    result: engine.addMarker(latitude, longitude, name, member<MarkerType>('MarkerType', markerType), contentType),
  }),
  removeCustomMarker: (id: number) => engine.removeMarker(id),
  // Name and type are changed here and the position in the operation after it, each leaving the
  // other's fields out of the update.
  updateCustomMarker: (id: number, name: string, markerType: number | undefined) =>
    engine.updateMarker(id, { name, markerType: member<MarkerType>('MarkerType', markerType) }),
  updateCustomMarkerPosition: (id: number, latitude: number, longitude: number) =>
    engine.updateMarker(id, { latitude, longitude }),
});

const engineHelperModule: NativeEngineHelperModule = {
  EVENT_ENGINE_READY: STANDIN_EVENT_NAMES.EVENT_ENGINE_READY,
  ...standinModule('QuilarSDKEngineHelperModule', {
    isTerrainEngineValid: () => engine.state.ready,
    // A copy, so the caller cannot change the shared version constants through its answer.
    getVersionInfo: () => ({ versionInfo: { ...STANDIN_VERSION_INFO } }),
  }),
};

/** The stand-in engine's native modules, by the names the native registry uses. */
export const standinModules: EngineModules = {
  QuilarSDKEngineModule: engineModule,
  QuilarSDKCameraModule: cameraModule,
  QuilarSDKOfflineModule: offlineModule,
  QuilarSDKConstantsModule,
  QuilarSDKContentModule: contentModule,
  QuilarSDKUtilsModule: utilsModule,
  QuilarSDKEngineHelperModule: engineHelperModule,
};

/** The stand-in's event emitters, by module. */
export const standinEmitters: EngineEmitters = standinEngine.emitters;

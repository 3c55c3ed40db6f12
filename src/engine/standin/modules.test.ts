import { BundleStatus, ContentGroup, ErrorStatus } from '@/core/enums';
import { ENGINE_MODULE_METHODS, type EngineModuleName, type NativeBundleInfo } from '../nativeModules.types';
import { QuilarSDKConstantsModule, STANDIN_EVENT_NAMES, standinMember, standinNumber } from './constants';
import { standinControl } from './control';
import { StandinEngine, type StandinViewEvent } from './engine';
import { standinEmitters, standinEngine, standinModules } from './modules';
import { elevationAt } from './terrain';

/**
 * Shared fixtures: the point lies inside the box, and the target looks at that point from 5000 m,
 * so expected values below are worked out from these numbers.
 */
const point = { latitude: 46.5, longitude: 7.9 };
const box = { sw_latitude: 46.4, sw_longitude: 7.8, ne_latitude: 46.6, ne_longitude: 8.0 };
const target = { lookAtPoint: { ...point, elevation: 1500 }, pan: 10, tilt: -45, distance: 5000 };
const n = standinNumber;

/**
 * A check on an operation's awaited answer. It tests just the fields the bridge reads, so an
 * answer may carry more than is checked.
 */
type Shape = (reply: unknown) => boolean;
/**
 * `typeof null` is also 'object', so null is ruled out separately before a field is read.
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const wrapped: Shape = (reply) => isObject(reply) && 'result' in reply;
/**
 * Builds a check for one named field, so `field('angle', 'number')` accepts `{ angle: 12 }` and
 * refuses `{ angle: '12' }` or null.
 */
const field =
  (name: string, type: string): Shape =>
  (reply) =>
    isObject(reply) && typeof reply[name] === type;
/**
 * For operations whose answer is not read; it passes undefined too, so for them the test still
 * proves the call exists, resolves and is logged.
 */
const any: Shape = () => true;

// Arguments each operation is called with, and the shape the bridge reads from its answer.
const CASES: { [N in EngineModuleName]: Record<(typeof ENGINE_MODULE_METHODS)[N][number], [unknown[], Shape]> } = {
  QuilarSDKEngineModule: {
    setPaused: [[false], any],
    setSatelliteImageryType: [[n('SatelliteImageryType', 'Summer')], any],
    setImageryBase: [[n('ImageryBase', 'TopoAT')], any],
    setImageryOverlay: [[n('ImageryOverlay', 'Grid')], any],
    getElevation: [[46.5, 7.9], field('elevation', 'number')],
    getGridUnits: [[], (r) => isObject(r) && isObject(r.gridUnits) && typeof r.gridUnits.unit === 'number'],
    setUnitSystem: [[n('MeasurementUnitSystem', 'Imperial')], any],
    setCustomOverlayModeElevationInterval: [[1000, 2000], any],
    setCustomOverlayModeGradientInterval: [[30, 45], any],
    setCustomOverlayModeAspectIntervals: [[[{ from: 0, to: 45 }]], any],
    exitApp: [[false], any],
  },
  QuilarSDKCameraModule: {
    getTarget: [[], wrapped],
    getTargetSynchronously: [[], wrapped],
    flyTo: [[46.5, 7.9, 500, 1, null], any],
    setDirection: [[0, 200], any],
    followTarget: [[point, 0, n('FollowMode', 'Position'), null], any],
    flyToTarget: [[target, 0, false, null], any],
    flyToBounds: [[box, 1, null], any],
    focus: [[point, null, 1, null], any],
    focusBounds: [[box, 0.4, null], any],
    flyThrough: [[[[7.9, 46.5, 1500]], '{}', 'custom'], any],
    setZoomSpeed: [[0], any],
    setRotationSpeed: [[0, 0], any],
    setTranslationSpeed: [[0, 0], any],
    enterFirstPersonView: [[46.5, 7.9, 80], any],
  },
  QuilarSDKOfflineModule: {
    startDownloadSetup: [[], any],
    startDownloadSetupForBounds: [[box, null], any],
    exitDownloadSetup: [[], any],
    getOfflineBox: [[null], (r) => isObject(r) && typeof r.downloadSize === 'number' && isObject(r.bounds)],
    requestBundleForView: [[['terrain'], null], (r) => typeof r === 'number'],
    requestBundle: [[{ layers: [] }, { points: [] }], (r) => typeof r === 'number'],
    loadPremadeBundle: [[null], any],
    getAllBundles: [[], Array.isArray],
    deleteBundle: [[99], any],
    deleteAllBundles: [[], any],
    startDownload: [[99], any],
    retryDownload: [[99], any],
    setDownloadsPaused: [[false], any],
    areDownloadsPaused: [[], (r) => typeof r === 'boolean'],
    updateAreaContent: [[99], any],
  },
  QuilarSDKConstantsModule: {},
  QuilarSDKContentModule: {
    setShowOSM: [[true], any],
    setPisteFilter: [[null], any],
    setAdventureFilterByQuilarSelect: [[[null]], any],
    setAdventureFilterByDifficulty: [[[1, 2, 3, 4, 5]], any],
    setActivityFilter: [[null], any],
    setLineAdventureFilter: [[null], any],
    setPointAdventureFilter: [[null], any],
    highlight: [[1, n('ContentGroup', 'Curated')], any],
    dehighlight: [[1, n('ContentGroup', 'Curated')], any],
    dehighlightAll: [[], any],
    getLineColor: [['{"type":"HIKE"}', 'quilar_adventures'], (r) => isObject(r) && ['r', 'g', 'b'].every((c) => typeof r[c] === 'number')],
    setEnableLiveStatus: [[true], any],
    addMockIcon: [[1, 2, 3, 4], any],
    removeMockIcon: [[1], any],
    addCustomLine: [[{ points: [point] }, n('CustomLineStyle', 'MyAdventure'), false, 'CustomAdventure'], wrapped],
    addPointToCustomLine: [[1, point], any],
    removeCustomLine: [[1], any],
  },
  QuilarSDKUtilsModule: {
    setUserMarker: [[46.5, 7.9], any],
    setUserMarkerState: [[true], any],
    setUserMarkerPrecision: [[10], any],
    setUserMarkerDirection: [[90], any],
    removeUserMarker: [[], any],
    isUserMarkerOnScreen: [[], field('isOnScreen', 'boolean')],
    getUserMarkerLocationAngle: [[], field('angle', 'number')],
    setSearchMarker: [[46.5, 7.9, 'Here'], any],
    removeSearchMarker: [[], any],
    addCustomMarker: [[46.5, 7.9, '', n('MarkerType', 'Search'), 'Waypoint'], wrapped],
    removeCustomMarker: [[1], any],
    updateCustomMarker: [[1, 'x', n('MarkerType', 'SavedMarker')], any],
    updateCustomMarkerPosition: [[1, 46.6, 7.8], any],
  },
  QuilarSDKEngineHelperModule: {
    isTerrainEngineValid: [[], (r) => typeof r === 'boolean'],
    getVersionInfo: [[], (r) => isObject(r) && isObject(r.versionInfo)],
  },
};

/**
 * One row per module and method. The mapped type of CASES demands an entry for each name in
 * ENGINE_MODULE_METHODS, so adding a method there without a case fails to compile instead of going
 * untested. The constants module has an empty entry and adds no rows.
 */
const rows = (Object.keys(ENGINE_MODULE_METHODS) as EngineModuleName[]).flatMap((module) =>
  (ENGINE_MODULE_METHODS[module] as readonly string[]).map((method) => {
    // Looked up by plain string, because the precise key type of CASES is lost once modules and
    // methods are walked together.
    const [args, shape] = (CASES[module] as Record<string, [unknown[], Shape]>)[method];
    return [module, method, args, shape] as const;
  }),
);

beforeEach(() => {
  // The engine lives as long as the module, so its camera, call log and bundles would otherwise
  // carry over. The exact call list and the bundle ids 1 and 2 expected below depend on this
  // reset.
  standinControl.reset();
  // With automatic stepping off, a bundle moves just when a test calls `advance`, which keeps the
  // event counts exact.
  standinControl.bundles.setAutoAdvance(false);
});

describe('stand-in native modules', () => {
  it.each(rows)('%s.%s answers in the shape the bridge reads', async (module, method, args, shape) => {
    const operation = (standinModules[module] as unknown as Record<string, (...a: unknown[]) => unknown>)[method];
    expect(typeof operation).toBe('function');
    const answer = operation(...args);
    // This one operation returns its value directly; the others must hand back a promise even when
    // their work is already done.
    const synchronous = method === 'getTargetSynchronously';
    expect(answer instanceof Promise).toBe(!synchronous);
    // Awaiting a plain value yields the value itself, so the same line serves the synchronous
    // operation.
    expect(shape(await answer)).toBe(true);
    // Exactly one entry is expected, with the arguments as passed: an operation that called
    // another logged operation internally would show up here as a second entry.
    expect(standinControl.calls()).toEqual([{ module, method, args }]);
  });

  it('exports the event names the bridge subscribes to, and a number for every enum member', () => {
    expect(standinModules.QuilarSDKEngineModule.EVENT_ON_CLICK).toBe(STANDIN_EVENT_NAMES.EVENT_ON_CLICK);
    expect(standinModules.QuilarSDKOfflineModule.EVENT_BUNDLE_ERROR).toBe(STANDIN_EVENT_NAMES.EVENT_BUNDLE_ERROR);
    expect(standinModules.QuilarSDKEngineHelperModule.EVENT_ENGINE_READY).toBe(STANDIN_EVENT_NAMES.EVENT_ENGINE_READY);
    // Goes the opposite way to `standinNumber`: the number exported for a member has to lead back
    // to that member's name.
    expect(standinMember('ImageryOverlay', QuilarSDKConstantsModule.ImageryOverlay_SnowForecast)).toBe('SnowForecast');
  });

  it('refuses an enum number it never gave out, and fails a planned call once', async () => {
    // The error is thrown inside the operation, and the module wrapper turns it into a rejection,
    // hence `rejects` here.
    await expect(standinModules.QuilarSDKEngineModule.setImageryBase(9999)).rejects.toThrow('Unknown ImageryBase number');
    standinControl.failNext('QuilarSDKCameraModule', 'getTargetSynchronously', 'blocked');
    // The synchronous operation has no promise to reject, so its planned failure is thrown at the
    // caller. That uses the plan up, and the next call answers normally.
    expect(() => standinModules.QuilarSDKCameraModule.getTargetSynchronously()).toThrow('blocked');
    // `toBe` pins identity: the answer holds the very camera object of the state, not a copy.
    expect(standinModules.QuilarSDKCameraModule.getTargetSynchronously().result).toBe(standinControl.state().camera);
  });

  it('answers elevation from its terrain, the same on every call', async () => {
    // The mapped numbers serve just to make three separate calls; the coordinates are the same
    // each time.
    const answers = await Promise.all([1, 2, 3].map(() => standinModules.QuilarSDKEngineModule.getElevation(46.57, 7.78)));
    expect(answers).toEqual([1, 2, 3].map(() => ({ elevation: elevationAt(46.57, 7.78) })));
  });
});

describe('stand-in camera', () => {
  const camera = standinModules.QuilarSDKCameraModule;

  describe('flights', () => {
    beforeEach(() => {
      // Fake timers go in before the camera is set and any flight begins, so that timers started
      // by the test are under its control.
      jest.useFakeTimers();
      standinControl.setCamera(target);
    });
    afterEach(() => jest.useRealTimers());

    // Reads through the native operation and not the control surface, since a read during a flight
    // is what is being tested.
    const lookAt = async () => (await camera.getTarget()).result.lookAtPoint;

    it('move the camera over their duration, so that a read on the way sees it in motion', async () => {
      // The promise resolves when the flight has started, not when it has ended. The radius of 500
      // becomes a camera distance of 1250, two and a half times as much.
      await camera.flyTo(46.54, 7.96, 500, 1, null);
      const destination = { latitude: 46.54, longitude: 7.96, elevation: elevationAt(46.54, 7.96) };
      expect(standinControl.state().cameraMove).toMatchObject({ kind: 'flight', duration: 1, target: { lookAtPoint: destination, distance: 1250 } });
      // No time has passed on the fake clock, so the camera is still where it started.
      expect((await camera.getTarget()).result).toEqual(target);

      const seen: number[] = [];
      // Four reads at 200, 400, 600 and 800 ms of a 1000 ms flight, which leaves the last 200 ms
      // for the arrival below.
      for (let step = 0; step < 4; step += 1) {
        jest.advanceTimersByTime(200);
        seen.push((await lookAt()).latitude);
      }
      // Always on the way, each read further than the one before.
      expect(seen.every((latitude, i) => latitude > (seen[i - 1] ?? point.latitude) && latitude < 46.54)).toBe(true);
      // Despite the name, this is read at 800 ms. By the easing of `cameraBetween`, a share of 0.8
      // becomes 0.64 * 1.4 = 0.896, and 5000 * 0.25 ** 0.896 is about 1444 m, inside the bounds
      // checked next.
      const halfway = (await camera.getTarget()).result;
      expect(halfway.distance).toBeLessThan(target.distance);
      expect(halfway.distance).toBeGreaterThan(1250);

      jest.advanceTimersByTime(200);
      const { result } = await camera.getTarget();
      expect(result.lookAtPoint).toEqual(destination);
      expect(result.distance).toBe(1250);
      jest.advanceTimersByTime(1000);
      // The same object a second later shows that a finished flight no longer writes to the
      // camera.
      expect((await camera.getTarget()).result).toBe(result);
    });

    it('turn the shorter way round', async () => {
      // From 350 to 20 the shorter turn is +30 degrees: (-330 + 540) % 360 - 180. Halfway that is
      // 365, or 5 if brought back into the circle, and the check accepts both. The long way round
      // would be at 185 and fail.
      standinControl.setCamera({ ...target, pan: 350 });
      await camera.flyToTarget({ ...target, pan: 20 }, 1, false, null);
      jest.advanceTimersByTime(500);
      const { pan } = (await camera.getTarget()).result;
      expect(pan === 0 || pan > 350 || pan < 20).toBe(true);
    });

    // Each row gives a phrase for the title, the move that interrupts the flight, and the distance
    // that has to survive it. One move goes through the native operation, the other through the
    // control surface.
    it.each([
      ['a jump', () => camera.flyToTarget({ ...target, distance: 9000 }, 0, false, null), 9000],
      ['the hand on the map', async () => standinControl.setCamera({ ...target, distance: 7000 }), 7000],
    ])('end at once when %s moves the camera', async (_case, move, distance) => {
      await camera.flyTo(46.54, 7.96, 500, 1, null);
      jest.advanceTimersByTime(300);
      await move();
      // Well past the planned end of the flight. Had it still been running, it would have brought
      // the distance to 1250 in place of the interrupting value.
      jest.advanceTimersByTime(2000);
      expect((await camera.getTarget()).result.distance).toBe(distance);
      expect(standinControl.state().cameraMove.kind).not.toBe('flight');
    });

    it('of no duration are jumps', async () => {
      await camera.flyToTarget({ ...target, pan: 90 }, 0, false, null);
      // The whole camera is compared, so a jump has to take over the target as given, elevation
      // included, without any time passing.
      expect(standinControl.state().camera).toEqual({ ...target, pan: 90 });
      expect(standinControl.state().cameraMove.kind).toBe('jump');
    });
  });

  describe('fly-throughs', () => {
    // Three positions about 1.1 km apart each, north then east: 2.2 km, the shortest flight.
    const path = [
      [7.9, 46.5, 1500],
      [7.9, 46.51, 1600],
      [7.914, 46.51, 1700],
    ];
    beforeEach(() => {
      jest.useFakeTimers();
      standinControl.setCamera(target);
    });
    afterEach(() => jest.useRealTimers());

    // Reads the state directly, so the positions seen here come from the fly-through's own timers
    // and not from a call to `getTarget`.
    const lookAt = () => standinControl.state().camera.lookAtPoint;

    it('fly to the start, then along the whole path over their duration, turned the way it goes, and end at its end', async () => {
      await camera.flyThrough(path, '{}', 'custom');
      // The first second is spent getting to the start of the path; the flight along it is timed
      // from there.
      jest.advanceTimersByTime(1000);
      expect(lookAt()).toMatchObject({ latitude: 46.5, longitude: 7.9 });

      // Every second a little further along: up the first leg facing north, then along the second facing east.
      const seen: { latitude: number; longitude: number; pan: number }[] = [];
      // Eight reads a second apart span the whole flight along the path, so the last falls on its
      // end.
      for (let second = 0; second < 8; second += 1) {
        jest.advanceTimersByTime(1000);
        const { lookAtPoint, pan } = standinControl.state().camera;
        seen.push({ latitude: lookAtPoint.latitude, longitude: lookAtPoint.longitude, pan });
      }
      // Adds the degrees gained north and east into one number. The first leg raises the latitude
      // part from 0 to 0.01 and the second the longitude part from 0 to 0.014, so it must grow
      // throughout although each leg moves along one axis.
      const progress = seen.map(({ latitude, longitude }) => latitude - 46.5 + (longitude - 7.9));
      expect(progress.every((value, i) => i === 0 || value > progress[i - 1])).toBe(true);
      expect(seen[1]).toMatchObject({ longitude: 7.9 });
      // Precision 0 allows less than half a degree either way, while the -1 used for the eastward
      // leg allows less than five, enough for a turn that is still settling.
      expect(seen[1].pan).toBeCloseTo(0, 0);
      expect(seen[6].latitude).toBeCloseTo(46.51, 6);
      expect(seen[6].pan).toBeCloseTo(90, -1);
      expect(lookAt()).toMatchObject({ latitude: 46.51, longitude: 7.914 });

      // Over: the camera stays at the end.
      const end = standinControl.state().camera;
      jest.advanceTimersByTime(5000);
      // Identity again: no new camera is written once the path has been flown.
      expect(standinControl.state().camera).toBe(end);
    });

    it('end when the camera is moved otherwise', async () => {
      await camera.flyThrough(path, '{}', 'custom');
      jest.advanceTimersByTime(3000);
      // Three seconds in, the flight is past the start and on the path itself, so this interrupts
      // the second stage and not the approach.
      standinControl.setCamera({ ...target, distance: 7000 });
      jest.advanceTimersByTime(5000);
      expect(standinControl.state().camera).toEqual({ ...target, distance: 7000 });
    });
  });

  it('turns, tilts and zooms on its tick while a speed is set, and stops when it is cleared', async () => {
    jest.useFakeTimers();
    // The timers are restored in `finally`, because a failed expectation would otherwise leave the
    // fake clock in place for later tests.
    try {
      standinControl.setCamera(target);
      await camera.setRotationSpeed(1, 0);
      await camera.setZoomSpeed(1);
      jest.advanceTimersByTime(500);
      const moved = standinControl.state().camera;
      // A step at the press, then one a tick.
      expect(moved.pan).toBeCloseTo(target.pan + 33);
      // A positive zoom speed brings the camera closer, which means a smaller distance.
      expect(moved.distance).toBeLessThan(target.distance);
      // Rotation and zoom are cleared separately; the camera rests only when both are zero.
      await camera.setRotationSpeed(0, 0);
      await camera.setZoomSpeed(0);
      jest.advanceTimersByTime(500);
      expect(standinControl.state().camera).toBe(moved);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['zoom in', () => camera.setZoomSpeed(1), () => camera.setZoomSpeed(0), { distance: target.distance * 0.95 }],
    ['zoom out', () => camera.setZoomSpeed(-1), () => camera.setZoomSpeed(0), { distance: target.distance * 1.05 }],
    ['tilt up', () => camera.setRotationSpeed(0, 1), () => camera.setRotationSpeed(0, 0), { tilt: target.tilt + 2 }],
    ['tilt down', () => camera.setRotationSpeed(0, -1), () => camera.setRotationSpeed(0, 0), { tilt: target.tilt - 2 }],
  ])('moves one step for a press to %s released before the first tick', async (_case, press, release, step) => {
    jest.useFakeTimers();
    try {
      standinControl.setCamera(target);
      // Press and release follow each other with no time advanced, so no tick can fall between
      // them. The change has to come from the press itself, otherwise a short tap would do
      // nothing.
      await press();
      await release();
      // Half a second more shows that the release really ended the motion: a zoom in stays at 4750
      // m and does not go on shrinking.
      jest.advanceTimersByTime(500);
      expect(standinControl.state().camera).toEqual({ ...target, ...step });
    } finally {
      jest.useRealTimers();
    }
  });

  it('follows a point and turns with the heading in heading mode', async () => {
    // The mode goes in as a number and is kept in the state by its member name, 'Heading'. Pan
    // takes the heading's value at once.
    await camera.followTarget(point, 120, n('FollowMode', 'Heading'), null);
    expect(standinControl.state().camera.pan).toBe(120);
    expect(standinControl.state().follow).toEqual({ point, heading: 120, mode: 'Heading' });
  });

  it('sends a grid event to mounted views when the distance or unit system changes the grid', async () => {
    const events: StandinViewEvent[] = [];
    const unsubscribe = standinEngine.subscribeViewEvents((event) => events.push(event));
    // 4000 m over about eight cells is 500 m a cell, already a 1-2-5 step.
    standinControl.setCamera({ ...target, distance: 4000 });
    // The same 500 m is about 1640 feet, whose largest step at or below is 1000 feet, or 304.8 m.
    // The camera has not moved, so the second event is due to the unit system alone.
    await standinModules.QuilarSDKEngineModule.setUnitSystem(n('MeasurementUnitSystem', 'Imperial'));
    unsubscribe();
    // The full list is compared, so a repeated event for an unchanged grid would fail the test
    // too.
    expect(events.map((e) => e.nativeEvent)).toEqual([
      { gridChangedEvent: { gridUnits: { unit: n('MeasurementUnit', 'Meter'), size: 500, meters: 500 } } },
      { gridChangedEvent: { gridUnits: { unit: n('MeasurementUnit', 'Feet'), size: 1000, meters: 304.8 } } },
    ]);
  });
});

describe('stand-in offline bundles', () => {
  const offline = standinModules.QuilarSDKOfflineModule;
  // Events and answers carry status numbers; the names make the expected sequences readable.
  const status = (bundle: NativeBundleInfo) => standinMember('BundleStatus', bundle.status);

  // Records the four bundle events in one list, so their order across kinds can be checked. The
  // common prefix is cut off, leaving names such as 'StatusChanged' or 'Error'. Callers must call
  // `stop`, as the emitters are shared between tests.
  function listen() {
    const events: [string, string | undefined][] = [];
    const names = [
      STANDIN_EVENT_NAMES.EVENT_BUNDLE_STATUS_CHANGED,
      STANDIN_EVENT_NAMES.EVENT_BUNDLE_ERROR,
      STANDIN_EVENT_NAMES.EVENT_BUNDLE_DOWNLOAD_PROGRESS_CHANGED,
      STANDIN_EVENT_NAMES.EVENT_BUNDLE_EXTRACTION_PROGRESS_CHANGED,
    ];
    const subscriptions = names.map((name) =>
      standinEmitters.QuilarSDKOfflineModule.addListener(name, (bundle) =>
        events.push([name.replace('standinEngine.bundle', ''), status(bundle as NativeBundleInfo)]),
      ),
    );
    return { events, stop: () => subscriptions.forEach((s) => s.remove()) };
  }

  it('steps a bundle to ReadyForDownload, waits there for startDownload, then downloads and extracts', async () => {
    const { events, stop } = listen();
    const id = await offline.requestBundleForView(['terrain'], null);
    // The caller gets the id before any event mentions it; otherwise a listener would hear of a
    // bundle it cannot yet place.
    expect(events).toEqual([]);
    expect(standinControl.bundles.advanceUntilWaiting(id)).toBe(BundleStatus.ReadyForDownload);
    // Stepping further makes no difference here: without `startDownload` the bundle stays where it
    // is.
    expect(standinControl.bundles.advance(id)).toBe(BundleStatus.ReadyForDownload);
    await offline.startDownload(id);
    expect(standinControl.bundles.advanceUntilWaiting(id)).toBe(BundleStatus.Finished);
    stop();
    const [bundle] = await offline.getAllBundles();
    expect(bundle).toMatchObject({ id, downloadedSize: bundle.bundleSize, extractionProgress: 100 });
    expect(bundle.bundleSize).toBeGreaterThan(0);
    // The first status heard is 'Pending', as the state a bundle is created in is not announced as
    // a change.
    expect(events.filter(([name]) => name === 'StatusChanged').map(([, s]) => s)).toEqual([
      'Pending',
      'ReadyForDownload',
      'Downloading',
      'Extracting',
      'Finished',
    ]);
    // Progress has a fixed grain: ten reports for the download and five for the extraction,
    // whatever the size.
    expect(events.filter(([name]) => name === 'DownloadProgress')).toHaveLength(10);
    expect(events.filter(([name]) => name === 'ExtractionProgress')).toHaveLength(5);
  });

  it('stores an area of the view in the room announced before its download: twice its download size, in megabytes of 1,048,576 bytes', async () => {
    // The box and its size follow from the camera, so the camera is fixed before either call and
    // must not move between them.
    standinControl.setCamera({ lookAtPoint: { latitude: 46.5, longitude: 7.9, elevation: 1500 }, pan: 0, tilt: -45, distance: 12_000 });
    const { downloadSize } = await offline.getOfflineBox(null);
    const id = await offline.requestBundleForView(['terrain'], null);
    standinControl.bundles.advanceUntilWaiting(id);
    await offline.startDownload(id);
    standinControl.bundles.advanceUntilWaiting(id);
    const [bundle] = await offline.getAllBundles();
    // Both sides are rounded to whole megabytes, since the announced size and the stored byte
    // count need not agree to the last byte.
    expect(Math.round(bundle.extractedSize / 1_048_576)).toBe(Math.round(downloadSize * 2));
  });

  it('holds a failed bundle with its error status until it is retried', async () => {
    const { events, stop } = listen();
    const id = await offline.requestBundleForView(['terrain'], null);
    standinControl.bundles.fail(id, ErrorStatus.ConnectionError);
    // A failed bundle sits in Queued, and stepping does not get it past the error; only the retry
    // lets the next step reach Pending.
    expect(standinControl.bundles.advance(id)).toBe(BundleStatus.Queued);
    await offline.retryDownload(id);
    expect(standinControl.bundles.advance(id)).toBe(BundleStatus.Pending);
    stop();
    // The error is announced ahead of the status change, and both events already show the bundle
    // as Queued.
    expect(events.slice(0, 2)).toEqual([
      ['Error', 'Queued'],
      ['StatusChanged', 'Queued'],
    ]);
    const [bundle] = await offline.getAllBundles();
    expect(standinMember('ErrorStatus', bundle.errorStatus)).toBe('Ok');
  });

  it('steps by itself on its timer, handing out the id before the first event', async () => {
    jest.useFakeTimers();
    try {
      // Switched on after the fake timers are installed, so that the stepping timer runs on the
      // fake clock.
      standinControl.bundles.setAutoAdvance(true);
      const { events, stop } = listen();
      const id = await offline.requestBundleForView(['terrain'], null);
      expect([id, events]).toEqual([1, []]);
      // Ample time for the bundle to go further if it could; it still stops at ReadyForDownload
      // until the download is asked for.
      jest.advanceTimersByTime(10_000);
      expect(standinControl.bundles.list()[0].status).toBe(n('BundleStatus', 'ReadyForDownload'));
      await offline.startDownload(id);
      jest.advanceTimersByTime(10_000);
      stop();
      expect(standinControl.bundles.list()[0].status).toBe(n('BundleStatus', 'Finished'));
    } finally {
      jest.useRealTimers();
    }
  });

  it('deletes bundles, one or all', async () => {
    const first = await offline.requestBundleForView(['terrain'], null);
    await offline.requestBundle({ layers: [] }, null);
    await offline.deleteBundle(first);
    // The second bundle keeps id 2 after the first is gone: ids are not renumbered.
    expect((await offline.getAllBundles()).map((b) => b.id)).toEqual([2]);
    await offline.deleteAllBundles();
    expect(await offline.getAllBundles()).toEqual([]);
  });
});

describe('stand-in highlights', () => {
  it('keep their list and tell no one when a change would leave it as it is', () => {
    // A separate engine with storage that holds nothing. Its methods are called directly, so
    // groups are given as enum members and not as the bridge's numbers.
    const engine = new StandinEngine({ read: async () => null, write: async () => undefined });
    const heard: unknown[] = [];
    engine.subscribe((state) => heard.push(state.highlights));
    const cleared = engine.state.highlights;
    engine.dehighlightAll();
    engine.dehighlight(1, ContentGroup.Curated);
    expect(heard).toEqual([]);
    // The list must stay the same object, since a new but equal one would look like a change to
    // anything comparing by reference.
    expect(engine.state.highlights).toBe(cleared);
    engine.highlight(1, ContentGroup.Curated);
    engine.highlight(1, ContentGroup.Curated);
    // A highlight is identified by id and group together: neither the wrong id nor the right id in
    // another group removes the entry. With the repeated highlight before them, these calls add
    // nothing to what was heard.
    engine.dehighlight(2, ContentGroup.Curated);
    engine.dehighlight(1, ContentGroup.CustomLine);
    expect(heard).toEqual([[{ id: 1, group: ContentGroup.Curated }]]);
    engine.dehighlightAll();
    expect(heard).toEqual([[{ id: 1, group: ContentGroup.Curated }], []]);
  });
});

describe('stand-in offline bundles across runs', () => {
  // Holds one text in memory, so two engines given the same object behave like two runs over the
  // same device storage.
  function memoryStorage() {
    let text: string | null = null;
    return { read: async () => text, write: async (value: string) => void (text = value) };
  }

  it('keeps its bundles for the next run and goes on numbering after them', async () => {
    const storage = memoryStorage();
    const first = new StandinEngine(storage);
    first.bundles.autoAdvance = false;
    await first.bundles.whenLoaded();
    const id = first.bundles.requestForView(['terrain']);
    first.bundles.advanceUntilWaiting(id);
    // Gives up one turn of the microtask queue before the second engine is built, so that work the
    // first one queued for that turn comes ahead of the second's read.
    await Promise.resolve();

    const second = new StandinEngine(storage);
    second.bundles.autoAdvance = false;
    // Reading is asynchronous, so an engine is never loaded straight after its construction, even
    // when the text is at hand.
    expect(second.bundles.isLoaded).toBe(false);
    await second.bundles.whenLoaded();
    expect(second.bundles.list()).toEqual(first.bundles.list());
    // The loaded bundles have to reach the engine's state as well, not just the bundle store's own
    // list.
    expect(second.state.bundles).toEqual(first.bundles.list());
    expect(second.bundles.requestForView(['terrain'])).toBe(id + 1);
  });

  it('answers for bundles only once the stored ones are back', async () => {
    // Filled in when the engine calls `read`, which lets the test decide when the storage answers.
    // The read must have begun before `release` is called below, or this empty function would run
    // and the load would never end.
    let release: (text: string) => void = () => undefined;
    const kept = { id: 7, status: 0, errorStatus: 0, downloadedSize: 0, bundleSize: 0, extractedSize: 0, extractionProgress: 0, resources: null, polygon: null };
    const stored = JSON.stringify({ nextId: 8, bundles: [kept] });
    const engine = new StandinEngine({ read: () => new Promise((resolve) => (release = resolve)), write: async () => undefined });
    engine.bundles.autoAdvance = false;
    const loaded = engine.bundles.whenLoaded();
    release(stored);
    await loaded;
    expect(engine.bundles.list().map((b) => b.id)).toEqual([7]);
    // Numbering goes on from the stored `nextId`, so the new bundle cannot take the id of the
    // stored one.
    expect(engine.bundles.requestForView([])).toBe(8);
  });
});

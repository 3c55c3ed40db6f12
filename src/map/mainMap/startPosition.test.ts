/*
 * Plays whole runs of the app against an in-memory store to check where the map opens and what is
 * kept for the next run. A run is built by `startRun`, which loads the modules afresh, so state
 * held at module level (the crash verdict, the reported flag, the last written text) starts over
 * each time. What passes from one run to the next is only the stored text a test hands in. Console
 * warnings are captured around each test and must match the patterns the test expects, no more and
 * no fewer.
 */
import type { CameraTarget } from '@/core/geo/types';
import { FakeAppState } from '@/platform/appState/fakeAppState';
import { RecordingCrashReporter } from '@/platform/crashReporter';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { FakeDeviceLocale } from '@/platform/locale/fakeDeviceLocale';
import { FakeLocationService } from '@/platform/location/fakeLocation';
import { PermissionStatus } from '@/platform/permissions';
import { FakePermissionService } from '@/platform/permissions/fakePermissions';

// Each test is one run of the app: its modules load afresh over what the
// previous run left in the key-value store.

type Run = {
  startPosition: typeof import('./startPosition').startPosition;
  lastLocation: typeof import('./lastLocation');
  store: KeyValueStore;
  appState: FakeAppState;
};

type RunOptions = {
  stored?: Record<string, string>;
  locale?: string | null;
  /**
   * Giving a position also grants the location permission; leaving it out denies it.
   */
  position?: { latitude: number; longitude: number };
  regions?: { america?: string; europe?: string };
};

/** A key-value store holding what the previous run left. */
function storeWith(stored: Record<string, string>): KeyValueStore {
  const entries = new Map(Object.entries(stored));
  return {
    // A missing key reads as null, which the code under test treats as nothing stored.
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
    multiRemove: async (keys) => keys.forEach((key) => entries.delete(key)),
    getAllKeys: async () => [...entries.keys()],
  };
}

/**
 * Builds one run. The fakes have to be in place before './startPosition' is required, because
 * loading it reads the device locale, reads the stored app state and subscribes to state changes,
 * each once at load.
 */
function startRun({ stored = {}, locale = 'de_CH', position, regions = {} }: RunOptions = {}): Run {
  let run: Run | undefined;
  const store = storeWith(stored);
  // A separate module registry gives this run its own copies of the module-level variables; with a
  // shared one, a crash reported in one test would count as reported in the next.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `jest.mock`, so the factory can close over this run's store.
    jest.doMock('@/platform/keyValueStore', () => ({ keyValueStore: store }));
    const appState = new FakeAppState('active');
    require('@/platform/appState').setAppStateSource(appState);
    require('@/platform/locale').setDeviceLocale(new FakeDeviceLocale(locale));
    const status = position ? PermissionStatus.GRANTED : PermissionStatus.DENIED;
    require('@/platform/permissions').setPermissionService(
      new FakePermissionService({ inAppLocation: status, backgroundLocation: status }),
    );
    const device = new FakeLocationService();
    if (position) device.autoFix = { ...position, accuracy: 5, heading: null };
    require('@/platform/location').setLocationService(device);
    const reporter = new RecordingCrashReporter();
    require('@/platform/crashReporter').setCrashReporter(reporter);
    const { config } = require('@/core/config') as typeof import('@/core/config');
    // An empty setting selects the built-in region, so a test that sets none does not depend on
    // the build's own configuration.
    config.DEFAULT_REGION_AMERICA = regions.america ?? '';
    config.DEFAULT_REGION_EUROPE = regions.europe ?? '';
    run = {
      startPosition: (require('./startPosition') as typeof import('./startPosition')).startPosition,
      lastLocation: require('./lastLocation'),
      store,
      appState,
    };
  });
  // The callback of `isolateModules` runs synchronously, so `run` is assigned by now; the cast
  // tells the compiler so.
  return run as Run;
}

// What the app logs in a test, each entry matched by one of the test's expected patterns.
let warnings: jest.SpyInstance;
let expectedWarnings: RegExp[] = [];
beforeEach(() => {
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expectedWarnings = [];
});
// Runs after the test body, so a test may set its patterns after the call that logs. The first
// check refuses any message no pattern matches, the second any pattern no message matched.
// Patterns must not carry the g flag, which would make `test` remember a position between
// messages.
afterEach(() => {
  const logged = warnings.mock.calls.map(([message]) => String(message));
  warnings.mockRestore();
  expect(logged.filter((message) => !expectedWarnings.some((pattern) => pattern.test(message)))).toEqual([]);
  for (const pattern of expectedWarnings) expect(logged.some((message) => pattern.test(message))).toBe(true);
});

const kept: CameraTarget = { lookAtPoint: { latitude: 46.55, longitude: 7.95, elevation: 2100 }, pan: 30, tilt: -40, distance: 8000 };
const keptText = JSON.stringify(kept);
const america = { latitude: 39.0750837, longitude: -98.9978521, radius: 3000000 };
const europe = { latitude: 50.102223, longitude: 9.254419, radius: 1000000 };

describe('the main map start position', () => {
  it('returns to the camera of the last run when that run ended in the background', async () => {
    const run = startRun({ stored: { '@map-lastLocation': keptText, '@app-finalState': 'background' } });
    const onCrash = jest.fn();
    expect(await run.startPosition(onCrash)).toEqual({ cameraTarget: kept });
    expect(onCrash).not.toHaveBeenCalled();
  });

  // The first call sees "active", marks the crash as reported and opens the region although a
  // camera is stored. The second call skips the verdict because of that mark and returns the
  // camera, which the first call left in the store.
  it('after a run that died in the foreground starts at the region, reports the crash once, and keeps the camera for later starts', async () => {
    const run = startRun({ stored: { '@map-lastLocation': keptText, '@app-finalState': 'active' }, locale: 'en_US' });
    const onCrash = jest.fn();
    expect(await run.startPosition(onCrash)).toEqual({ location: america });
    expect(onCrash.mock.calls).toEqual([[kept]]);
    // The main map mounted again in the same run.
    expect(await run.startPosition(onCrash)).toEqual({ cameraTarget: kept });
    expect(onCrash).toHaveBeenCalledTimes(1);
  });

  it('reports a crash with no stored camera as one with none', async () => {
    const run = startRun({ stored: { '@app-finalState': 'active' } });
    const onCrash = jest.fn();
    expect(await run.startPosition(onCrash)).toEqual({ location: europe });
    expect(onCrash.mock.calls).toEqual([[undefined]]);
  });

  // The locale is en_US, yet the result is not the American region: a position comes before the
  // locale.
  it('on a first start goes to the user with radius 30000 when location is allowed', async () => {
    const run = startRun({ position: { latitude: 46.3, longitude: 7.6 }, locale: 'en_US' });
    expect(await run.startPosition(jest.fn())).toEqual({ location: { latitude: 46.3, longitude: 7.6, radius: 30000 } });
  });

  // Only the exact text "en_US" selects America: the hyphen in "en-US" is enough to miss it, and
  // null is turned into an empty identifier, which gives Europe.
  it.each([
    ['en_US', america],
    ['en_GB', europe],
    ['en-US', europe],
    ['fr_FR', europe],
    [null, europe],
  ])('without a position, locale %s opens its region', async (locale, region) => {
    const run = startRun({ locale });
    expect(await run.startPosition(jest.fn())).toEqual({ location: region });
  });

  it('takes the regions a build sets, and the built-in ones for a setting it cannot read', async () => {
    // The spaces in the first setting are accepted. The second has two parts, so its radius is
    // undefined, fails the finite check and leaves the built-in region with one logged error.
    const regions = { america: '46.5, 7.9, 30000', europe: '46.5,7.9' };
    const us = startRun({ locale: 'en_US', regions });
    expect(await us.startPosition(jest.fn())).toEqual({ location: { latitude: 46.5, longitude: 7.9, radius: 30000 } });
    const other = startRun({ locale: 'it_IT', regions });
    expect(await other.startPosition(jest.fn())).toEqual({ location: europe });
    expectedWarnings = [/^\[error\] A default map region setting is not "latitude,longitude,radius"$/];
  });

  // The broken text makes `JSON.parse` throw and lands in the read failure; the second parses but
  // is refused by the validator, which logs a line of its own. The stored "background" rules out a
  // crash, so the region comes from the unusable camera alone.
  it.each([
    ['text that is not JSON', '{"lookAtPoint":', [/^\[error\] Reading @map-lastLocation failed$/]],
    // The check of the stored value names what it refused first.
    ['JSON that is no camera', '{"latitude":46.5,"longitude":7.9}', [/^\[error\] @map-lastLocation holds no camera target$/, /^\[assert\] Invalid/]],
  ])('counts %s under the stored camera as none, naming the key', async (_, text, logged) => {
    expectedWarnings = logged;
    const run = startRun({ stored: { '@map-lastLocation': text, '@app-finalState': 'background' } });
    expect(await run.startPosition(jest.fn())).toEqual({ location: europe });
  });

  it('a run that never changed state leaves the last stored state in force', async () => {
    // The app state is stored only on a change, so this run leaves "background" as it was and the
    // next one sees no crash.
    const first = startRun({ stored: { '@app-finalState': 'background' } });
    // This run crashes in the foreground without a change being reported.
    const next = startRun({ stored: { '@app-finalState': (await first.store.getItem('@app-finalState')) ?? '', '@map-lastLocation': keptText } });
    expect(await next.startPosition(jest.fn())).toEqual({ cameraTarget: kept });
  });

  it('reads the previous state before writing each new one', async () => {
    const run = startRun({ stored: { '@app-finalState': 'active', '@map-lastLocation': keptText } });
    // The read of "active" was started while the modules loaded, so this change overwrites the
    // stored value without altering the verdict: the start still counts as one after a crash.
    run.appState.change('background');
    const onCrash = jest.fn();
    expect(await run.startPosition(onCrash)).toEqual({ location: europe });
    expect(onCrash).toHaveBeenCalledTimes(1);
    expect(await run.store.getItem('@app-finalState')).toBe('background');
    run.appState.change('active');
    expect(await run.store.getItem('@app-finalState')).toBe('active');
  });
});

describe('saveLastLocation', () => {
  it('writes a camera once while it stays the same and again when it moves', async () => {
    const run = startRun();
    const setItem = jest.spyOn(run.store, 'setItem');
    await run.lastLocation.saveLastLocation(kept);
    // A copy is a new object with the same JSON text, and it is the text that is compared, so
    // nothing is written.
    await run.lastLocation.saveLastLocation({ ...kept });
    const moved = { ...kept, pan: 31 };
    await run.lastLocation.saveLastLocation(moved);
    expect(setItem.mock.calls).toEqual([
      ['@map-lastLocation', keptText],
      ['@map-lastLocation', JSON.stringify(moved)],
    ]);
    expect(await run.lastLocation.loadLastLocation()).toEqual(moved);
  });

  it('logs a failed write with its key and tries again only once the camera moved', async () => {
    const run = startRun();
    // Only the first write fails; later calls reach the store's own `setItem`.
    const setItem = jest.spyOn(run.store, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await run.lastLocation.saveLastLocation(kept);
    expectedWarnings = [/^\[error\] Writing @map-lastLocation failed$/];
    // The text is remembered before the write is attempted, so the same camera counts as written
    // even after the failure. Changing the distance to 9000 gives a new text and the second call.
    await run.lastLocation.saveLastLocation(kept);
    expect(setItem).toHaveBeenCalledTimes(1);
    await run.lastLocation.saveLastLocation({ ...kept, distance: 9000 });
    expect(setItem).toHaveBeenCalledTimes(2);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { init } from 'i18next';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import { persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { Debug } from '@/core/debug';
import { BundleStatus, ErrorStatus } from '@/core/enums';
import { reverseGeoLookup } from '@/core/geo/reverseGeocoding';
import { setPersistor, setStore, type AppStore } from '@/core/store/holders';
import { getAppStateSource, setAppStateSource } from '@/platform/appState';
import { FakeAppState } from '@/platform/appState/fakeAppState';
import type { RootState } from '@/core/store/rootState';
import { toastSlice } from '@/core/toast';
import { storedRecord, trackPersistor } from '../../../test/persistedSlices';
import { standinControl } from '../standin';
import { SDKOffline, type BundleEvent, type BundleInfo } from '../sdk/SDKOffline';
import { BundleEventType } from '../sdk/types';
import { setOfflineAreaContentSaver } from './offlineAreaContent';
import { bundle, fixtureAreaInfo, fixtureBounds, record } from './testFixtures';
import {
  canUpdateOfflineMap,
  deleteDownloadedArea,
  downloadProgress,
  formatDownloadDateTime,
  formatDownloadName,
  getActiveDownload,
  getDownloads,
  offlineAreaLayers,
  offlineMapsSlice,
  resetOfflineMapsRun,
  setBundles,
  setDownloadName,
  startDownloading,
  updateDownloadProgress,
  updateOfflineMap,
  type OfflineMapDownload,
} from './offlineMapsSlice';

// Jest hoists this call above the imports, so the slice already receives the mock when it loads
// and no real lookup is made.
jest.mock('@/core/geo/reverseGeocoding', () => ({ reverseGeoLookup: jest.fn() }));
const lookup = reverseGeoLookup as jest.MockedFunction<typeof reverseGeoLookup>;

/**
 * The toast reducer is needed beside the slice under test because the thunks push messages into
 * the same store.
 */
const slices = { ...offlineMapsSlice, ...toastSlice };

/**
 * Registers the store as the app's current one, since `setBundles` subscribes through `getStore()`
 * while stored records load. No `persistStore` runs here, so there is no loading to wait for.
 */
function makeStore(): AppStore {
  const reducer = combineReducers(slices) as unknown as Reducer<RootState, UnknownAction>;
  const store = createStore(reducer, applyMiddleware(thunk)) as unknown as AppStore;
  setStore(store);
  return store;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets un-awaited work such
 * as naming an area or deleting a bundle finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const bounds = fixtureBounds;
const areaInfo = fixtureAreaInfo;

/**
 * The default type matters: a finished bundle is toasted only for a `StatusChange` event.
 */
const event = (b: BundleInfo, type: BundleEventType = BundleEventType.StatusChange): BundleEvent => ({ bundle: b, type });

/** A store holding these records, as if loaded. */
function storeWith(...records: OfflineMapDownload[]): AppStore {
  const store = makeStore();
  // With no record under the id, the reducer takes the payload as the whole record. Going past the
  // thunks also means the id is not counted as requested by this run, so `setBundles` gives it no
  // protection.
  for (const r of records) store.dispatch({ type: 'quilar/offlineAreas/UPDATE_DOWNLOAD_PROGRESS', payload: r });
  return store;
}

const toasts = (store: AppStore) => store.getState().toast.messages;
/**
 * Gives one argument list per call, so `[[1], [1]]` means two calls with the argument 1 each.
 */
const engineCalls = (method: 'deleteBundle' | 'startDownload' | 'requestBundle' | 'requestBundleForView') =>
  standinControl.argsOf('QuilarSDKOfflineModule', method);

// Texts show as their keys.
beforeAll(() => init({ lng: 'cimode', appendNamespaceToCIMode: true }));

let debugError: jest.SpyInstance;
let debugAssert: jest.SpyInstance;
beforeEach(() => {
  standinControl.reset();
  // Bundles must not move on by themselves, or events would change records between a test's steps.
  standinControl.bundles.setAutoAdvance(false);
  resetOfflineMapsRun();
  // Without a saver, `saveOfflineAreaContent` returns before it dispatches anything; a test that
  // cares about saving sets its own.
  setOfflineAreaContentSaver(undefined);
  // `initialDownloadSetup` calls `.then` on the result straight away, so the mock has to return a
  // promise again after the reset; a bare mock returns undefined and the setup would throw.
  lookup.mockReset().mockResolvedValue('Grindelwald, Switzerland');
  debugError = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
  // Assertions are recorded instead of acted on, so tests can pass through a failed one and read
  // its message with `failedAsserts`.
  debugAssert = jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const failedAsserts = () => debugAssert.mock.calls.filter(([ok]) => !ok).map(([, message]) => message);

describe('combined progress', () => {
  // A bundle size of 0 counts as nothing downloaded instead of dividing by zero: (0 + 40) / 2 =
  // 20. In the second row 50 of 100 is 50 %, and (50 + 0) / 2 = 25.
  it.each([
    [{ downloadedSize: 0, bundleSize: 0, extractionProgress: 40 }, 20],
    [{ downloadedSize: 50, bundleSize: 100, extractionProgress: 0 }, 25],
    [{ downloadedSize: 100, bundleSize: 100, extractionProgress: 100 }, 100],
  ])('%j gives %d', (sizes, progress) => {
    expect(downloadProgress(sizes)).toBe(progress);
  });
});

describe('updateDownloadProgress', () => {
  it('stores the progress, the time and the bundle on the record', () => {
    const store = storeWith(record(1, { name: 'Eiger' }));
    const reported = bundle(1, { downloadedSize: 50 });
    store.dispatch(updateDownloadProgress(event(reported, BundleEventType.DownloadProgress)));
    const stored = getDownloads(store.getState())[1];
    // The event's patch carries no name; 'Eiger' survives because the reducer merges the patch
    // into the existing record.
    expect(stored).toMatchObject({ id: 1, name: 'Eiger', progress: 25, bundle: reported });
    expect(stored.lastProgressTime).toBeInstanceOf(Date);
  });

  it('sends one start request for every event that reports ReadyForDownload', async () => {
    const store = storeWith(record(1));
    const ready = bundle(1, { status: BundleStatus.ReadyForDownload });
    store.dispatch(updateDownloadProgress(event(ready)));
    store.dispatch(updateDownloadProgress(event(ready, BundleEventType.DownloadProgress)));
    await flush();
    // The thunk keeps no memory of an earlier start and looks at the status, not the event type,
    // so both events lead to a request.
    expect(engineCalls('startDownload')).toEqual([[1], [1]]);
  });

  // The toast needs both a `StatusChange` event and a record that is not an update; the second and
  // third rows each break one of these conditions.
  it.each([
    ['a first download finishing', BundleEventType.StatusChange, false, ['mapTab:mapDownloadCompleteToastText']],
    ['a first download reported finished by a progress event', BundleEventType.DownloadProgress, false, []],
    ['an updated area finishing', BundleEventType.StatusChange, true, []],
  ])('toasts on %s: %j', (_case, type, updatingContent, expected) => {
    const store = storeWith(record(1, { updatingContent }));
    store.dispatch(updateDownloadProgress(event(bundle(1, { status: BundleStatus.Finished }), type)));
    expect(toasts(store)).toEqual(expected);
  });

  it('has the stored copy written at once when the app leaves the foreground', () => {
    const native = getAppStateSource();
    const appState = new FakeAppState();
    // Has to be in place before the first event: `updateDownloadProgress` subscribes once, to the
    // source current at that moment, and keeps that subscription.
    setAppStateSource(appState);
    const flushPersistor = jest.fn(() => Promise.resolve());
    setPersistor({ flush: flushPersistor } as unknown as Parameters<typeof setPersistor>[0]);
    try {
      const store = storeWith(record(1));
      store.dispatch(updateDownloadProgress(event(bundle(1), BundleEventType.DownloadProgress)));
      appState.change('inactive');
      appState.change('background');
      // Every state other than 'active' flushes, so passing through 'inactive' to 'background'
      // gives two writes.
      expect(flushPersistor).toHaveBeenCalledTimes(2);
    } finally {
      // Unsubscribes from the fake source and clears the handle, so that a later event subscribes
      // afresh to the restored one.
      resetOfflineMapsRun();
      setAppStateSource(native);
    }
  });

  it('reports an error event and keeps the bundle with its error status', () => {
    const store = storeWith(record(1));
    const failed = bundle(1, { errorStatus: ErrorStatus.DownloadError });
    store.dispatch(updateDownloadProgress(event(failed, BundleEventType.Error)));
    expect(debugError).toHaveBeenCalledWith('received bundle error with bundle status: Downloading', failed);
    // The patch is dispatched before the error is reported, so the record already holds the failed
    // bundle.
    expect(getDownloads(store.getState())[1].bundle?.errorStatus).toBe('DownloadError');
  });
});

describe('startDownloading', () => {
  it('requests the area with the fixed layers, stores its first record, names it and toasts', async () => {
    const saver = jest.fn((area: typeof bounds) => ({ type: 'test/SAVE_AREA', payload: area }));
    setOfflineAreaContentSaver(saver);
    const store = makeStore();
    await store.dispatch(startDownloading(areaInfo));
    // The thunk does not await the lookup. Its name is dispatched from a promise callback, after
    // the record was stored synchronously; a name that came sooner would find no record and be
    // dropped.
    await flush();
    expect(engineCalls('requestBundleForView')).toEqual([[offlineAreaLayers, null]]);
    const [stored] = Object.values(getDownloads(store.getState()));
    expect(stored).toMatchObject({
      id: 1,
      name: 'Grindelwald, Switzerland',
      downloadSize: 42,
      progress: 0,
      updatingContent: false,
      bounds,
    });
    // A new record has no bundle until the engine's first event for it is applied.
    expect(stored.bundle).toBeUndefined();
    expect(saver).toHaveBeenCalledWith(bounds);
    expect(toasts(store)).toEqual(['mapTab:mapDownloadAppOpenRequirementToastText']);
  });

  it('applies a ReadyForDownload that arrived before the record was stored', async () => {
    const store = makeStore();
    standinControl.bundles.setAutoAdvance(false);
    const unsubscribe = SDKOffline.addBundleListener((e) => store.dispatch(updateDownloadProgress(e)));
    // Left un-awaited on purpose: the events below must arrive while the request is still pending.
    const started = store.dispatch(startDownloading(areaInfo));
    // The engine readies the bundle before the app has its id, let alone its record.
    standinControl.bundles.advanceUntilWaiting(1);
    // Two events come before the record exists. Each is kept under the bundle id, the later
    // replacing the earlier, so only the last is replayed and a single start request follows.
    expect(failedAsserts()).toEqual(['Download missing', 'Download missing']);
    await started;
    await flush();
    SDKOffline.removeBundleListener(unsubscribe);
    expect(engineCalls('startDownload')).toEqual([[1]]);
    // Storing the event before sending the start request keeps the newer Downloading report from
    // being overwritten by ReadyForDownload.
    expect(getDownloads(store.getState())[1].bundle?.status).toBe(BundleStatus.Downloading);
  });

  it('stores nothing when the engine refuses the bundle', async () => {
    const store = makeStore();
    standinControl.failNext('QuilarSDKOfflineModule', 'requestBundleForView', 'no view');
    // The request is the first step of the thunk, so its rejection skips the record and the toast.
    // `trackRequest` hands back the original promise, so the caller still sees the failure.
    await expect(store.dispatch(startDownloading(areaInfo))).rejects.toThrow('no view');
    expect(getDownloads(store.getState())).toEqual({});
    expect(toasts(store)).toEqual([]);
  });

  it('drops a name that arrives after its area was deleted', async () => {
    const store = storeWith(record(1));
    // No record has id 9, so the reducer returns the state unchanged instead of creating a record
    // that holds only a name.
    store.dispatch(setDownloadName({ id: 9, name: 'Late' }));
    store.dispatch(setDownloadName({ id: 1, name: '' }));
    expect(getDownloads(store.getState())).toEqual({ 1: record(1, { name: '' }) });
    expect(formatDownloadName(getDownloads(store.getState())[1])).toBe('Adventure area 1');
  });
});

describe('setBundles', () => {
  it('keeps records the engine lists with their bundle replaced, drops the others, deletes unknown bundles', async () => {
    const store = storeWith(record(1, { bundle: bundle(1, { downloadedSize: 10 }) }), record(2));
    const fresh = bundle(1, { status: BundleStatus.Finished });
    // Records 1 and 2 meet bundles 1 and 3: 1 is in both and stays, 2 is no longer listed and
    // goes, 3 has no record and is deleted from the engine.
    await store.dispatch(setBundles([fresh, bundle(3)]));
    await flush();
    // Here the bundle is replaced whole, not merged field by field as in a progress update.
    expect(getDownloads(store.getState())).toEqual({ 1: { ...record(1), bundle: fresh } });
    expect(engineCalls('deleteBundle')).toEqual([[3]]);
    expect(debugError).toHaveBeenCalledWith('Download missing when setting bundles', bundle(3));
    expect(debugError).toHaveBeenCalledWith('Downloads changed when setting bundles', [1, 2], [1]);
  });

  it('drops every record for an empty list', async () => {
    const store = storeWith(record(1), record(2));
    await store.dispatch(setBundles([]));
    expect(getDownloads(store.getState())).toEqual({});
  });

  it('never deletes a bundle this run requested, even one listed before its record is stored', async () => {
    const store = makeStore();
    const started = store.dispatch(startDownloading(areaInfo));
    // The engine's list already holds the new bundle; the app has not had its id yet.
    const listed = standinControl.bundles.list().map((b) => ({ ...b, status: BundleStatus.Queued, errorStatus: ErrorStatus.Ok }));
    // `setBundles` waits for requests in flight to settle before it reads the records, so the new
    // one is there by the time the list is compared.
    await store.dispatch(setBundles(listed));
    await started;
    await flush();
    expect(engineCalls('deleteBundle')).toEqual([]);
    expect(Object.keys(getDownloads(store.getState()))).toEqual(['1']);
  });

  it('waits for the stored records before reconciling, so no real download is deleted', async () => {
    // The slice's throttled writes run on an interval: a fake clock lets the test end it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Must be written before `persistStore` starts, which reads this key to restore the slice.
      await AsyncStorage.setItem('persist:offlineMaps', storedRecord({ downloads: { 5: record(5) } }));
      const reducer = combineReducers(slices) as unknown as Reducer<RootState, UnknownAction>;
      const store = createStore(reducer, applyMiddleware(thunk)) as unknown as AppStore;
      setStore(store);
      const persistor = trackPersistor(persistStore(store));
      // Dispatched while the records are still unread. Comparing now would find no record for
      // bundle 5 and delete a real download.
      const reconciled = store.dispatch(setBundles([bundle(5), bundle(6)]));
      expect(engineCalls('deleteBundle')).toEqual([]);
      await reconciled;
      expect(Object.keys(getDownloads(store.getState()))).toEqual(['5']);
      expect(engineCalls('deleteBundle')).toEqual([[6]]);
      // Ends the throttled writing while the fake clock is still in place; `runOnlyPendingTimers`
      // fires what is pending without following timers set anew.
      persistor.pause();
      await persistor.flush();
      jest.runOnlyPendingTimers();
    } finally {
      jest.useRealTimers();
      await AsyncStorage.clear();
    }
  });
});

describe('updateOfflineMap', () => {
  it('without a bundle reports and calls no engine method beyond the validity check', async () => {
    const store = storeWith(record(1));
    await store.dispatch(updateOfflineMap(1));
    expect(debugError).toHaveBeenCalledWith('No bundle defined for updateOfflineMap', 1);
    // An engine that is not valid only fails an assertion; the thunk carries on and stops at the
    // missing bundle, before any saving or request.
    expect(failedAsserts()).toEqual(['TerrainEngine should be ready when updating offline areas']);
    expect(standinControl.calls().map((c) => c.method)).toEqual(['isTerrainEngineValid']);
  });

  it('requests a new bundle of the same area and stores its record, dropping the old one after', async () => {
    // Requested through the engine so that the old bundle exists there and the update receives the
    // next id, 2.
    const oldId = await SDKOffline.requestBundleForView(offlineAreaLayers);
    const old = bundle(oldId, { status: BundleStatus.Finished, resources: { layers: ['a'] }, polygon: { points: [1] } });
    const store = storeWith(record(oldId, { name: 'Eiger', downloadSize: 12, progress: 100, bundle: old }));
    standinControl.clearCalls();
    await store.dispatch(updateOfflineMap(oldId));
    // The area comes from the old bundle's own resources and polygon, not from the view on screen.
    expect(engineCalls('requestBundle')).toEqual([[{ layers: ['a'] }, { points: [1] }]]);
    // The update does not wait for the old bundle's deletion, so the old record may outlast it
    // briefly.
    await flush();
    const downloads = getDownloads(store.getState());
    expect(Object.keys(downloads)).toEqual(['2']);
    expect(downloads[2]).toMatchObject({ id: 2, name: 'Eiger', downloadSize: 12, progress: 0, updatingContent: true, bounds });
    // The old bundle's report is taken out of the copied fields; otherwise the new record would
    // show a finished bundle at progress 0.
    expect(downloads[2].bundle).toBeUndefined();
    expect(engineCalls('deleteBundle')).toEqual([[oldId]]);
  });
});

describe('deleteDownloadedArea', () => {
  it('deletes the bundle, then the record; a refused delete keeps the record', async () => {
    const store = storeWith(record(3), record(4));
    // Ids may come as text: the thunk converts for the engine and the reducer converts again for
    // the record key.
    await store.dispatch(deleteDownloadedArea('3'));
    expect(Object.keys(getDownloads(store.getState()))).toEqual(['4']);
    standinControl.failNext('QuilarSDKOfflineModule', 'deleteBundle', 'busy');
    await expect(store.dispatch(deleteDownloadedArea(4))).rejects.toThrow('busy');
    expect(Object.keys(getDownloads(store.getState()))).toEqual(['4']);
    // The refused call is recorded too; only the removal of record 4, which follows a successful
    // delete, was skipped.
    expect(engineCalls('deleteBundle')).toEqual([[3], [4]]);
  });
});

describe('selectors and formatting', () => {
  it('takes the oldest unfinished record as the active download, the smaller id on a tie', () => {
    const store = storeWith(
      record(7, { time: '2026-12-01T09:00:00.000Z', progress: 100 }),
      record(9, { time: '2026-12-01T10:00:00.000Z', progress: 40 }),
      record(8, { time: new Date('2026-12-01T10:00:00.000Z'), progress: 10 }),
    );
    // Record 7 is the oldest but complete, so it is out. 9 and 8 have the same instant, one as
    // text and one as a Date; both are compared in milliseconds, and the smaller id wins.
    expect(getActiveDownload(store.getState())?.id).toBe(8);
    expect(getActiveDownload(storeWith(record(1, { progress: 100 })).getState())).toBeUndefined();
  });

  it.each([
    ['24 hours after the last progress', { lastProgressTime: '2026-12-01T10:00:00.000Z' }, true],
    ['23 h 59 min after it', { lastProgressTime: '2026-12-01T10:01:00.000Z' }, false],
    ['with no times at all', { lastProgressTime: undefined, time: undefined }, true],
    ['by the request time when there is no progress time', { lastProgressTime: undefined, time: '2026-12-01T10:00:00.000Z' }, true],
  ])('may be updated %s: %s', (_case, times, expected) => {
    // Hours are cut to whole ones: from 10:00 the day before it is exactly 24, which is enough,
    // while from 10:01 it is 23.98, cut to 23.
    const now = new Date('2026-12-02T10:00:00.000Z');
    // The spread lets an undefined time override the fixture's, which the record type does not
    // allow, hence the cast.
    expect(canUpdateOfflineMap({ ...record(1), ...times } as OfflineMapDownload, now)).toBe(expected);
  });

  it('names an area without a name by its id, and formats its time', () => {
    expect(formatDownloadName({ id: 12, name: '' })).toBe('Adventure area 12');
    expect(formatDownloadName({ id: 12, name: 'Eiger' })).toBe('Eiger');
    // Formatting uses local time, so 07:05 from a UTC time requires the tests to run in a zone
    // without offset from UTC.
    expect(formatDownloadDateTime({ time: '2026-12-03T07:05:00.000Z' })).toEqual({ date: '03.12.2026', time: '07:05' });
  });
});

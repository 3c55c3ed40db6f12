/*
 * Replays a simulated minute of download progress for five bundles through a persisted Redux store
 * and compares how much two ways of persisting the offline maps state write to storage. Each run
 * clears storage, builds its own store, seeds one area per bundle, then counts store updates and
 * reads the writes from the storage mock's call record. The clock is Jest's fake one, so the
 * results are counts and ratios, not durations. The ratios are only printed; the assertion is that
 * both runs saw equally many store updates.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import { persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { Debug } from '@/core/debug';
import { BundleStatus, ErrorStatus } from '@/core/enums';
import { setStore, type AppStore } from '@/core/store/holders';
import { persistSlice } from '@/core/store/persistence';
import type { RootState } from '@/core/store/rootState';
import { offlineMapsReducer, offlineMapsSlice, updateDownloadProgress } from '@/engine/offline/offlineMapsSlice';
import { BundleEventType } from '@/engine/sdk/types';
import { toastSlice } from '@/core/toast';

const BUNDLES = 5;
const EVENTS_PER_SECOND = 20;
const SECONDS = 60;
const BUNDLE_BYTES = 50_000_000;

type Run = { updates: number; writes: number; bytes: number };

async function run(offlineMaps: Reducer): Promise<Run> {
  await AsyncStorage.clear();
  const reducer = combineReducers({ offlineMaps, ...toastSlice }) as unknown as Reducer<RootState, UnknownAction>;
  const store = createStore(reducer, applyMiddleware(thunk)) as unknown as AppStore;
  setStore(store);
  const persistor = persistStore(store);
  // Rehydration reads storage through promises, which fake timers do not drive, so a few microtask
  // turns are awaited before the timers already due are fired.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  jest.advanceTimersByTime(0);
  for (let id = 1; id <= BUNDLES; id += 1) {
    store.dispatch({
      type: 'quilar/offlineAreas/UPDATE_DOWNLOAD_PROGRESS',
      payload: {
        id,
        time: new Date(),
        lastProgressTime: new Date(),
        downloadSize: 50,
        progress: 0,
        updatingContent: false,
        bounds: { sw_latitude: 46.4, sw_longitude: 7.8, ne_latitude: 46.6, ne_longitude: 8 },
      },
    });
  }
  // Lets timers set by the seeding fire now, so that their writes land before the starting mark
  // taken below.
  jest.advanceTimersByTime(2000);
  // The storage mock's own record of writes, from here on.
  const setItem = AsyncStorage.setItem as jest.Mock;
  // The mock's call list goes on growing from one run to the next, so this length marks where this
  // run's own events begin.
  const before = setItem.mock.calls.length;
  let updates = 0;
  const unsubscribe = store.subscribe(() => {
    updates += 1;
  });
  const ticks = EVENTS_PER_SECOND * SECONDS;
  for (let tick = 1; tick <= ticks; tick += 1) {
    for (let id = 1; id <= BUNDLES; id += 1) {
      // Progress is linear: tick 600 of 1200 gives 25,000,000 bytes and the last tick the full
      // 50,000,000, with the status still Downloading.
      const bundle = {
        id,
        status: BundleStatus.Downloading,
        errorStatus: ErrorStatus.Ok,
        downloadedSize: Math.round((BUNDLE_BYTES * tick) / ticks),
        bundleSize: BUNDLE_BYTES,
        extractedSize: 0,
        extractionProgress: 0,
        resources: {},
        polygon: {},
      };
      store.dispatch(updateDownloadProgress({ bundle, type: BundleEventType.DownloadProgress }));
      // The bundles' events interleave evenly in time.
      jest.advanceTimersByTime(1000 / EVENTS_PER_SECOND / BUNDLES);
    }
  }
  // Flushing writes out state still waiting in the throttle; without it the last changes would be
  // missing from the counts.
  await persistor.flush();
  unsubscribe();
  // Pausing and then draining the timers keeps this store from writing during the next run.
  persistor.pause();
  jest.runOnlyPendingTimers();
  const writes = (setItem.mock.calls.slice(before) as [string, string][]).filter(([key]) => key === 'persist:offlineMaps');
  const bytes = writes.reduce((sum, [, value]) => sum + value.length, 0);
  return { updates, writes: writes.length, bytes };
}

it('bundle events: store updates and persisted bytes, throttled against one write per event', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
  const throttled = await run(offlineMapsSlice.offlineMaps);
  const perEvent = await run(persistSlice(offlineMapsReducer, { key: 'offlineMaps' }));
  jest.useRealTimers();
  const line = (name: string, r: Run) =>
    `${name.padEnd(16)} store updates ${String(r.updates).padStart(6)}  writes ${String(r.writes).padStart(6)}  bytes ${String(r.bytes).padStart(10)}`;
  console.log(
    [
      `${BUNDLES} bundles x ${EVENTS_PER_SECOND} events/s x ${SECONDS} s simulated`,
      line('throttled', throttled),
      line('one per event', perEvent),
      `writes ratio (throttled / per event): ${(throttled.writes / perEvent.writes).toFixed(4)}`,
      `bytes ratio (throttled / per event):  ${(throttled.bytes / perEvent.bytes).toFixed(4)}`,
    ].join('\n'),
  );
  expect(throttled.updates).toBe(perEvent.updates);
});

/*
 * Compares appending location fixes to a recording with and without storage behind the reducer.
 * One store is persisted and waits for its writes after each fix; the other runs the same thunk
 * and reducer bare, so the ratio of their p95 shows what storing adds once the recording is long.
 * Spies on the two storage adapters add up what is written, and a separate timing checks that
 * building the track text stays linear.
 */
import { performance } from 'node:perf_hooks';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Store } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { sliceKeyValueStorage } from '@/core/store/persistence';
import type { AppDispatch } from '@/core/store/rootState';
import { fileSystem } from '@/platform/fileSystem';
import type { LocationFix } from '@/platform/backgroundLocation';
import { adventureRecordingsReducer, adventureRecordingsSlice, trackStorage } from '@/routes/recording/adventureRecordingsSlice';
import { appendLocationsToCurrent } from '@/routes/recording/recordingThunks';
import { trackText } from '@/routes/recording/recordingUpload';

/**
 * The environment variable FIXES sets another length for the run; the printed ratio and bytes per
 * fix then refer to that length.
 */
const FIXES = Number(process.env.FIXES ?? 50_000);
const LAST = 1_000;
const START = Date.parse('2026-06-01T08:00:00.000Z');

// A fix a second along a slow climb, as the service reports them.
const fixAt = (i: number): LocationFix => ({
  coords: {
    latitude: 46.4 + i * 1e-5,
    longitude: 7.8 + i * 1e-5,
    accuracy: 4.7,
    altitude: 1500 + i * 0.05,
    altitude_accuracy: 3,
    heading: 42.5,
    speed: 1.2,
  },
  timestamp: new Date(START + i * 1000).toISOString(),
});

/**
 * Sorts a copy, so the caller's times keep their order. With 1,000 times it picks index 950, the
 * 951st smallest.
 */
const p95 = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length * 0.95)];

async function appendAll(store: Store, settle: () => Promise<unknown>): Promise<number[]> {
  const dispatch = store.dispatch as unknown as AppDispatch;
  const times: number[] = [];
  for (let i = 0; i < FIXES; i++) {
    const fix = fixAt(i);
    const start = performance.now();
    dispatch(appendLocationsToCurrent([fix]));
    // Waiting inside the timed span makes the writes part of the append. The bare run awaits a
    // resolved promise here, so both runs pay for an await.
    await settle();
    // Only the last 1,000 appends count, when the track is at its longest and a cost that grows
    // with it would show.
    if (i >= FIXES - LAST) times.push(performance.now() - start);
  }
  return times;
}

it('recording append: stored against bare, bytes per fix, track text per point', async () => {
  let bytes = 0;
  // What reaches the key-value store and the files, measured at the app's own adapters.
  const setItem = sliceKeyValueStorage.setItem.bind(sliceKeyValueStorage);
  // The spy calls the method bound above; calling it through the object would reach the spy again
  // and never end.
  jest.spyOn(sliceKeyValueStorage, 'setItem').mockImplementation((key, value) => {
    bytes += value.length;
    return setItem(key, value);
  });
  const writeText = fileSystem.writeText.bind(fileSystem);
  jest.spyOn(fileSystem, 'writeText').mockImplementation((path, text) => {
    bytes += text.length;
    return writeText(path, text);
  });

  // The slice as the app's store holds it: persisted, with its track storage.
  const store = createStore(combineReducers(adventureRecordingsSlice), applyMiddleware(thunk));
  // The promise resolves once the stored state has been loaded, so no fix is appended before that.
  // The callback reads `started`, which is set only after persistStore has returned.
  const persistor = await new Promise<Persistor>((resolve) => {
    const started: Persistor = persistStore(store, null, () => resolve(started));
  });
  const stored = await appendAll(store, async () => {
    await persistor.flush();
    await trackStorage.settled();
  });
  // Read before the bare run and the track text timing, so the sum covers the persisted store
  // alone.
  const written = bytes;

  const bare = createStore(combineReducers({ adventureRecordings: adventureRecordingsReducer }), applyMiddleware(thunk));
  const bareTimes = await appendAll(bare, () => Promise.resolve());

  const points = (n: number) => Array.from({ length: n }, (_, i) => fixAt(i).coords!);
  const perPoint = (n: number) => {
    const track = points(n);
    // Both sizes handle 200,000 points in all: 200 rounds of 1,000 or 2 rounds of 100,000.
    // Dividing by rounds and n gives milliseconds per point.
    const rounds = Math.max(1, Math.round(200_000 / n));
    const start = performance.now();
    for (let round = 0; round < rounds; round++) trackText(track);
    return (performance.now() - start) / rounds / n;
  };
  // This result is dropped: the call warms up the code before the two that count.
  perPoint(1000);
  const small = perPoint(1000);
  const large = perPoint(100_000);

  console.log(
    [
      `stored / bare append p95 at ${FIXES} = ${(p95(stored) / p95(bareTimes)).toFixed(2)}  (stored ${p95(stored).toFixed(3)} ms, bare ${p95(bareTimes).toFixed(3)} ms; target <= 1.5)`,
      `bytes per fix = ${Math.round(written / FIXES)}  (key-value store and files; target < 10240)`,
      `wkt per point 100000 / 1000 = ${(large / small).toFixed(2)}  (target <= 2)`,
    ].join('\n'),
  );
  expect(store.getState().adventureRecordings.current.coordinates).toHaveLength(FIXES);
});

/*
 * Drives the recordings slice through dispatches, flushes and reloads to check how a track is
 * split between chunk files and the persisted record. Files and key-value entries outlive the
 * first store of a test, so a second store loaded over them shows what was saved. A spy on
 * writeText notes each path in the shared writes list and still performs the write. Storage is
 * inspected only after a flush and a wait for the queued writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fileSystem } from '@/platform/fileSystem';
import { loadSlices, stopTrackedPersistors } from '../../../test/persistedSlices';
import { spyOnDebug } from '../../../test/debugSpies';
import {
  adventureRecordingsSlice,
  appendLocations,
  moveCurrentToUploads,
  trackStorage,
  type RecordedCoords,
} from './adventureRecordingsSlice';
import { TRACK_CHUNK_POINTS } from './trackStorage';

/**
 * Latitude and altitude both grow with the index, so a missing or swapped point shows in a
 * comparison.
 */
const point = (i: number): RecordedCoords => ({ latitude: 46 + i * 1e-5, longitude: 7, accuracy: 5, altitude: 1000 + i });

const append = (i: number) =>
  appendLocations({
    coordinates: [point(i)],
    latestLocationTimestamp: new Date(i * 1000).toISOString(),
    ascent: 0,
    descent: 0,
    latestElevation: 1000 + i,
    lastUsedAltitudeCoords: undefined,
  });

const record = async () => JSON.parse((await AsyncStorage.getItem('persist:adventureRecordings')) ?? 'null');

/**
 * The flush hands pending state to the storage; settled() then waits for its serial queue, so
 * chunk files and record are finished before a test reads them.
 */
async function written(store: { dispatch: (action: ReturnType<typeof append>) => unknown }, persistor: { flush(): Promise<unknown> }) {
  await persistor.flush();
  await trackStorage.settled();
  return store;
}

let writes: string[];
beforeEach(async () => {
  await AsyncStorage.clear();
  await fileSystem.delete(`${fileSystem.documentDirectory}recordings/`);
  writes = [];
  // Bound before the spy replaces the method; calling fileSystem.writeText inside the mock would
  // call the mock again without end.
  const writeText = fileSystem.writeText.bind(fileSystem);
  jest.spyOn(fileSystem, 'writeText').mockImplementation((path, text) => {
    writes.push(path);
    return writeText(path, text);
  });
});
afterEach(async () => {
  await stopTrackedPersistors();
  jest.restoreAllMocks();
});

/**
 * With 40 points per chunk this is 85: points 0 to 79 fill two files and 5 stay in the record.
 */
const total = TRACK_CHUNK_POINTS * 2 + 5;

it('appends the track in files written once each, keeps the rest in the record, and gives back every point in order', async () => {
  const { store, persistor } = await loadSlices(adventureRecordingsSlice);
  for (let i = 0; i < total; i++) {
    store.dispatch(append(i));
    // Saving after each point makes the storage recognise the same growing track 85 times; files
    // are due only at points 40 and 80.
    await written(store, persistor);
  }
  const stored = await record();
  expect(stored.current.coordinates).toHaveLength(5);
  expect(stored.current.storedTrack.chunks).toBe(2);
  // Each chunk file was written exactly once.
  expect(writes).toHaveLength(2);
  expect(new Set(writes).size).toBe(2);

  await stopTrackedPersistors();
  const reloaded = await loadSlices(adventureRecordingsSlice);
  expect(reloaded.store.getState().adventureRecordings.current.coordinates).toEqual(Array.from({ length: total }, (_, i) => point(i)));
});

it('keeps a queued track without writing its points again', async () => {
  const { store, persistor } = await loadSlices(adventureRecordingsSlice);
  // No save happens between these dispatches, so one write has to cut both chunks in its loop.
  for (let i = 0; i < total; i++) store.dispatch(append(i));
  await written(store, persistor);
  // The queued list still holds the same point object at index 79, which is how the storage knows
  // the track and skips its files.
  store.dispatch(moveCurrentToUploads('rec-a'));
  await written(store, persistor);
  expect(writes).toHaveLength(2);
  expect((await record()).uploads[0].recording.coordinates).toHaveLength(5);

  await stopTrackedPersistors();
  const reloaded = await loadSlices(adventureRecordingsSlice);
  expect(reloaded.store.getState().adventureRecordings.uploads[0].recording.coordinates).toHaveLength(total);
  expect(reloaded.store.getState().adventureRecordings.current.coordinates).toEqual([]);
});

it('loads the points it can read of a damaged track, with one report', async () => {
  const debug = spyOnDebug();
  const { store, persistor } = await loadSlices(adventureRecordingsSlice);
  for (let i = 0; i < total; i++) store.dispatch(append(i));
  await written(store, persistor);
  // Cuts the first chunk off in the middle of its JSON, so parsing it throws on reload.
  await fileSystem.writeText(writes[0], '[{"latitude": 46');

  await stopTrackedPersistors();
  const reloaded = await loadSlices(adventureRecordingsSlice);
  const latitudes = reloaded.store.getState().adventureRecordings.current.coordinates.map((c) => c.latitude);
  // Points 40 to 84 remain: 40 from the second file and 5 from the record.
  expect(latitudes).toEqual(Array.from({ length: total - TRACK_CHUNK_POINTS }, (_, i) => point(i + TRACK_CHUNK_POINTS).latitude));
  expect(debug.error).toHaveBeenCalledTimes(1);
  expect(debug.error).toHaveBeenCalledWith('Parts of a recorded track could not be read', { chunks: 1 });
});

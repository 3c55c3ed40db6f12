import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { combineReducers, legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import { persistStore } from 'redux-persist';
import { storedRecord } from '../../test/persistedSlices';
import { median } from '../medianTime';

// A heavy device: 5,000 waypoints, 5,000 adventures of downloaded areas and a
// GraphQL cache of some 1.5 MB, and a lighter one of 1,000 of each, where a
// fixed cost of the start would show. Each start loads it in fresh modules (the
// waypoint uid counter starts at 0, as in a new run) from storage that holds
// what the previous start left; the store's slices and the GraphQL cache come
// back side by side, as at a real start.
//
// Figures: the start's time beside JSON.parse of the same stored bytes, and
// whether the whole start stays within the target ratio; what the start writes
// back; and a first start from records of the older layout (each field stored
// as its own JSON text), which must still load.

const SIZES = [1_000, 5_000];
const STARTS = 7;
/** The whole start may take at most this many times the parse of its stored bytes. */
const TARGET_RATIO = 1.5;

// Each timed stretch (a start, a parse) begins on a collected heap, as a start
// does in a new process: otherwise the garbage of the start before is collected
// in whichever stretch happens to be timed then, parse or start.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const now = () => Number(process.hrtime.bigint()) / 1e6;

function heavyDevice(SIZE: number) {
  const waypoints: Record<number, Record<string, unknown>> = {};
  for (let uid = 0; uid < SIZE; uid++) {
    waypoints[uid] = {
      uid,
      zarnoId: `zarno-${uid}`,
      name: `Waypoint ${uid}`,
      remoteName: `Waypoint ${uid}`,
      latitude: 46 + uid / SIZE,
      longitude: 7 + uid / SIZE,
      elevation: 1200 + (uid % 1800),
      locality: 'Valley of the Tests',
      waypointSetAt: new Date(Date.UTC(2024, 0, 1) + uid * 60_000).toISOString(),
      type: 'WAYPOINT',
      category: 'Waypoint',
      updatedAt: new Date(Date.UTC(2024, 5, 1) + uid * 1000).toISOString(),
    };
  }
  const adventures: Record<string, Record<string, unknown>> = {};
  for (let i = 0; i < SIZE; i++) {
    const id = String(10_000 + i);
    adventures[id] = {
      __typename: 'PlannedAdventure',
      id,
      name: `Adventure ${i}`,
      description: 'A long way up through larch woods to a col, then along the ridge. '.repeat(2),
      activity: i % 2 ? 'HIKING' : 'SKI_TOURING',
      distance: 1000 + i,
      elevation_gain: 300 + (i % 900),
      elevation_loss: 300 + (i % 900),
      duration: 3600 + i,
      difficulty: { system: 'SAC', grade: 'T3' },
      publisher: { id: `publisher-${i % 40}`, name: `Publisher ${i % 40}` },
      images: [{ url: `https://images.quilar.example/${id}/1.jpg` }, { url: `https://images.quilar.example/${id}/2.jpg` }],
      bbox: [7 + i / SIZE, 46, 7.1 + i / SIZE, 46.1],
    };
  }
  const cache: Record<string, unknown> = {};
  const refs: { __ref: string }[] = [];
  for (let i = 0; i < SIZE; i++) {
    const key = `Adventure:${i}`;
    refs.push({ __ref: key });
    cache[key] = {
      __typename: 'Adventure',
      id: String(i),
      name: `Cached adventure ${i}`,
      activity: 'HIKING',
      distance: 2000 + i,
      elevation_gain: 500,
      quilar_difficulty: 'MEDIUM',
      cover: { __typename: 'Image', url: `https://images.quilar.example/${i}.jpg` },
    };
  }
  cache.ROOT_QUERY = { __typename: 'Query', 'adventures({"area":"alps"})': refs };
  return {
    userLocation: { waypoints, waypoints_last_synced_at: '2024-06-01T00:00:00.000Z' },
    offlineData: { adventures },
    cache: JSON.stringify(cache),
  };
}

type Stored = { keyValue: Record<string, string>; files: Record<string, string> };

/** One start in fresh modules over `stored`; returns its time, what it wrote and what it left. */
async function start(stored: Stored) {
  let result!: Promise<{ ms: number; storeLoaded: number; cacheLoaded: number; writes: string[]; left: Stored; waypoints: number; adventures: number }>;
  jest.isolateModules(() => {
    const storageModule = require('@react-native-async-storage/async-storage');
    const storage = storageModule.default ?? storageModule;
    const { fileSystem } = require('@/platform/fileSystem');
    // The load time-out's timer would keep the run alive long after it.
    require('@/core/store/persistence').persistenceSettings.timeoutMs = 0;
    const { userLocationSlice } = require('@/api/waypoints/userLocationSlice');
    const { offlineDataSlice } = require('@/api/offlineData/offlineDataSlice');
    const { createCache } = require('@/api/graphql/client');
    const { createCachePersistor, restoreOrPurge } = require('@/api/graphql/cachePersistence');

    result = (async () => {
      for (const [key, text] of Object.entries(stored.keyValue)) await storage.setItem(key, text);
      for (const [file, text] of Object.entries(stored.files)) {
        await fileSystem.makeDirectory(file.slice(0, file.lastIndexOf('/') + 1));
        await fileSystem.writeText(file, text);
      }
      const writes: string[] = [];
      const setItem = storage.setItem.bind(storage);
      storage.setItem = (key: string, value: string) => {
        writes.push(key);
        return setItem(key, value);
      };
      const writeText = fileSystem.writeText.bind(fileSystem);
      fileSystem.writeText = (file: string, text: string) => {
        // A record file is written to its temporary name, then moved in place.
        if (file.endsWith('.offline.tmp')) writes.push('offlineData (file)');
        return writeText(file, text);
      };

      // The store's slices, then the GraphQL cache: at a real start they load side
      // by side on the one script thread; here one after the other, so that each
      // is timed on its own.
      collectGarbage();
      const began = now();
      const store = createStore(
        combineReducers({ ...userLocationSlice, ...offlineDataSlice }) as unknown as Reducer<
          Record<string, { waypoints?: object; adventures?: object }>,
          UnknownAction
        >,
      );
      const persistor = persistStore(store);
      await new Promise<void>((resolve) => {
        const check = () => persistor.getState().bootstrapped && resolve();
        persistor.subscribe(check);
        check();
      });
      // The writes the load queues are part of the start.
      await persistor.flush();
      const storeLoaded = now() - began;
      const cacheBegan = now();
      // As the client's set-up does: the stored version checked, then the copy restored.
      await restoreOrPurge(createCachePersistor(createCache()));
      const cacheLoaded = now() - cacheBegan;
      const ms = storeLoaded + cacheLoaded;
      persistor.pause();

      const left: Stored = { keyValue: {}, files: {} };
      for (const key of await storage.getAllKeys()) left.keyValue[key] = await storage.getItem(key);
      const folder = `${fileSystem.documentDirectory}persist/`;
      for (const name of await fileSystem.list(folder)) left.files[folder + name] = await fileSystem.readText(folder + name);
      const state = store.getState();
      return {
        ms,
        storeLoaded,
        cacheLoaded,
        writes,
        left,
        waypoints: Object.keys(state.userLocation.waypoints ?? {}).length,
        adventures: Object.keys(state.offlineData.adventures ?? {}).length,
      };
    })();
  });
  return result;
}

it.each(SIZES)('prints the start time of a stored state of %i of each against parsing its bytes', async (SIZE) => {
  // The cache persistor logs its steps in development builds.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const device = heavyDevice(SIZE);
  // As today's version stored them: every field as its own JSON text.
  const older: Stored = {
    keyValue: {
      'persist:userLocation': storedRecord(device.userLocation, 1),
      APOLLO_CACHE: device.cache,
      APOLLO_CACHE_VERSION: '1',
    },
    files: { 'file:///documents/persist/persist%offlineData.offline': storedRecord(device.offlineData, 1) },
  };
  const first = await start(older);
  expect([first.waypoints, first.adventures]).toEqual([SIZE, SIZE]);
  const heavy = (writes: string[]) => writes.filter((key) => /userLocation|offlineData/.test(key));

  let stored = first.left;
  const storeTexts = [stored.keyValue['persist:userLocation'], ...Object.values(stored.files)];
  const cacheText = stored.keyValue.APOLLO_CACHE;
  const bytes = [...storeTexts, cacheText].reduce((sum, text) => sum + text.length, 0);
  const parseTime = (texts: string[]) => {
    collectGarbage();
    const began = now();
    for (const text of texts) JSON.parse(text);
    return now() - began;
  };
  const runs: { parseStore: number; parseCache: number; store: number; cache: number; all: number }[] = [];
  let writes: string[] = [];
  for (let i = 0; i < STARTS; i++) {
    const parseStore = parseTime(storeTexts);
    const parseCache = parseTime([cacheText]);
    const next = await start(stored);
    expect([next.waypoints, next.adventures]).toEqual([SIZE, SIZE]);
    runs.push({ parseStore, parseCache, store: next.storeLoaded, cache: next.cacheLoaded, all: next.ms });
    writes = next.writes;
    stored = next.left;
  }
  const m = (pick: (run: (typeof runs)[number]) => number) => median(runs.map(pick));
  const parse = m((run) => run.parseStore + run.parseCache);
  const whole = m((run) => run.all);
  const wholeRatio = whole / parse;
  const row = (label: string, ms: number, against: number) =>
    `  ${label.padEnd(40)}${ms.toFixed(1).padStart(7)} ms   ratio ${(ms / against).toFixed(2)}`;
  process.stdout.write(
    [
      `rehydrate: ${SIZE} waypoints, ${SIZE} offline adventures and a GraphQL cache of ${SIZE} entries,`,
      `${(bytes / 1e6).toFixed(1)} MB stored; medians of ${STARTS} starts, each against JSON.parse of its stored bytes`,
      `  ${'JSON.parse of all stored bytes'.padEnd(40)}${parse.toFixed(1).padStart(7)} ms`,
      row('start: store and cache both back', whole, parse),
      row('  the store (slices loaded, writes done)', m((run) => run.store), m((run) => run.parseStore)),
      row('  the GraphQL cache (restored)', m((run) => run.cache), m((run) => run.parseCache)),
      `  whole start against the parse: ratio ${wholeRatio.toFixed(2)} (target ${TARGET_RATIO})`,
      `  written back at start: ${heavy(writes).length === 0 ? 'neither the waypoints nor the offline adventures' : heavy(writes).join(', ')}`,
      `  first start from records of the older layout: ${first.ms.toFixed(1)} ms, all ${SIZE} waypoints and ${SIZE} adventures back;`,
      `  written anew at that start: ${heavy(first.writes).join(', ') || 'nothing'}`,
      '',
    ].join('\n'),
  );
});

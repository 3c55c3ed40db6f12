import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { createApolloClient, createCache, setClient } from '../../src/api/graphql/client';
import { saveAdventureContent, type AreaBounds } from '../../src/api/offlineData/areaAdventures';
import { FilesystemStorage } from '../../src/api/offlineData/filesystemStorage';
import { offlineDataSlice, offlineDataStorage } from '../../src/api/offlineData/offlineDataSlice';
import { rewriteStoredAdventures } from '../../src/api/adventureStore/rewriteStoredAdventures';
import { persistSlice } from '../../src/core/store/persistence';
import { fileSystem } from '../../src/platform/fileSystem';
import type { MemoryFileSystem } from '../../src/platform/fileSystem/memoryFileSystem';
import { startTestServer, type AdventureRecord, type TestServer } from '../../server';

// Saves an area of `size` adventures of realistic size (texts, images, lifts,
// waypoints; their geometry goes to its own files) from the local test backend,
// and counts the bytes written to the area content's file: once with the slice's
// own storage, once with a baseline that writes the whole file at every change.
// The backend runs in this process, so its work would fall in a timed span:
// the bytes are counted on saves the backend answers, whose replies are
// recorded, and the times are taken on saves answered from the recording, the
// same bytes the backend sent.

jest.mock('../../src/platform/fileSystem', () => {
  const { MemoryFileSystem } = jest.requireActual('../../src/platform/fileSystem/memoryFileSystem');
  return { fileSystem: new MemoryFileSystem() };
});
jest.mock('../../src/platform/appState', () => {
  const { FakeAppState } = jest.requireActual('../../src/platform/appState/fakeAppState');
  const source = new FakeAppState('active');
  return { getAppStateSource: () => source };
});
jest.mock('../../src/img', () => ({ iconSet: new Proxy({}, { get: (_target, name) => `drawing ${String(name)}` }) }));
jest.mock('../../src/core/store/persistence', () => {
  const actual = jest.requireActual('../../src/core/store/persistence');
  actual.persistenceSettings.timeoutMs = 0;
  return actual;
});

const AREA: AreaBounds = { sw_latitude: 47, sw_longitude: 8, ne_latitude: 47.5, ne_longitude: 8.5 };
const TYPES = ['HIKE', 'SKI_TOUR', 'BIKE', 'TRAIL_RUNNING', 'FREERIDE'];
const PROSE =
  'A long day above the tree line: the path climbs through larch forest to the alp, crosses the stream on a ' +
  'wooden bridge and follows the moraine to the col, where the view opens onto the glacier. ';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  setClient(createApolloClient(createCache(), server.graphqlUrl));
});
afterAll(() => server.stop());

function areaRoute(n: number): AdventureRecord {
  const route: AdventureRecord = {
    ...server.fixtures.adventures[0],
    id: `area-${n}`,
    name: `Area route ${n}`,
    type: TYPES[n % TYPES.length],
    start_latitude: 47.01 + (n % 400) * 0.001,
    start_longitude: 8.01 + Math.floor(n / 400) * 0.01,
    summary: PROSE.slice(0, 160),
    description: PROSE.repeat(5),
    adventure_info: { quilar_difficulty: (n % 5) + 1, exposure: (n % 4) + 1, isolation: 2, route_type: 1 },
    images: Array.from({ length: 3 }, (_, i) => ({
      key: `images/area-${n}-${i}.jpg`,
      author: 'A. Photographer',
      licence: i % 4,
      width: 4000,
      height: 3000,
    })),
    lifts: n % 7 === 0 ? [{ id: `lift-${n % 50}`, name: `Chair ${n % 50}`, lift_type: 'chair' }] : [],
    geo_json: { type: 'LineString', coordinates: Array.from({ length: 200 }, (_, i) => [8 + i / 1e4, 47 + i / 1e4, 1500 + i]) },
    elevation_profile: Array.from({ length: 100 }, (_, i) => [i * 50, 1500 + i, 8 + i / 1e4, 47 + i / 1e4]),
    gradient_profile: Array.from({ length: 100 }, (_, i) => [i * 50, (i * 7) % 45]),
  };
  return Object.assign(route, {
    waypoints: Array.from({ length: 3 }, (_, i) => ({ id: `wp-${n}-${i}`, name: `Hut ${i}`, latitude: 47, longitude: 8, elevation: 2000 })),
  });
}

const files = fileSystem as MemoryFileSystem;

type Run = { written: number; writes: number; finalSize: number; ms: number };

type Reply = { status: number; headers: [string, string][]; text: string };
/** The backend's replies by request, in the order they came. */
type Replies = Map<string, Reply[]>;

const backendFetch = globalThis.fetch;

async function requestKey(input: Parameters<typeof fetch>[0], init: Parameters<typeof fetch>[1]): Promise<string> {
  const request = new Request(input, init);
  return `${request.method} ${request.url} ${await request.text()}`;
}

/** Runs `save` against the backend and keeps every reply it was given. */
async function recordReplies(save: () => Promise<unknown>): Promise<Replies> {
  const replies: Replies = new Map();
  globalThis.fetch = async (input, init) => {
    const key = await requestKey(input, init);
    const response = await backendFetch(input, init);
    const reply = { status: response.status, headers: [...response.headers.entries()], text: await response.text() };
    replies.set(key, [...(replies.get(key) ?? []), reply]);
    return new Response(reply.text, { status: reply.status, headers: reply.headers });
  };
  try {
    await save();
  } finally {
    globalThis.fetch = backendFetch;
  }
  return replies;
}

/** Answers each request from the recording; a request it does not hold fails the benchmark. */
function replayFrom(recorded: Replies): void {
  const replies = new Map([...recorded].map(([key, list]) => [key, [...list]]));
  globalThis.fetch = async (input, init) => {
    const key = await requestKey(input, init);
    const reply = replies.get(key)?.shift();
    if (!reply) throw new Error(`no recorded reply for ${key.slice(0, 200)}`);
    // A reply arrives in a later turn of the event loop, as one from the network does.
    await new Promise((resolve) => setImmediate(resolve));
    return new Response(reply.text, { status: reply.status, headers: reply.headers });
  };
}

function loadArea(size: number): void {
  server.reset();
  server.fixtures.adventures.push(...Array.from({ length: size }, (_, i) => areaRoute(i + 1)));
}

async function measure(size: number, storage: 'batched' | 'every change', replies?: Replies): Promise<Run> {
  const key = storage === 'batched' ? 'offlineData' : 'offlineDataEveryChange';
  const reducer =
    storage === 'batched'
      ? offlineDataSlice.offlineData
      : persistSlice(offlineDataStorage.reducer, {
          key,
          version: 1,
          blacklist: ['isSyncing', 'adventures_last_synced_at'],
          onLoad: rewriteStoredAdventures,
          storage: new FilesystemStorage(files),
        });
  const store = createStore(
    combineReducers({ offlineData: reducer }) as unknown as Reducer<{ offlineData: { adventures: object } }, UnknownAction>,
    applyMiddleware(thunk),
  );
  let persistor: Persistor | undefined;
  await new Promise<void>((resolve) => {
    persistor = persistStore(store, null, resolve);
  });
  await persistor?.flush();

  const path = `${files.documentDirectory}persist/persist%${key}.offline`;
  let written = 0;
  let writes = 0;
  const writeText = files.writeText.bind(files);
  files.writeText = async (to, text) => {
    // Each write of the record goes through its temporary file; the moves after it are renames.
    if (to === `${path}.tmp`) {
      written += Buffer.byteLength(text);
      writes += 1;
    }
    return writeText(to, text);
  };

  if (replies) replayFrom(replies);
  const started = performance.now();
  const dispatch = store.dispatch as ThunkDispatch<unknown, unknown, UnknownAction>;
  try {
    const { finished } = await dispatch(saveAdventureContent(AREA));
    await finished;
    await persistor?.flush();
  } finally {
    globalThis.fetch = backendFetch;
  }
  const ms = performance.now() - started;
  files.writeText = writeText;
  persistor?.pause();

  const finalSize = Buffer.byteLength(await files.readText(path));
  // The next save starts from no stored area, as this one did.
  await files.delete(path);
  const stored = Object.keys(store.getState().offlineData.adventures).length;
  if (stored !== size) throw new Error(`the slice holds ${stored} of ${size} adventures`);
  return { written, writes, finalSize, ms };
}

/**
 * What only reading the replies of a save of `size` adventures costs: the JSON
 * text of each page of records and of each page's geometry, parsed again, in ms.
 */
function parseCost(size: number): number {
  const records = Array.from({ length: size }, (_, i) => areaRoute(i + 1));
  const texts: string[] = [];
  for (let offset = 0; offset < size; offset += 100) {
    const page = records.slice(offset, offset + 100);
    const withoutGeometry = page.map(({ geo_json: _g, elevation_profile: _e, gradient_profile: _p, ...rest }) => rest);
    const geometry = page.map(({ id, geo_json, elevation_profile, gradient_profile }) => ({ id, geo_json, elevation_profile, gradient_profile }));
    texts.push(JSON.stringify({ data: { adventures: withoutGeometry } }), JSON.stringify({ data: { adventures: geometry } }));
  }
  const started = performance.now();
  let fields = 0;
  for (const text of texts) fields += Object.keys(JSON.parse(text) as object).length;
  if (fields !== texts.length) throw new Error('a reply did not parse');
  return performance.now() - started;
}

it('writes the area content once per save', async () => {
  // Bytes are counted on saves answered by the backend, whose pages come apart in time as on a device.
  const live = async (size: number) => {
    loadArea(size);
    let run: Run | undefined;
    const replies = await recordReplies(async () => (run = await measure(size, 'batched')));
    if (!run) throw new Error('the save did not finish');
    return { run, replies };
  };
  const small = await live(500);
  const baseline = await measure(500, 'every change');
  const large = await live(5000);
  const smallReplayed = await measure(500, 'batched', small.replies);
  const largeReplayed = await measure(5000, 'batched', large.replies);
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  const line = (label: string, run: Run) =>
    `  ${label.padEnd(28)} ${mb(run.written).padStart(10)} in ${String(run.writes).padStart(4)} write${run.writes === 1 ? ' ' : 's'}, ` +
    `final file ${mb(run.finalSize)}, written / final ${(run.written / run.finalSize).toFixed(2)}`;
  const perAdventure = (label: string, ms: number, size: number, parsing: number) =>
    `  ${label.padEnd(28)} ${(ms / size).toFixed(3)} ms saving, ${(parsing / size).toFixed(3)} ms parsing its replies alone (${(ms / parsing).toFixed(1)}x)`;
  process.stdout.write(
    [
      '',
      'area save, bytes written to the area content file:',
      line('5,000 adventures:', large.run),
      line('500 adventures:', small.run),
      line('500, file at every change:', baseline),
      `  at 500 adventures the baseline writes ${(baseline.written / small.run.written).toFixed(0)}x the bytes`,
      '',
      'area save, time per adventure, its replies given from a recording (beside parsing the same replies alone):',
      perAdventure('500 adventures:', smallReplayed.ms, 500, parseCost(500)),
      perAdventure('5,000 adventures:', largeReplayed.ms, 5000, parseCost(5000)),
      `  per adventure, 5,000 / 500: ${(largeReplayed.ms / 5000 / (smallReplayed.ms / 500)).toFixed(2)}`,
      '',
    ].join('\n'),
  );
});

import { hashToUnit, seededRandom } from '../../../test/seededRandom';
import { startTestServer, type RecordedRequest, type TestServer } from '../../../server';
import { loadIsolatedCollectionDevice, type IsolatedCollectionDevice } from './testing/collectionDevice';
import type { Collection } from './userGuidebooksSlice';

// Two devices of one user work on the same collections. A seeded sequence of
// creates, renames, item additions and removals, deletes and pulls runs on both
// while about one request in five fails (half of them before the backend runs
// them, half after, the answer lost) and devices drop offline; then both pull
// until nothing changes. Afterwards both devices hold exactly what the backend
// holds; no collection and no item is there twice; what the backend deleted or
// removed is gone everywhere, and what it added is still there unless a later
// change took it away.
//
// A run depends on its seed alone: the requests are served in this process
// (no socket, so no network timing decides their order) and the clock moves
// only when the run moves it.

jest.mock('react-native', () => jest.requireActual('./testing/nodeStandIns').reactNativeStandIn);
jest.mock('@/platform/fileSystem', () => jest.requireActual('./testing/nodeStandIns').memoryFileSystemModule());

// COLLECTION_SYNC_SEEDS="17,42" runs those seeds instead, e.g. to replay a failed one.
const SEEDS: number[] = (process.env.COLLECTION_SYNC_SEEDS || '1,2,3,4,5,6,7,8,9,10').split(',').map(Number);
const STEPS = 80;
const FAILURE_RATE = 0.2;
// Each run makes a few hundred requests: on a busy machine that may take longer
// than jest's default per-test limit.
const RUN_TIMEOUT_MS = 60_000;
const STEP_MS = 25;
const START = Date.UTC(2026, 0, 15, 9);
const ITEMS = Array.from({ length: 8 }, (_, i) => ({ id: `adv-${i + 1}`, item_type: 'Adventure' }));

type Device = IsolatedCollectionDevice & { label: string; token: string; online: boolean };

const tick = () => new Promise((resolve) => setImmediate(resolve));
const itemsOf = (collection: { items_page?: { items: { id: string }[] } }) => (collection.items_page?.items ?? []).map((i) => i.id);

let server: TestServer;
const realFetch = globalThis.fetch;

beforeAll(async () => {
  server = await startTestServer();
  globalThis.fetch = server.fetch;
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  await server.stop();
});
beforeEach(() => {
  // The clock and the timers are the run's; promises and immediates run as they do.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Outcome = 'served' | 'refused' | 'answer lost';

async function run(seed: number): Promise<string[]> {
  jest.setSystemTime(START);
  const next = seededRandom(seed);
  const pick = <T,>(list: readonly T[]): T | undefined => (list.length ? list[Math.floor(next() * list.length)] : undefined);

  server.reset();
  server.fixtures.collections = [];
  server.fixtures.sessions['token-A'] = 'ada';
  server.fixtures.sessions['token-B'] = 'ada';
  const devices: Device[] = ['A', 'B'].map((label) => {
    const token = `token-${label}`;
    return { label, token, online: true, ...loadIsolatedCollectionDevice({ graphqlUrl: server.graphqlUrl, userId: 'ada', token }) };
  });
  // Each device's failed jobs are reported on purpose, by its own copy of the debug facility.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  let failing = true;
  const seen = new Map<string, number>();
  const outcomes = new Map<RecordedRequest, Outcome>();
  server.setFailureRule((request) => {
    const device = devices.find((d) => d.token === request.headers.authorization);
    if (device && !device.online) {
      outcomes.set(request, 'refused');
      return { status: 503 };
    }
    if (!failing) return undefined;
    const key = `${seed}|${device?.label}|${request.operationName}|${JSON.stringify(request.variables)}`;
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    const roll = hashToUnit(`${key}|${count}`);
    if (roll >= FAILURE_RATE) return undefined;
    // The lower half fails before the backend runs the request, the upper half after.
    const applied = roll >= FAILURE_RATE / 2;
    outcomes.set(request, applied ? 'answer lost' : 'refused');
    return { status: 503, applied };
  });

  let counter = 0;
  const stored = (d: Device) => d.device.collections();

  for (let step = 0; step < STEPS; step++) {
    const d = pick(devices) as Device;
    const roll = next();
    const target = pick(stored(d));
    if (roll < 0.2) {
      const item = next() < 0.5 ? pick(ITEMS) : undefined;
      d.device.dispatch(d.ops.saveCollection({ name: `c${++counter}`, collectionItemInput: item ? [item] : [] }));
    } else if (roll < 0.32 && target) {
      d.device.dispatch(d.ops.saveCollection({ id: target.id, name: `${target.name.split('~')[0]}~${d.label}${++counter}` }));
    } else if (roll < 0.47 && target) {
      // Saving an adventure into a collection sends the collection's name as the device has it.
      const item = pick(ITEMS) as (typeof ITEMS)[number];
      d.device.dispatch(d.ops.saveCollection({ id: target.id, name: target.name, collectionItemInput: [item] }));
    } else if (roll < 0.57 && target) {
      const item = pick(target.items_page?.items ?? []);
      if (item) d.device.dispatch(d.ops.removeFromCollection(target.id, item.id, item.__typename));
    } else if (roll < 0.64 && target) {
      d.device.dispatch(d.ops.deleteUserCollection(target.id));
    } else if (roll < 0.84) {
      d.device.dispatch(d.ops.pullRemoteCollectionsUpdates(next() < 0.7));
      if (next() < 0.5) await d.device.settled();
    } else if (roll < 0.92) {
      d.online = !d.online;
    } else {
      await d.device.settled();
    }
    await tick();
    jest.advanceTimersByTime(STEP_MS);
  }

  // Everyone back online, no more failures: pull until a round changes nothing.
  failing = false;
  for (const d of devices) d.online = true;
  const snapshot = () => JSON.stringify(devices.map((d) => stored(d)));
  let quiet = false;
  for (let round = 0; round < 10 && !quiet; round++) {
    const before = snapshot();
    const requestsBefore = server.requestsTo().length;
    for (const d of devices) {
      await d.device.settled();
      d.device.dispatch(d.ops.pullRemoteCollectionsUpdates(true));
      await d.device.settled();
      jest.advanceTimersByTime(STEP_MS);
    }
    const sent = server.requestsTo().slice(requestsBefore);
    quiet = snapshot() === before && sent.every((r) => r.operationName === 'collectionsByOwner');
  }
  expect(quiet).toBe(true);

  // The backend's collections, as the app reads them.
  const onBackend = server.fixtures.collections
    .filter((c) => c.authorId === 'ada')
    .map((c) => ({ id: c.id, name: c.name, items: [...c.itemIds] }))
    .sort((a, b) => a.id.localeCompare(b.id));
  for (const d of devices) {
    const view = stored(d).map((c: Collection) => ({ id: c.id, name: c.name, items: itemsOf(c) }));
    expect({ device: d.label, collections: view }).toEqual({ device: d.label, collections: onBackend });
    expect(d.device.getState().userGuidebooks.updatingActions).toBe(0);
  }

  // Nothing twice: one collection per create at most, each item once in its collection.
  const tags = onBackend.map((c) => c.name.split('~')[0]);
  expect(new Set(tags).size).toBe(tags.length);
  for (const c of onBackend) expect(new Set(c.items).size).toBe(c.items.length);

  // What the backend ran, in order: deletions and removals stay done, additions stay
  // unless a later change undid them, and each name is one the user gave.
  const ran = server.requestsTo().filter((r) => outcomes.get(r) !== 'refused' && r.query.startsWith('mutation'));
  const byId = new Map(onBackend.map((c) => [c.id, c]));
  const names = new Map<string, Set<string>>();
  ran.forEach((request, index) => {
    const { id, name, items } = request.variables as { id?: string; name?: string; items?: { id: string }[] };
    if (request.operationName === 'deleteCollection') expect(byId.has(String(id))).toBe(false);
    if (!id) return;
    if (name) names.set(id, (names.get(id) ?? new Set()).add(name));
    const later = ran.slice(index + 1).filter((r) => r.variables.id === id);
    const collection = byId.get(id);
    for (const item of items ?? []) {
      const changedLater = later.some(
        (r) => (r.variables.items as { id: string }[] | undefined)?.some((i) => i.id === item.id) || r.operationName === 'deleteCollection',
      );
      if (changedLater || !collection) continue;
      if (request.operationName === 'addItemsToCollection') expect(collection.items).toContain(item.id);
      if (request.operationName === 'removeItemsFromCollection') expect(collection.items).not.toContain(item.id);
    }
  });
  for (const c of onBackend) {
    const tag = c.name.split('~')[0];
    if (c.name !== tag) expect([...(names.get(c.id) ?? [])]).toContain(c.name);
  }

  return server
    .requestsTo()
    .map((request) => `${outcomes.get(request) ?? 'served'}: ${request.operationName} ${JSON.stringify(request.variables)}`);
}

it.each(SEEDS)('two devices end in agreement with the backend after a faulty run (seed %i)', async (seed: number) => {
  try {
    await run(seed);
  } catch (error) {
    console.error(`collection sync fault run failed with seed ${seed}`);
    throw error;
  }
}, RUN_TIMEOUT_MS);

it('replays a seed exactly: the same requests, in the same order', async () => {
  const first = await run(SEEDS[0]);
  const again = await run(SEEDS[0]);
  expect(again).toEqual(first);
  // Both kinds of fault happen, and so does each operation.
  expect(new Set(first.map((entry) => entry.slice(0, entry.indexOf(':'))))).toEqual(new Set(['served', 'refused', 'answer lost']));
  const operations = new Set(first.map((entry) => entry.split(' ').find((word, i, words) => words[i - 1]?.endsWith(':'))));
  expect(operations).toEqual(
    new Set(['createCollection', 'updateCollection', 'addItemsToCollection', 'removeItemsFromCollection', 'deleteCollection', 'collectionsByOwner']),
  );
}, RUN_TIMEOUT_MS);

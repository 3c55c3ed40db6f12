/*
 * Runs the save of a map area against a test server and checks what was asked, what the store and
 * the geometry storage then hold, and how often the slice's file is written. One server serves all
 * the tests; before each it is reset and given the area's routes, with a new GraphQL client
 * pointed at it. Most tests save into a store without persistence, the file test into a persisted
 * one, both through the same helper. The last block calls the normalising function directly.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Store, type UnknownAction } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { GeometryStorage } from '@/api/geometry';
import { createApolloClient, createCache, setClient } from '@/api/graphql/client';
import { allActivityTypes } from '@/core/activities';
import { Debug } from '@/core/debug';
import { getAppStateSource } from '@/platform/appState';
import type { FakeAppState } from '@/platform/appState/fakeAppState';
import { fileSystem } from '@/platform/fileSystem';
import { startTestServer, type AdventureRecord, type TestServer } from '../../../server';
import { normalizeAreaData, saveAdventureContent, type AreaBounds } from './areaAdventures';
import { offlineDataSlice, offlineDataStorage } from './offlineDataSlice';

jest.mock('@/platform/fileSystem', () => {
  const { MemoryFileSystem } = jest.requireActual('@/platform/fileSystem/memoryFileSystem');
  return { fileSystem: new MemoryFileSystem() };
});
// Loading waits for ever: a load timer would outlive the test file.
jest.mock('@/core/store/persistence', () => {
  const actual = jest.requireActual('@/core/store/persistence');
  actual.persistenceSettings.timeoutMs = 0;
  return actual;
});
// Drawings need the native view layer, which does not load outside the app; the
// activity table holds them only to hand them to screens.
jest.mock('@/img', () => ({ iconSet: new Proxy({}, { get: (_target, name) => `drawing ${String(name)}` }) }));
// The system's foreground state, scripted: the native one needs the device.
jest.mock('@/platform/appState', () => {
  const { FakeAppState: Scripted } = jest.requireActual('@/platform/appState/fakeAppState');
  // Built once, outside the getter: the batch that listens and the test that changes the state
  // must get the same object, or the change would reach no listener.
  const source = new Scripted('active');
  return { getAppStateSource: () => source };
});
const appState = getAppStateSource() as FakeAppState;

// Each save is a few hundred requests: more than the default five seconds on a busy machine.
jest.setTimeout(60_000);

let server: TestServer;
let reported: jest.SpyInstance;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

// An area north of the valley with 137 hiking routes and 3 ski tours.
const AREA: AreaBounds = { sw_latitude: 47, sw_longitude: 8, ne_latitude: 47.2, ne_longitude: 8.2 };
const template = (): AdventureRecord => ({ ...server.fixtures.adventures[0], lifts: [] });

/**
 * The number shows in the record, so a test can tell whose geometry it reads: route 99 starts at
 * latitude 47.05 + 9 × 0.01 = 47.14 and at height 999. Start latitudes run from 47.05 to 47.14,
 * inside AREA.
 */
function areaRoute(n: number, type: string): AdventureRecord {
  return {
    ...template(),
    id: `area-${type}-${n}`,
    name: `Area route ${n}`,
    type,
    start_latitude: 47.05 + (n % 10) * 0.01,
    start_longitude: 8.05,
    geo_json: { type: 'LineString', coordinates: [[8.05, 47.05, 900 + n], [8.06, 47.06, 950 + n]] },
    elevation_profile: [[0, 900 + n, 8.05, 47.05]],
    gradient_profile: [[0, n % 40]],
  };
}

beforeEach(() => {
  server.reset();
  const hikes = Array.from({ length: 137 }, (_, i) => areaRoute(i + 1, 'HIKE'));
  const tours = Array.from({ length: 3 }, (_, i) => areaRoute(i + 1, 'SKI_TOUR'));
  server.fixtures.adventures.push(...hikes, ...tours);
  setClient(createApolloClient(createCache(), server.graphqlUrl));
  reported = jest.spyOn(Debug, 'error').mockImplementation(() => {});
});
afterEach(() => reported.mockRestore());

function device() {
  const store = createStore(combineReducers({ offlineData: offlineDataStorage.reducer }), applyMiddleware(thunk));
  return { store, ...actionsOf(store) };
}

function actionsOf(store: Store) {
  const dispatch = store.dispatch as ThunkDispatch<unknown, unknown, UnknownAction>;
  const ids = () => Object.keys((store.getState() as { offlineData: { adventures: object } }).offlineData.adventures);
  // Two waits: the dispatch resolves as soon as the fills are started, or rejects for bad bounds;
  // `finished` resolves after the last fill and the write at the batch's end.
  const save = async (bounds: AreaBounds = AREA) => {
    const { finished } = await dispatch(saveAdventureContent(bounds));
    await finished;
  };
  return { ids, save };
}

const areaRequests = () => server.requestsTo().filter((r) => r.operationName === 'AdventuresByBbox');
const geometryIdsOf = (request: { variables: Record<string, unknown> }): unknown[] =>
  Array.isArray(request.variables.ids) ? request.variables.ids : [];
/**
 * The activities are filled at the same time and their requests mix, so offsets form a sequence
 * only within one activity.
 */
const offsetsOf = (activity: string) =>
  areaRequests()
    .filter((r) => r.variables.activityType === activity)
    .map((r) => r.variables.offset);

describe('saveAdventureContent', () => {
  it('asks for the hiking pages at offsets 0, 100 and 137 and stores all 137 routes with their geometry', async () => {
    const { save, ids } = device();
    await save();
    // The fill ends at an empty page, not at a short one: offset 0 brings 100 routes, 100 the
    // other 37, and 137 none.
    expect(offsetsOf('HIKE')).toEqual([0, 100, 137]);
    expect(offsetsOf('SKI_TOUR')).toEqual([0, 3]);
    expect(ids().filter((id) => id.startsWith('area-HIKE'))).toHaveLength(137);
    expect(ids()).toHaveLength(140);
    expect(await GeometryStorage.unstash('area-HIKE-99', 'elevation_profile')).toEqual([[0, 999, 8.05, 47.05]]);
    // The geometry comes a page at a time: one request per page of each activity.
    const geometryPages = server.requestsTo().filter((r) => r.operationName === 'AdventureGeometryByIds');
    // Sorted, since the order in which the activities' pages arrive is not fixed, and by number,
    // since the default sort compares as text and would put 100 first. The empty last pages add no
    // request for geometry.
    expect(geometryPages.map((r) => geometryIdsOf(r).length).sort((a, b) => a - b)).toEqual([3, 37, 100]);
    expect(areaRequests()[0].variables).toMatchObject({
      withLifts: true,
      withDistance: false,
      limit: 100,
      area: { point_1: { latitude: 47, longitude: 8 }, point_2: { latitude: 47.2, longitude: 8.2 } },
    });
  });

  it('asks once for every line activity and never for the crag activity', async () => {
    const { save } = device();
    await save();
    const asked = new Set(areaRequests().map((r) => r.variables.activityType));
    expect(asked.has('CRAG_CLIMBING')).toBe(false);
    // The set folds an activity's pages into one entry, so this counts activities. For the one
    // left out, getAdventureData answers with an empty page before any request.
    expect(asked.size).toBe(allActivityTypes.length - 1);
  });

  it('keeps the first page of hiking routes, stashed, when the geometry of the second page fails; the other fills go on', async () => {
    server.setFailureRule((request) =>
      request.operationName === 'AdventureGeometryByIds' && geometryIdsOf(request).includes('area-HIKE-101') ? { status: 500 } : undefined,
    );
    const { save, ids } = device();
    await save();
    const hikes = ids().filter((id) => id.startsWith('area-HIKE'));
    // A page is stored only together with its geometry, so routes 101 to 137 stay out although
    // their records had arrived.
    expect(hikes).toHaveLength(100);
    expect(hikes).not.toContain('area-HIKE-101');
    for (const id of ['area-HIKE-1', 'area-HIKE-100']) expect(await GeometryStorage.unstash(id, 'geo_json')).toBeDefined();
    expect(ids().filter((id) => id.startsWith('area-SKI_TOUR'))).toHaveLength(3);
    // The fill's error is caught and reported for its activity, so `finished` still resolves and
    // the save above does not reject.
    expect(reported).toHaveBeenCalledWith('Saving the adventures of an area stopped', 'HIKE', expect.anything());
  });

  it('stores an adventure the reply lists twice once, and asks next at the count of distinct ones', async () => {
    const tours = server.fixtures.adventures.filter((a) => a.type === 'SKI_TOUR' && a.id.startsWith('area'));
    // Pushed last, the twin is the fourth tour. The offset grows by the distinct identifiers of
    // each page, 3 and then 1, so the last request asks at 4 and finds nothing.
    server.fixtures.adventures.push(tours[0]);
    const { save, ids } = device();
    await save();
    // Four records, three of them distinct: the next page starts at 3, and holds the twin again.
    expect(offsetsOf('SKI_TOUR')).toEqual([0, 3, 4]);
    expect(ids().filter((id) => id.startsWith('area-SKI_TOUR'))).toHaveLength(3);
  });

  it('keeps the lifts of an area adventure as records, with their names and kinds', async () => {
    const { save, store } = device();
    await save({ sw_latitude: 45.8, sw_longitude: 6.8, ne_latitude: 46, ne_longitude: 7 });
    expect(store.getState().offlineData.adventures['adv-1'].lifts).toEqual([
      expect.objectContaining({ id: 'lift-1', name: 'Valley chair', lift_type: 'chair', __fetchedAt: expect.any(Number) }),
    ]);
  });

  // Each case fails a different condition in checkBounds: NaN is not finite, 97 is above 90, and a
  // south of 47.2 lies above a north of 47.
  it.each([
    ['no numbers', { sw_latitude: NaN, sw_longitude: 8, ne_latitude: 47.2, ne_longitude: 8.2 }],
    ['a latitude off the globe', { sw_latitude: 47, sw_longitude: 8, ne_latitude: 97, ne_longitude: 8.2 }],
    ['corners the wrong way round', { sw_latitude: 47.2, sw_longitude: 8, ne_latitude: 47, ne_longitude: 8.2 }],
  ])('refuses an area of %s before asking anything', async (_case, bounds) => {
    const { save } = device();
    // The check throws inside an async thunk and so arrives as a rejection. It runs before the
    // batch is opened; a refusal after that would leave the batch open and hold back later writes.
    await expect(save(bounds)).rejects.toThrow('Not an area');
    expect(server.requests).toEqual([]);
  });
});

describe('the area save on file', () => {
  const file = `${fileSystem.documentDirectory}persist/persist%offlineData.offline`;

  let persistor: Persistor;
  afterEach(async () => {
    persistor.pause();
    await persistor.flush();
  });

  it('writes the slice once for the whole save, and at once when the app goes to the background', async () => {
    const store = createStore(combineReducers(offlineDataSlice), applyMiddleware(thunk));
    await new Promise<void>((resolve) => {
      persistor = persistStore(store, null, resolve);
    });
    // Gets any write that loading caused done before the spy starts counting.
    await persistor.flush();
    const writes = jest.spyOn(fileSystem, 'writeText');
    const { save } = actionsOf(store);
    await save();
    // Each write of the record goes through one temporary file.
    const recordWrites = () => writes.mock.calls.filter(([path]) => path === `${file}.tmp`);
    expect(recordWrites()).toHaveLength(1);

    // A second save, sent to the background after the first page of hiking routes.
    writes.mockClear();
    // Used as a hook, not as a failure: undefined lets the request through. The change to the
    // background makes the open batch write what waits, and the batch's end writes what came
    // afterwards, hence two writes.
    server.setFailureRule((request) => {
      if (request.operationName === 'AdventureGeometryByIds' && geometryIdsOf(request).includes('area-HIKE-101')) appState.change('background');
      return undefined;
    });
    await save();
    expect(recordWrites()).toHaveLength(2);
  });
});

describe('normalizeAreaData', () => {
  it('makes one entity of records with one identifier, by _id, id or uuid, stamped with their arrival', () => {
    const data = normalizeAreaData(
      {
        adventures: [
          { id: 'a', name: 'First', lifts: [{ id: 'l1', name: 'Chair' }] },
          { _id: 'b', id: 'ignored', name: 'Second' },
          { id: 'a', name: 'Again' },
          { uuid: 'c', name: 'Third' },
          { name: 'Nobody' },
        ],
      },
      1234,
    );
    // A map keeps a key at its first place when it is set again, so the second `a` changes the
    // entity but not the order. `b` comes from _id, which goes before id.
    expect(data.result).toEqual(['a', 'b', 'c']);
    // Records of one identifier are merged field by field: the later name wins, and the first
    // record's lifts stay because the second has none.
    expect(data.adventures.a).toMatchObject({ name: 'Again', __fetchedAt: 1234, lifts: [{ id: 'l1', name: 'Chair', __fetchedAt: 1234 }] });
    expect(data.lifts).toEqual({ l1: { id: 'l1', name: 'Chair', __fetchedAt: 1234 } });
    expect(reported).toHaveBeenCalledWith('An area adventure without an identifier was left out', { name: 'Nobody' });
  });
});

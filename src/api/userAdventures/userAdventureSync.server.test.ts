/*
 * Runs the adventure pull against a test server, from the list request through the single fetches
 * to the Redux store and the stashed geometry. Before each test the server is reset, Bob is signed
 * in and the GraphQL client gets an empty cache; the test then builds a store, pulls, and compares
 * the requests the server saw with what the store holds. The pending run belongs to the sync
 * module, not to a store, so a test has to await its pulls, or the next test's pull would join the
 * old run.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { validate } from 'graphql';
import { GeometryStorage } from '@/api/geometry';
import { createApolloClient, createCache, setClient } from '@/api/graphql/client';
import { Debug } from '@/core/debug';
import type { RootState } from '@/core/store/rootState';
import { FakeIdentityProvider, setIdentityProvider } from '@/platform/identity';
import { buildMainSchema, startTestServer, tokenFor, type AdventureRecord, type TestServer } from '../../../server';
import * as documents from './userAdventureDocuments';
import { emptyState } from '@/api/adventureStore';
import { userAdventuresReducer, type UserAdventuresState } from './userAdventuresSlice';
import { pullRemoteAdventureUpdates } from './userAdventureSync';

// Jest moves this call above the imports, so the factory cannot use imported names and loads the
// in-memory file system itself.
jest.mock('@/platform/fileSystem', () => {
  const { MemoryFileSystem } = jest.requireActual('@/platform/fileSystem/memoryFileSystem');
  return { fileSystem: new MemoryFileSystem() };
});

type State = Pick<RootState, 'userAdventures'>;

let server: TestServer;
let identity: FakeIdentityProvider;
let reported: jest.SpyInstance;
let cache: ReturnType<typeof createCache>;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

// Bob authored adv-1 to adv-12; adv-n was last updated at BASE + 10 n seconds.
const BASE = 1_700_000_000;
/**
 * Read anew at each call, because a test below replaces the fixture array.
 */
const bobs = (): AdventureRecord[] => server.fixtures.adventures.filter((a) => a.authorId === 'bob');

beforeEach(() => {
  server.reset();
  for (const adventure of bobs()) {
    // 'adv-12' gives 12, so its update time is BASE + 120 and its elevation profile holds 1012:
    // the number shows whose geometry was stashed.
    const n = Number(adventure.id.slice(4));
    adventure.updated_at = BASE + 10 * n;
    adventure.elevation_profile = [[0, 1000 + n, 6.81, 45.81]];
    adventure.gradient_profile = [[0, n]];
  }
  identity = new FakeIdentityProvider();
  setIdentityProvider(identity);
  identity.signInAs('bob', tokenFor('bob'));
  cache = createCache();
  setClient(createApolloClient(cache, server.graphqlUrl));
  reported = jest.spyOn(Debug, 'error').mockImplementation(() => {});
});
afterEach(() => reported.mockRestore());

/**
 * `stored` lays what an earlier run left behind over the empty state.
 */
function device(stored: Partial<UserAdventuresState> = {}) {
  const store = createStore(
    combineReducers({ userAdventures: userAdventuresReducer }),
    { userAdventures: { ...emptyState, ...stored } },
    applyMiddleware(thunk),
  );
  const dispatch = store.dispatch as ThunkDispatch<State, unknown, UnknownAction>;
  const pull = () => dispatch(pullRemoteAdventureUpdates());
  const state = () => store.getState().userAdventures;
  return { pull, state, ids: () => Object.keys(state().adventures) };
}

/**
 * The adventure itself is asked for as getUserAdventure and its geometry as getUserAdventures, so
 * the operation name tells the two requests apart.
 */
const fetchedIds = (operation = 'getUserAdventure') =>
  server.requestsTo().filter((r) => r.operationName === operation).map((r) => r.variables.id);
/**
 * Sorts by number, since descending text order would put adv-9 ahead of adv-12. A higher number is
 * also a later update.
 */
const newestFirst = (ids: number[]) => ids.sort((a, b) => b - a).map((n) => `adv-${n}`);
const stored = (ids: string[]) => Object.fromEntries(ids.map((id) => [id, { id, name: `stored ${id}` }]));
const isoAt = (seconds: number) => new Date(seconds * 1000).toISOString();

describe('the sync documents', () => {
  it.each(Object.entries(documents))('%s validates against the backend', (_name, document) => {
    expect(validate(buildMainSchema(), document).map((e) => e.message)).toEqual([]);
  });
});

describe('pullRemoteAdventureUpdates', () => {
  it('fetches every adventure newest first on the first run, each with its geometry, and stamps the start time', async () => {
    const { pull, state, ids } = device();
    // ISO times in UTC have a fixed layout, so comparing them as text below compares them as
    // times.
    const before = new Date().toISOString();
    await pull();
    const all = newestFirst([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(fetchedIds()).toEqual(all);
    expect(fetchedIds('getUserAdventures')).toEqual(all);
    expect(ids().sort()).toEqual([...all].sort());
    expect(await GeometryStorage.unstash('adv-7', 'elevation_profile')).toEqual([[0, 1007, 6.81, 45.81]]);
    expect(state().adventures_last_synced_at! >= before).toBe(true);
    expect(state().isSyncing).toBe(false);
    // Nothing of the sync enters the GraphQL cache.
    expect(cache.extract()).toEqual({});
    expect(reported).not.toHaveBeenCalled();
  });

  it('removes what the backend no longer lists, fetches what changed, then what is missing, and skips the rest', async () => {
    // Last run began in the second of adv-8's update: adv-8 and later count as changed.
    const lastRun = isoAt(BASE + 80).replace('.000Z', '.700Z');
    // The stored time, BASE + 80.7 s, is cut to BASE + 80, which equals adv-8's update time, so
    // adv-8 is fetched again; adv-7 at BASE + 70 is not.
    const { pull, ids } = device({
      adventures: stored(['adv-1', 'adv-2', 'adv-4', 'adv-5', 'adv-6', 'adv-7', 'adv-8', 'adv-9', 'adv-10', 'adv-11', 'adv-12', 'adv-gone']),
      adventures_last_synced_at: lastRun,
    });
    await pull();
    // Changed: 12 down to 8, newest first; missing: adv-3, listed but never stored.
    expect(fetchedIds()).toEqual([...newestFirst([8, 9, 10, 11, 12]), 'adv-3']);
    // Eleven listed adventures and adv-gone were stored, so the count was 12 before the run too.
    // This check and the count together show that adv-gone left and adv-3 came.
    expect(ids()).not.toContain('adv-gone');
    expect(ids()).toHaveLength(12);
  });

  it('passes over a listed id the backend answers with no adventure, reports it and fills the ones after it', async () => {
    const { pull, state, ids } = device();
    // Deleted between the list and its fetch.
    server.setFailureRule((request) => {
      // The id is already in the list when its adventure goes. Returning undefined lets the
      // request be answered as usual, here with no adventure.
      if (request.operationName === 'getUserAdventure' && request.variables.id === 'adv-10') {
        server.fixtures.adventures = server.fixtures.adventures.filter((a) => a.id !== 'adv-10');
      }
      return undefined;
    });
    await pull();
    expect(fetchedIds()).toEqual(newestFirst([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]));
    expect(ids()).toHaveLength(11);
    expect(ids()).not.toContain('adv-10');
    expect(reported).toHaveBeenCalledWith('The backend returned no adventure for a listed id', 'adv-10');
    expect(state().adventures_last_synced_at).toBeDefined();
  });

  it('keeps the two adventures before a geometry failure on the third, stashed, and leaves the last-sync time', async () => {
    const lastRun = isoAt(BASE);
    const { pull, state, ids } = device({ adventures_last_synced_at: lastRun });
    server.setFailureRule((request) =>
      request.operationName === 'getUserAdventures' && request.variables.id === 'adv-10' ? { status: 500 } : undefined,
    );
    await pull();
    // The run goes 12, 11, 10 and stops there: adv-10 itself was fetched, but without its geometry
    // it is not added.
    expect(ids().sort()).toEqual(['adv-11', 'adv-12']);
    expect(await GeometryStorage.unstash('adv-11', 'gradient_profile')).toEqual([[0, 11]]);
    expect(await GeometryStorage.unstash('adv-12', 'gradient_profile')).toEqual([[0, 12]]);
    expect(reported).toHaveBeenCalledWith('could not pull remote adventures', 'bob', expect.anything());
    expect(state()).toMatchObject({ adventures_last_synced_at: lastRun, isSyncing: false });

    // The next run fetches the rest: still changed, since the time did not move.
    server.setFailureRule(null);
    await pull();
    expect(ids()).toHaveLength(12);
  });

  it('runs once for two pulls asked together, and again for a pull after it', async () => {
    const { pull } = device();
    // The first call sets the pending run before it returns, so the second finds it although no
    // answer has come yet.
    const first = pull();
    const second = pull();
    await Promise.all([first, second]);
    const lists = () => server.requestsTo().filter((r) => r.operationName === 'getAdventureSyncList').length;
    expect(lists()).toBe(1);
    await pull();
    expect(lists()).toBe(2);
  });

  it('ends with the failure of the list request, clears the flag, and the next pull runs anew', async () => {
    const { pull, state, ids } = device();
    server.setFailureRule(() => ({ status: 503 }));
    // The list is requested outside the inner try, so its failure reaches the caller, unlike a
    // failure while adventures are being added, which is reported and swallowed.
    await expect(pull()).rejects.toBeDefined();
    expect(state().isSyncing).toBe(false);
    server.setFailureRule(null);
    await pull();
    expect(ids()).toHaveLength(12);
  });

  it('reports and changes nothing while nobody is signed in', async () => {
    await identity.signOut();
    const { pull, state } = device();
    await pull();
    expect(reported).toHaveBeenCalledWith('ownerId is null in pullRemoteAdventureUpdates');
    expect(server.requests).toEqual([]);
    expect(state()).toEqual(emptyState);
  });

  it('adds nothing fetched for a user who has signed out meanwhile', async () => {
    const { pull, ids } = device();
    server.setFailureRule((request) => {
      // Ada signs in while the server handles Bob's first fetch. When the answer arrives the user
      // is no longer the owner, so the fill ends before adv-12 is added or adv-11 is asked for.
      if (request.operationName === 'getUserAdventure') identity.signInAs('ada', tokenFor('ada'));
      return undefined;
    });
    await pull();
    expect(fetchedIds()).toEqual(['adv-12']);
    expect(ids()).toEqual([]);
  });
});

/*
 * Runs the collection thunks on a device with a real store and compares what they leave in three
 * places: the slice, the server's fixtures and the requests the server recorded. `device` builds
 * the store with ada signed in, and its `run` dispatches a thunk and waits for the job, because
 * the thunk itself returns before any answer. Tests that need stored collections start from
 * `pulled`, which moves `mark` past its own request. The hooks reset the server, the mark,
 * `fetch`, the timers and the error spy around each test, so no test depends on another.
 */
import { init as initTranslations } from 'i18next';
import { gql } from '@apollo/client';
import { validate } from 'graphql';
import { getClient } from '@/api/graphql/client';
import { initialAuthState, type AuthState } from '@/api/auth/authSlice';
import { Debug } from '@/core/debug';
import { en } from '@/locales';
import type { FakeIdentityProvider } from '@/platform/identity';
import { buildMainSchema, startTestServer, tokenFor, type TestServer } from '../../../server';
import * as documents from './collectionDocuments';
import {
  collectionJobsSettled,
  deleteUserCollection,
  pullRemoteCollectionsUpdates,
  removeFromCollection,
  saveCollection,
  type CollectionThunk,
} from './collectionOperations';
import { createCollectionDevice } from './testing/collectionDevice';
import { initialUserGuidebooksState, type Collection, type UserGuidebooksState } from './userGuidebooksSlice';

// The signed-in user's collections against the test server over HTTP: each
// operation sends its requests, stores what the backend answered and says so.

jest.mock('react-native', () => jest.requireActual('./testing/nodeStandIns').reactNativeStandIn);
jest.mock('@/platform/fileSystem', () => jest.requireActual('./testing/nodeStandIns').memoryFileSystemModule());

let server: TestServer;
/**
 * Set by `device`, so it belongs to the device built last; a test builds its device before it
 * signs anyone in or out.
 */
let identity: FakeIdentityProvider;
/**
 * Jobs swallow their failures, so this spy is where a test sees that one was reported.
 */
let reported: jest.SpyInstance;
/**
 * Taken while the module loads, before `offline` can replace it.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  server = await startTestServer();
  // With escaping off, names enter the toast texts as they are, not HTML-escaped.
  await initTranslations({ lng: 'en', resources: { en } as never, defaultNS: 'common', initAsync: false, interpolation: { escapeValue: false } });
});
afterAll(() => server.stop());

beforeEach(() => {
  server.reset();
  // A mark left by an earlier `pulled` would cut the first requests off this test's list.
  mark = 0;
  reported = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
});
// Undoes `offline` and `onlyTheClock` here rather than in the tests, so that a failing test does
// not leave the next one offline or with a stopped clock.
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
  reported.mockRestore();
});

type Stored = Partial<UserGuidebooksState>;

function device(stored: Stored = {}, auth: Partial<AuthState> = {}) {
  const d = createCollectionDevice({ graphqlUrl: server.graphqlUrl, userId: 'ada', token: tokenFor('ada'), stored, auth });
  identity = d.identity;
  // How many of the user's adventures were stored when the pull stamped its time.
  let whenStamped: number | undefined;
  // The first state whose sync time differs from the seeded one is the one the stamp produced. The
  // undefined check keeps that first count, so adventures stored later cannot hide a stamp that
  // came too early.
  d.subscribe(() => {
    const { userGuidebooks, userAdventures } = d.getState();
    if (whenStamped === undefined && userGuidebooks.guidebooksLastSyncedAt !== stored.guidebooksLastSyncedAt) {
      whenStamped = Object.keys(userAdventures.adventures).length;
    }
  });
  const state = () => d.getState().userGuidebooks;
  return {
    /** Runs the operation and waits for its job to end. */
    run: async (operation: CollectionThunk) => {
      d.dispatch(operation);
      await d.settled();
    },
    dispatch: d.dispatch,
    state,
    collection: (id: string) => state().userGuidebooks[id],
    toasts: d.toasts,
    userAdventureIds: () => Object.keys(d.getState().userAdventures.adventures),
    adventuresWhenStamped: () => whenStamped,
  };
}

// Requests before the mark (a test's set-up) do not count.
let mark = 0;
const requests = () => server.requestsTo().slice(mark);
/**
 * The client sends the printed document, which starts with its operation keyword, so the queries
 * of a pull drop out.
 */
const mutations = () => requests().filter((r) => r.query.startsWith('mutation'));
const sent = () => requests().map((r) => r.operationName);
/**
 * Gives the fixture object itself, not a copy: the rename test changes the backend's pictures
 * through it.
 */
const onServer = (id: string) => server.fixtures.collections.find((c) => c.id === id);
const itemIds = (collection: Collection | undefined) => collection?.items_page?.items.map((item) => item.id);
const offline = () => {
  globalThis.fetch = () => Promise.reject(new TypeError('Network request failed'));
};

/** A device holding the user's collections as a pull stored them; its requests do not count. */
async function pulled() {
  // After the server's reset this stores one collection, col-1, "Best of the valley", with adv-1
  // and la-1. The tests below count on those values.
  const d = device();
  await d.run(pullRemoteCollectionsUpdates(true));
  mark = server.requestsTo().length;
  return d;
}

describe('the collection documents', () => {
  // The cases come from the module's exports, so a new document is covered without a change here.
  it.each(Object.entries(documents))('%s validates against the backend', (_name, document) => {
    // Comparing messages rather than error objects makes a failure say what is wrong with the
    // document.
    expect(validate(buildMainSchema(), document).map((e) => e.message)).toEqual([]);
  });
});

describe('saveCollection', () => {
  it('saves an adventure into a new collection, with a toast whose button opens it', async () => {
    const d = device();
    const navigation = { navigate: jest.fn() };
    await d.run(
      saveCollection(
        { name: 'Autumn', collectionItemInput: [{ id: 'adv-3', item_type: 'Adventure' }], collectionInputName: 'Valley route 3' },
        navigation,
      ),
    );
    // The id is the backend's choice, so the test finds the collection by name and uses the id
    // from there on.
    const [created] = server.fixtures.collections.filter((c) => c.name === 'Autumn');
    expect(created).toMatchObject({ authorId: 'ada', itemIds: ['adv-3'], images: [] });
    // A creation carries its items in the same request, whereas saving into an existing collection
    // takes two.
    expect(sent()).toEqual(['createCollection']);
    expect(itemIds(d.collection(created.id))).toEqual(['adv-3']);

    const [toast] = d.toasts();
    expect(toast.text).toBe('Saved Valley route 3 to: Autumn');
    toast.buttonAction?.();
    expect(navigation.navigate).toHaveBeenCalledWith('Collection', { collectionId: created.id, accessType: 'Toast' });
    expect(d.state().updatingActions).toBe(0);
  });

  it('renames with the name alone, leaving the pictures on the backend as they were, and shows no toast', async () => {
    const d = await pulled();
    const images = [{ imageKey: 'cover.jpg' }];
    // Written after the pull, so the store learns of this list from the backend's answer to the
    // rename.
    onServer('col-1')!.images = images;
    await d.run(saveCollection({ id: 'col-1', name: 'Best of the autumn' }));

    // The second request goes out even with nothing to add, because `saveCollection` stores the
    // answer to the addition, not the one to the update.
    expect(sent()).toEqual(['updateCollection', 'addItemsToCollection']);
    const [update, add] = mutations();
    // No images: the backend keeps the ones it has.
    const defaults = { withLifts: false, withDistance: false };
    // The two switches are the document's defaults, filled in by the client; `images` has no
    // default and so is absent.
    expect(update.variables).toEqual({ id: 'col-1', name: 'Best of the autumn', ...defaults });
    expect(add.variables).toEqual({ id: 'col-1', items: [], ...defaults });
    expect(onServer('col-1')).toMatchObject({ name: 'Best of the autumn', images, itemIds: ['adv-1', 'la-1'] });
    expect(d.collection('col-1')).toMatchObject({ name: 'Best of the autumn', images });
    expect(d.toasts()).toEqual([]);
  });

  it('adds an item to an existing collection once, however often it is saved there', async () => {
    const d = await pulled();
    const save = saveCollection({
      id: 'col-1',
      name: 'Best of the valley',
      collectionItemInput: [{ id: 'adv-2', item_type: 'Adventure' }],
      collectionInputName: 'Valley route 2',
    });
    await d.run(save);
    await d.run(save);
    // The second save sends the same addition again and the backend leaves the list as it is. The
    // toast still appears twice, since the operation does not compare the items before and after.
    expect(onServer('col-1')?.itemIds).toEqual(['adv-1', 'la-1', 'adv-2']);
    expect(itemIds(d.collection('col-1'))).toEqual(['adv-1', 'la-1', 'adv-2']);
    expect(d.toasts().map((t) => t.text)).toEqual(Array(2).fill('Saved Valley route 2 to: Best of the valley'));
  });

  it('sends nothing and stores nothing while nobody is signed in', async () => {
    const d = device();
    await identity.signOut();
    await d.run(saveCollection({ name: 'Autumn' }));
    expect(sent()).toEqual([]);
    // The job returns early here instead of throwing, so this message comes without the general
    // "updateUserCollections failed".
    expect(reported).toHaveBeenCalledWith('ownerId is null in saveCollection');
    // Equality with the whole initial slice also shows that the busy count went up and came back
    // down.
    expect(d.state()).toEqual({ ...initialUserGuidebooksState });
  });
});

describe('removeFromCollection', () => {
  it('removes the item on the backend and keeps the others in their stored order', async () => {
    // Changed before the pull, so the device stores all three; the removed item sits in the
    // middle, where a wrong order of the rest would show.
    server.fixtures.collections[0].itemIds = ['adv-1', 'la-1', 'adv-2'];
    const d = await pulled();
    await d.run(removeFromCollection('col-1', 'la-1', 'LivedAdventure'));
    expect(mutations().map((r) => r.variables)).toEqual([
      { id: 'col-1', items: [{ id: 'la-1', item_type: 'LivedAdventure' }], withLifts: false, withDistance: false },
    ]);
    expect(onServer('col-1')?.itemIds).toEqual(['adv-1', 'adv-2']);
    expect(itemIds(d.collection('col-1'))).toEqual(['adv-1', 'adv-2']);
    expect(d.toasts().map((t) => t.text)).toEqual(['Removed Outing 1 from Best of the valley']);
  });

  it("the cached route forgets only this collection, so an open sheet's Saved follows without a refetch", async () => {
    server.fixtures.collections.push({ id: 'col-2', name: 'Autumn', authorId: 'ada', visible: true, is_hero: false, itemIds: ['adv-1'] });
    const d = await pulled();
    const savedIn = gql`
      query SavedIn($id: ID!) {
        adventures(id: $id) {
          id
          collection_ids
        }
      }
    `;
    const cached = () =>
      getClient().readQuery<{ adventures: { collection_ids: string[] }[] }>({ query: savedIn, variables: { id: 'adv-1' } })
        ?.adventures[0]?.collection_ids;
    // Fills the client's cache. `cached` reads from there alone and sends nothing, so a later
    // change in its result comes from the removal.
    await getClient().query({ query: savedIn, variables: { id: 'adv-1' } });
    expect(cached()).toEqual(['col-1', 'col-2']);

    await d.run(removeFromCollection('col-1', 'adv-1', 'Adventure'));
    // The route was in both collections; dropping the whole list instead of one id would lose
    // col-2 here.
    expect(cached()).toEqual(['col-2']);
    await d.run(removeFromCollection('col-2', 'adv-1', 'Adventure'));
    expect(cached()).toEqual([]);
  });

  // The first two cases find the collection but no item, as id and type must both match: adv-1 is
  // stored as an Adventure. The third stops earlier, at the missing collection. Each throws before
  // the request.
  it.each([
    ['an item the collection does not hold', 'col-1', 'adv-9', 'Adventure'],
    ['an item of another type under the same id', 'col-1', 'adv-1', 'LivedAdventure'],
    ['a collection that is not stored', 'col-9', 'adv-1', 'Adventure'],
  ])('sends nothing for %s, and reports it', async (_label, collectionId, itemId, typename) => {
    const d = await pulled();
    const before = d.state();
    await d.run(removeFromCollection(collectionId, itemId, typename));
    expect(sent()).toEqual([]);
    expect(reported).toHaveBeenCalledWith('updateUserCollections failed', expect.any(Error));
    expect(d.state()).toEqual(before);
    expect(d.toasts()).toEqual([]);
  });

  it('reports an item not found locally by its id', async () => {
    const d = await pulled();
    await d.run(removeFromCollection('col-1', 'adv-9', 'Adventure'));
    // Logged in addition to the general failure, whose error message does not carry the id.
    expect(reported).toHaveBeenCalledWith('Collection item not found locally', 'adv-9');
  });
});

describe('deleteUserCollection', () => {
  it('deletes the collection on the backend and in the slice, naming it in the toast', async () => {
    const d = await pulled();
    await d.run(deleteUserCollection('col-1'));
    expect(onServer('col-1')).toBeUndefined();
    expect(d.state().userGuidebooks).toEqual({});
    // The operation reads the stored collection before deleting it, or the name would be gone by
    // the time of the toast.
    expect(d.toasts().map((t) => t.text)).toEqual(['Deleted Guidebook Best of the valley']);
  });

  it("cannot delete another user's collection: it stays on the backend and in the slice", async () => {
    const d = await pulled();
    // The slice still holds ada's collection while the request goes out as bob. The refusal
    // rejects the job before it reaches the local deletion.
    identity.signInAs('bob', tokenFor('bob'));
    await d.run(deleteUserCollection('col-1'));
    expect(onServer('col-1')).toBeDefined();
    expect(Object.keys(d.state().userGuidebooks)).toEqual(['col-1']);
    expect(d.toasts()).toEqual([]);
  });
});

describe('offline', () => {
  // These thunks are built while the tests are being defined; nothing runs, and no user is read,
  // until one is dispatched.
  it.each([
    ['a new collection', saveCollection({ name: 'Autumn', collectionItemInput: [{ id: 'adv-3', item_type: 'Adventure' }] })],
    ['a rename', saveCollection({ id: 'col-1', name: 'Renamed' })],
    ['an item removal', removeFromCollection('col-1', 'adv-1', 'Adventure')],
    ['a deletion', deleteUserCollection('col-1')],
    ['a forced pull', pullRemoteCollectionsUpdates(true)],
  ])('%s fails without a change: the slice, the backend and the busy count stay as they were', async (_label, operation) => {
    const d = await pulled();
    const before = d.state();
    // Kept as text because the fixtures are live objects: a kept reference would change along with
    // them.
    const backend = JSON.stringify(server.fixtures.collections);
    offline();
    await d.run(operation);
    expect(d.state()).toEqual(before);
    expect(JSON.stringify(server.fixtures.collections)).toBe(backend);
    expect(d.toasts()).toEqual([]);
    expect(reported).toHaveBeenCalledWith('updateUserCollections failed', expect.anything());
  });

  it('counts every job while it runs, and is back at zero once all have failed', async () => {
    const d = await pulled();
    offline();
    d.dispatch(saveCollection({ id: 'col-1', name: 'Renamed' }));
    d.dispatch(deleteUserCollection('col-1'));
    // Both jobs raise the count synchronously on dispatch, before their first await, so it is 2
    // without any waiting.
    expect(d.state().updatingActions).toBe(2);
    await collectionJobsSettled();
    expect(d.state().updatingActions).toBe(0);
  });
});

describe('pullRemoteCollectionsUpdates', () => {
  const LAST = '2026-03-01 10:00:00 +01:00';
  // The same instant as `LAST`: 10:00 at +01:00 is 09:00 UTC, and month 2 is March.
  const lastSynced = Date.UTC(2026, 2, 1, 9);
  const minutes = (n: number) => lastSynced + n * 60_000;

  // An hour is 3,600,000 ms. After 59 minutes 3,540,000 have passed and the pull is held back
  // unless forced; after 61 it is 3,660,000 and the pull runs.
  it.each([
    [59, false, false],
    [59, true, true],
    [61, false, true],
  ])('%i minutes after the last one (forced: %p) runs: %p', async (after, force, runs) => {
    onlyTheClock(minutes(after));
    const d = device({ guidebooksLastSyncedAt: LAST });
    await d.run(pullRemoteCollectionsUpdates(force));
    expect(sent()).toEqual(runs ? ['collectionsByOwner'] : []);
    expect(Object.keys(d.state().userGuidebooks)).toEqual(runs ? ['col-1'] : []);
    expect(d.state().guidebooksLastSyncedAt).toBe(runs ? dayjsText(minutes(after)) : LAST);
  });

  it("replaces the stored collections with the user's own, one reply asked without a page size", async () => {
    server.fixtures.collections.push({ id: 'col-bob', name: "Bob's", authorId: 'bob', visible: true, is_hero: false, itemIds: [] });
    // "gone" exists on the device alone, so its absence afterwards shows that the list is
    // replaced, not merged.
    const d = device({ userGuidebooks: { gone: { id: 'gone', name: 'Deleted elsewhere' } } });
    await d.run(pullRemoteCollectionsUpdates());
    // The explicit null limit keeps the document's default of 100 from applying.
    expect(requests()[0].variables).toEqual({
      collections_limit: null,
      collections_cursor: null,
      ownership: 'AUTHOR',
      parse_id: 'ada',
      withLifts: false,
      withDistance: true,
    });
    expect(Object.keys(d.state().userGuidebooks)).toEqual(['col-1']);
    expect(itemIds(d.collection('col-1'))).toEqual(['adv-1', 'la-1']);
  });

  it('that fails keeps the last-sync time, so the next one is not held back', async () => {
    const d = device({ guidebooksLastSyncedAt: LAST, userGuidebooks: { kept: { id: 'kept', name: 'Kept' } } });
    server.setFailureRule(() => ({ status: 503 }));
    await d.run(pullRemoteCollectionsUpdates(true));
    // Stamping is the job's last step and storing the list comes after the request, so a rejected
    // request leaves both untouched.
    expect(d.state()).toEqual({ guidebooksLastSyncedAt: LAST, userGuidebooks: { kept: { id: 'kept', name: 'Kept' } }, updatingActions: 0 });
  });

  it('for a user with a Strava connection also pulls their adventures before it stamps the time', async () => {
    const d = device({}, { User: { ...initialAuthState.User, stravaAuth: { athlete: { id: 7 } } } });
    identity.signInAs('bob', tokenFor('bob'));
    await d.run(pullRemoteCollectionsUpdates(true));
    expect(sent()[0]).toBe('collectionsByOwner');
    expect(d.userAdventureIds()).toHaveLength(12);
    // A stamp made before the adventures were stored would have recorded a smaller number, even
    // though 12 are there in the end.
    expect(d.adventuresWhenStamped()).toBe(12);
  });

  it('does nothing but report while nobody is signed in', async () => {
    const d = device();
    await identity.signOut();
    await d.run(pullRemoteCollectionsUpdates(true));
    expect(sent()).toEqual([]);
    expect(reported).toHaveBeenCalledWith('publisherId is null in pullRemoteCollectionsUpdates');
    expect(d.state().guidebooksLastSyncedAt).toBeUndefined();
  });
});

/** Sets the clock; everything else keeps real time (the requests go over HTTP). */
function onlyTheClock(now: number): void {
  // The list names the timer functions and leaves out `Date`, which is therefore faked and stands
  // still at `now`. That lets a test compare the stamped time exactly, while HTTP keeps the real
  // timers it waits on.
  jest.useFakeTimers({
    now,
    doNotFake: [
      'nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout',
      'queueMicrotask', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame',
      'requestIdleCallback', 'cancelIdleCallback',
    ],
  });
}

/**
 * Writes a time the way the pull stamps it: 59 minutes after `LAST`, `2026-03-01T09:59:00.000Z`
 * becomes `2026-03-01 09:59:00 +00:00`, the first 19 characters dropping the milliseconds and the
 * Z.
 */
function dayjsText(time: number): string {
  // The test zone is UTC.
  return new Date(time).toISOString().replace('T', ' ').slice(0, 19) + ' +00:00';
}

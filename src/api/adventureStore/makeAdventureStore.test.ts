/*
 * Drives the thunks and reducer of makeAdventureStore through a real redux store, with a mocked
 * stash in place of the geometry storage. setUp mounts two slices with different prefixes side by
 * side, and pagesOf answers the fill from a numbered list while noting the offsets asked. The
 * tests then compare the ids in the slice, the stash calls and the slice changes, which together
 * show the order in which geometry and adventures are stored.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { Debug } from '@/core/debug';
import { emptyState, type StoredAdventure } from './adventureStoreState';
import { makeAdventureStore, type PageFetcher } from './makeAdventureStore';

const adventure = (n: number): StoredAdventure => ({ id: `adv-${n}`, name: `Route ${n}` });
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => adventure(from + i));

function setUp() {
  const stash = jest.fn(async (_id: string, _source: unknown, _fields?: readonly string[]) => undefined);
  const own = makeAdventureStore('quilar/userAdventures', { stash });
  const other = makeAdventureStore('quilar/offlineData', { stash });
  const store = createStore(combineReducers({ own: own.reducer, other: other.reducer }), applyMiddleware(thunk));
  const dispatch = store.dispatch as ThunkDispatch<ReturnType<typeof store.getState>, unknown, UnknownAction>;
  const ids = () => Object.keys(store.getState().own.adventures);
  return { own, other, store, dispatch, stash, ids };
}

// Pages cut from a list of `total` adventures, as a backend with that many would answer.
function pagesOf(total: number, size = 100) {
  const offsets: number[] = [];
  const fetcher: PageFetcher = async (offset) => {
    offsets.push(offset);
    // The last page is short, and past the end the count is clamped to 0. With 137 in all, offset
    // 100 gives min(100, 37) = 37 adventures from adv-101 on, and offset 137 gives an empty page,
    // which ends the fill.
    return range(offset + 1, Math.max(0, Math.min(size, total - offset)));
  };
  return { fetcher, offsets };
}

const geometryOf = async (id: string) => ({ geo_json: `line of ${id}`, gradient_profile: [], elevation_profile: [] });

describe('the paged fill', () => {
  it('asks at offsets 0, 100 and 137 for pages of 100 and 37, and adds all 137 in page order', async () => {
    const { own, dispatch, ids } = setUp();
    const { fetcher, offsets } = pagesOf(137);
    await dispatch(own.addAdventures(fetcher, geometryOf));
    // The short page of 37 does not end the fill: a third request at 100 + 37 = 137 has to come
    // back empty first.
    expect(offsets).toEqual([0, 100, 137]);
    expect(ids()).toEqual(range(1, 137).map((a) => a.id));
  });

  it('ends after one call when the first page is empty or nothing', async () => {
    for (const empty of [[], null, undefined]) {
      const { own, dispatch, ids } = setUp();
      const fetcher = jest.fn(async () => empty);
      await dispatch(own.addAdventures(fetcher, geometryOf));
      expect(fetcher).toHaveBeenCalledTimes(1);
      expect(ids()).toEqual([]);
    }
  });

  it('adds a page in one change of the slice, only after the geometry of the page is stored', async () => {
    const { own, dispatch, stash, store } = setUp();
    const seen: number[] = [];
    stash.mockImplementation(async () => {
      // Each stash call notes how many adventures the slice holds at that moment, which shows
      // whether any entered ahead of its geometry.
      seen.push(Object.keys(store.getState().own.adventures).length);
    });
    const changes: number[] = [];
    // Thunks stop at the middleware, so this listener runs once per plain action; the empty last
    // page dispatches none, which leaves 100 and 137.
    store.subscribe(() => changes.push(Object.keys(store.getState().own.adventures).length));
    await dispatch(own.addAdventures(pagesOf(137).fetcher, geometryOf));
    expect(seen.slice(0, 100)).toEqual(Array.from({ length: 100 }, () => 0));
    expect(seen.slice(100)).toEqual(Array.from({ length: 37 }, () => 100));
    expect(changes).toEqual([100, 137]);
    expect(stash.mock.calls[0]).toEqual(['adv-1', await geometryOf('adv-1'), ['geo_json', 'gradient_profile', 'elevation_profile']]);
  });

  it('asks the geometry of a whole page in one request where the source answers pages', async () => {
    const { own, dispatch, stash, ids } = setUp();
    const asked: (readonly string[])[] = [];
    const forPage = jest.fn(async (pageIds: readonly string[]) => {
      asked.push(pageIds);
      // The source knows no geometry of adv-2.
      return new Map(await Promise.all(pageIds.filter((id) => id !== 'adv-2').map(async (id) => [id, await geometryOf(id)] as const)));
    });
    await dispatch(own.addAdventures(pagesOf(137).fetcher, { forPage }));
    expect(asked.map((page) => page.length)).toEqual([100, 37]);
    expect(asked[1][0]).toBe('adv-101');
    // adv-2 has no entry in the map, yet it is added: its stash call gets an empty record in place
    // of a source.
    expect(ids()).toHaveLength(137);
    expect(stash).toHaveBeenCalledWith('adv-2', {}, expect.any(Array));
    expect(stash).toHaveBeenCalledWith('adv-3', await geometryOf('adv-3'), expect.any(Array));
  });

  it('adds none of a page whose geometry request fails, and keeps the pages before it', async () => {
    const { own, dispatch, ids } = setUp();
    const failure = new Error('no answer');
    const forPage = jest.fn(async (pageIds: readonly string[]) => {
      // The request for a page comes before its first stash, so nothing of the second page has
      // been collected when it fails, and the slice stays at 100.
      if (pageIds.includes('adv-101')) throw failure;
      return new Map(pageIds.map((id) => [id, { geo_json: id }] as const));
    });
    await expect(dispatch(own.addAdventures(pagesOf(137).fetcher, { forPage }))).rejects.toBe(failure);
    expect(ids()).toHaveLength(100);
  });

  it.each([
    ['the geometry request', 'geometry'],
    ['the stash', 'stash'],
  ])('stops at the third adventure when %s fails, keeping the first two with their geometry', async (_case, failing) => {
    const { own, dispatch, stash, ids } = setUp();
    const failure = new Error('no answer');
    const geometry = jest.fn(async (id: string) => {
      if (failing === 'geometry' && id === 'adv-3') throw failure;
      return geometryOf(id);
    });
    if (failing === 'stash') stash.mockImplementation(async (id: string) => (id === 'adv-3' ? Promise.reject(failure) : undefined));
    // The fill dispatches what it collected in a finally block, so adv-1 and adv-2 reach the slice
    // before the rejection arrives here, and the loop does not go on to adv-4.
    await expect(dispatch(own.addAdventures(pagesOf(137).fetcher, geometry))).rejects.toBe(failure);
    expect(ids()).toEqual(['adv-1', 'adv-2']);
    // Cut to two because a failing stash has a third call on record, the one for adv-3.
    expect(stash.mock.calls.slice(0, 2).map(([id]) => id)).toEqual(['adv-1', 'adv-2']);
  });

  it('leaves out an adventure without an id, reported, and adds the rest of the page', async () => {
    const { own, dispatch, ids } = setUp();
    const reported = jest.spyOn(Debug, 'error').mockImplementation(() => {});
    const page = [adventure(1), { name: 'No id' } as unknown as StoredAdventure, { ...adventure(3), id: 3 as unknown as string }];
    await dispatch(own.addAdventures(async (offset) => (offset === 0 ? page : []), geometryOf));
    // The number 3 counts as an id and becomes the text '3'. It comes first because object keys
    // that look like integers are listed before other keys, whatever the order of insertion.
    expect(ids()).toEqual(['3', 'adv-1']);
    expect(reported).toHaveBeenCalledWith('An adventure without an id was left out', 'quilar/userAdventures', page[1]);
    reported.mockRestore();
  });
});

describe('the reducer', () => {
  it('adds one adventure, stashing its geometry first only when asked', async () => {
    const { own, dispatch, stash, store } = setUp();
    await dispatch(own.addAdventure(adventure(1), geometryOf, false));
    expect(stash).not.toHaveBeenCalled();
    await dispatch(own.addAdventure({ ...adventure(1), name: 'Renamed' }, geometryOf, true));
    expect(stash).toHaveBeenCalledTimes(1);
    expect(store.getState().own.adventures).toEqual({ 'adv-1': { id: 'adv-1', name: 'Renamed' } });
  });

  it('removes by id, leaves the state as it is for an id it does not hold, and resets', async () => {
    const { own, dispatch, store } = setUp();
    await dispatch(own.addAdventures(pagesOf(2).fetcher, geometryOf));
    const before = store.getState().own;
    dispatch(own.removeAdventure('adv-9'));
    // toBe checks for the same object: an unknown id must not produce a new state, which code
    // comparing by reference would take for a change.
    expect(store.getState().own).toBe(before);
    dispatch(own.removeAdventure('adv-1'));
    expect(Object.keys(store.getState().own.adventures)).toEqual(['adv-2']);
    dispatch(own.reset());
    expect(store.getState().own).toEqual(emptyState);
  });

  it('replaces the whole map on SET_ADVENTURES and answers only to its own prefix', async () => {
    const { own, other, dispatch, store } = setUp();
    // Dispatched by hand, since makeAdventureStore returns no creator for this action.
    dispatch({ type: 'quilar/userAdventures/SET_ADVENTURES', payload: { 'adv-5': adventure(5) } });
    expect(Object.keys(store.getState().own.adventures)).toEqual(['adv-5']);
    await dispatch(other.addAdventures(pagesOf(1).fetcher, geometryOf));
    // Both reducers see every action, and the prefix in the type is what keeps the other slice's
    // fill out of this one.
    expect(Object.keys(store.getState().own.adventures)).toEqual(['adv-5']);
    expect(Object.keys(store.getState().other.adventures)).toEqual(['adv-1']);
    expect(own.ADD_ADVENTURES).toBe('quilar/userAdventures/ADD_ADVENTURES');
  });
});

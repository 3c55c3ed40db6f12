/*
 * Restores the same data into the app's cache and into a plain `InMemoryCache`, then compares the
 * extracts or the errors. A spy on `EntityStore.prototype.merge` tells which way a restore took,
 * the direct one or the library's. The suites built on `ways` run once through `restore` and once
 * through `restoreText`; the last of them checks that reads, watchers and garbage collection still
 * work on a restored cache.
 */
import { EntityStore, InMemoryCache, type NormalizedCacheObject } from '@apollo/client/cache';
import { gql } from '@apollo/client';
import type { AppCache } from './appCache';
import { createCache } from './client';
import { cacheTypePolicies, possibleTypes } from './typePolicies';

// The app's cache restores a stored copy without the entity-by-entity merge of
// InMemoryCache: whatever it takes that way must come out as InMemoryCache's own
// restore makes it, and anything else must go InMemoryCache's way.

const Profiles = gql`
  query RestoredProfiles {
    profiles {
      id
      fullName
    }
  }
`;

const ada = { __typename: 'Profile', id: 'ada', fullName: 'Ada Lovelace' };
const alan = { __typename: 'Profile', id: 'alan', fullName: 'Alan Turing' };
/**
 * A function, because tests change what they get. `Profile:kept` is held only by `extraRootIds`
 * and `Profile:loose` by nothing; the garbage collection test needs both.
 */
const copy = (): NormalizedCacheObject => ({
  'Profile:ada': { ...ada },
  'Profile:alan': { ...alan },
  'Profile:kept': { __typename: 'Profile', id: 'kept', fullName: 'Kept Aside' },
  'Profile:loose': { __typename: 'Profile', id: 'loose', fullName: 'Nobody Refers' },
  ROOT_QUERY: { __typename: 'Query', profiles: [{ __ref: 'Profile:ada' }, { __ref: 'Profile:alan' }] },
  __META: { extraRootIds: ['Profile:kept'] },
});

const libraryCache = () => new InMemoryCache({ possibleTypes, typePolicies: cacheTypePolicies });

// The two ways a copy comes in: as a copy in memory, and as the text stored on the device.
const ways = [
  ['a copy', (cache: AppCache, data: unknown) => cache.restore(structuredClone(data) as NormalizedCacheObject)],
  ['its stored text', (cache: AppCache, data: unknown) => cache.restoreText(JSON.stringify(data))],
] as const;

/** What restoring `data` makes of a cache: its extract, or the error thrown; and whether entities were merged. */
function restored(cache: InMemoryCache, restore: (cache: InMemoryCache) => unknown) {
  // The spy still calls the real `merge`. It must be removed in `finally`, or the calls of one
  // restore would count towards the next.
  const merge = jest.spyOn(EntityStore.prototype, 'merge');
  try {
    restore(cache);
    return { outcome: cache.extract(), merged: merge.mock.calls.length > 0 };
  } catch (error) {
    // Only the error's class is kept, so differently worded messages do not fail the comparison.
    return { outcome: (error as Error).constructor, merged: merge.mock.calls.length > 0 };
  } finally {
    merge.mockRestore();
  }
}

describe.each(ways)('restoring %s', (_way, restore) => {
  // The last column says whether entities must be merged: `false` for the direct way, `true` for
  // the fallback. A bad `__META` is turned down before the store is emptied, a bad entity only
  // afterwards, so those rows also cover falling back midway.
  it.each([
    ['a copy as the cache extracts it', copy(), false],
    ['an empty copy', {}, false],
    ['an entity that is no record', { ...copy(), 'Profile:ada': null }, true],
    ['an entity that is a reference', { 'Profile:alan': alan, 'Profile:ada': { __ref: 'Profile:alan' } }, true],
    ['an entity that is a list', { ...copy(), 'Profile:ada': [ada] }, true],
    ['an entity that is a plain value', { ...copy(), 'Profile:ada': 7 }, true],
    ['a bookkeeping entry of another form', { ...copy(), __META: { extraRootIds: 'Profile:kept' } }, true],
    ['a bookkeeping entry without its ids', { ...copy(), __META: {} }, true],
  ])('%s: as the library restores it', (_, data, mergesEntities) => {
    // Cloned, so that the library's restore cannot alter the row's data before the app's cache
    // gets it.
    const expected = restored(libraryCache(), (cache) => cache.restore(structuredClone(data) as NormalizedCacheObject));
    const actual = restored(createCache(), (cache) => restore(cache as AppCache, data));
    // The library's own `merged` is left out on purpose: it merges an ordinary copy, which is just
    // what the app's cache avoids.
    expect(actual).toEqual({ outcome: expected.outcome, merged: mergesEntities });
  });

  it('replaces what the cache held', () => {
    const cache = createCache();
    // Alan is in the copy as well, so both a leftover name and a leftover one-entry `profiles`
    // list would show.
    cache.writeQuery({ query: Profiles, data: { profiles: [{ ...alan, fullName: 'Before' }] } });
    restore(cache, copy());
    expect(cache.extract()).toEqual(copy());
  });
});

describe('restoring a copy in memory', () => {
  it('later changes to a copy do not reach the cache', () => {
    const cache = createCache();
    cache.writeQuery({ query: Profiles, data: { profiles: [{ ...alan, fullName: 'Before' }] } });
    const data = copy();
    // `restore` fills the store's own table, whereas `restoreText` keeps the parsed object as the
    // table. Only adding and deleting entries is tested: the entity objects themselves are taken
    // by reference.
    cache.restore(data);
    data['Profile:extra'] = { __typename: 'Profile', id: 'extra' };
    delete data['Profile:ada'];
    expect(cache.extract()).toEqual(copy());
  });
});

describe.each(ways)('a cache restored from %s', (_way, restore) => {
  const start = () => {
    const cache = createCache();
    restore(cache, copy());
    return cache;
  };

  it('answers reads from it, the same result object each time until a write changes it', () => {
    const cache = start();
    const first = cache.readQuery({ query: Profiles });
    expect(first).toEqual({ profiles: [ada, alan] });
    // `toBe` asks for the same object; a cache that lost track of its results would build an equal
    // but new one.
    expect(cache.readQuery({ query: Profiles })).toBe(first);
  });

  it('tells a watcher of a later write', () => {
    const cache = start();
    const seen: unknown[] = [];
    cache.watch({ query: Profiles, optimistic: true, callback: (diff) => seen.push(diff.result) });
    cache.writeFragment({
      id: 'Profile:ada',
      fragment: gql`
        fragment RenamedProfile on Profile {
          fullName
        }
      `,
      data: { fullName: 'Ada King' },
    });
    // Exactly one entry: the watcher is not called on registration, and one write brings one
    // callback with Alan unchanged.
    expect(seen).toEqual([{ profiles: [{ ...ada, fullName: 'Ada King' }, alan] }]);
  });

  it('collects what nothing reaches, keeping the ids the copy kept aside', () => {
    const cache = start();
    // `gc` returns the ids it removed. `Profile:kept` survives because the restore retained each
    // of the `extraRootIds`.
    expect(cache.gc()).toEqual(['Profile:loose']);
    // `__META` is no entity in the restored store; `extract` writes it anew from the retained ids,
    // so its presence shows that they arrived.
    expect(Object.keys(cache.extract()).sort()).toEqual(['Profile:ada', 'Profile:alan', 'Profile:kept', 'ROOT_QUERY', '__META']);
  });
});

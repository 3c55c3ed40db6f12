/*
 * Runs the client set-up against a mocked key-value store and an app state that the tests change
 * by hand. `start` loads the modules, fills the store and awaits `setUpClient`; tests that need a
 * spy in place before set-up, or a persistor with its own options, call `freshStart` and do the
 * rest themselves. `keep` copies the store into `stored`, which the next `start` uses by default,
 * so two starts in one test act as two runs of the app. Cache writes are set off by app state
 * changes and checked under the key APOLLO_CACHE.
 */
import { gql, type InMemoryCache } from '@apollo/client';
import * as React from 'react';
import { renderHook, waitFor } from '@testing-library/react-native';

// Each test is a fresh start of the app: modules (and the mocked key-value
// store behind them) are loaded anew, so the one-per-run set-up runs again.

type Modules = {
  storage: typeof import('@react-native-async-storage/async-storage').default;
  Debug: typeof import('@/core/debug').Debug;
  setUp: typeof import('./useApolloClient');
  client: typeof import('./client');
  persistence: typeof import('./cachePersistence');
  request: typeof import('./request');
  appState: import('@/platform/appState/fakeAppState').FakeAppState;
  report: jest.SpyInstance;
};

const ProfileQuery = gql`
  query CachedProfile {
    profile(userId: "ada") {
      id
      fullName
    }
  }
`;
/**
 * `__typename` belongs here because the cache adds that field to queries: `readQuery` gives it
 * back, and `toEqual` compares it too.
 */
const adaProfile = { profile: { __typename: 'Profile', id: 'profile-ada', fullName: 'Ada Lovelace' } };

/**
 * Lives in the test file and not in a loaded module, so it outlasts `jest.resetModules` and can
 * carry entries from one start to the next.
 */
let stored: Record<string, string> = {};

/**
 * Everything required after the reset comes from one new module registry, so the `Debug` spied on
 * here is the same object that set-up reports to. Requiring a module before the reset would give
 * an instance the others do not share.
 */
function freshStart(): Modules {
  jest.resetModules();
  // The hook renders through the testing library's React: keep that one.
  jest.doMock('react', () => React);
  // Takes the store whether the module offers it as `default` or is itself the store.
  const storageModule = require('@react-native-async-storage/async-storage');
  const storage = storageModule.default ?? storageModule;
  const { Debug } = require('@/core/debug');
  const { FakeAppState } = require('@/platform/appState/fakeAppState');
  const appState = new FakeAppState('active');
  // `start` passes no `appState` option, so this source is the one whose changes make the
  // persistor write. It has to be in place before set-up runs.
  require('@/platform/appState').setAppStateSource(appState);
  return {
    storage,
    Debug,
    setUp: require('./useApolloClient'),
    client: require('./client'),
    persistence: require('./cachePersistence'),
    request: require('./request'),
    appState,
    report: jest.spyOn(Debug, 'error').mockImplementation(() => undefined),
  };
}

/** Starts the app with the key-value store holding `stored`; returns what set-up made. */
async function start(entries: Record<string, string | null> = stored) {
  const app = freshStart();
  for (const [key, value] of Object.entries(entries)) {
    // A null leaves the key out altogether, which keeps the "none" case apart from the "empty"
    // one, where '' is really stored.
    if (value !== null) await app.storage.setItem(key, value);
  }
  // The URI only fills the option: no test sends a request through this client.
  const apollo = await app.setUp.setUpClient({ uri: 'http://127.0.0.1:9/graphql' });
  return { ...app, apollo, cache: apollo.cache as InMemoryCache };
}

/** What the key-value store holds now, for the next start. */
async function keep(app: Modules): Promise<void> {
  const keys = await app.storage.getAllKeys();
  stored = Object.fromEntries((await app.storage.multiGet(keys)).map(([k, v]) => [k, v ?? '']));
}

beforeAll(() => {
  // The persistor's debug lines (on in development builds) are not under test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Without this, entries kept by one test would be the default store of the next test's `start`.
beforeEach(() => {
  stored = {};
});

describe('stored cache version', () => {
  // The stored form is the JSON of `cache.extract()`: records keyed by type name and id, as in
  // `Profile:profile-ada`.
  const copy = JSON.stringify({ 'Profile:profile-ada': { __typename: 'Profile', id: 'profile-ada', fullName: 'Ada' } });

  it.each([
    ['none', null],
    ['"2"', '2'],
    ['empty', ''],
  ])('%s: discards the stored copy, records "1" and starts empty', async (_, version) => {
    const app = await start({ APOLLO_CACHE: copy, APOLLO_CACHE_VERSION: version });
    expect(await app.storage.getItem('APOLLO_CACHE')).toBeNull();
    expect(await app.storage.getItem('APOLLO_CACHE_VERSION')).toBe('1');
    // The copy holds a valid record, so an empty cache shows that it was dropped and not restored
    // first.
    expect(app.cache.extract()).toEqual({});
    expect(app.report).not.toHaveBeenCalled();
  });

  it('"1": restores the stored copy', async () => {
    const app = await start({ APOLLO_CACHE: copy, APOLLO_CACHE_VERSION: '1' });
    expect(app.cache.extract()).toEqual(JSON.parse(copy));
  });

  it('first start, background, next start: the copy written on the way out comes back', async () => {
    const first = await start({});
    first.cache.writeQuery({ query: ProfileQuery, data: adaProfile });
    expect(await first.storage.getItem('APOLLO_CACHE')).toBeNull();
    first.appState.change('background');
    // The write is not finished when `change` returns, so the store is polled until the copy is
    // there.
    await waitFor(async () => expect(await first.storage.getItem('APOLLO_CACHE')).not.toBeNull());
    // Must come before the next start, which loads a new, empty store. The default argument of
    // `start` is evaluated at each call and so picks up what was kept here.
    await keep(first);

    const next = await start();
    expect(next.cache.readQuery({ query: ProfileQuery })).toEqual(adaProfile);
  });

  // The first case breaks while the cut-off JSON is restored, the second at a read of the store.
  // Both errors end in the one `catch` of `setUpClient`, hence the same report, and the client is
  // built after it either way.
  it.each([
    ['an unreadable stored copy', { APOLLO_CACHE: '{"Profile:', APOLLO_CACHE_VERSION: '1' }, false],
    ['a failing key-value store', { APOLLO_CACHE_VERSION: '1' }, true],
  ])('%s is reported and the client is still made', async (_, entries, storeFails) => {
    // Uses `freshStart`, as the failing `getItem` must be set after the entries are written but
    // before the hook starts the set-up.
    const app = freshStart();
    for (const [key, value] of Object.entries(entries)) await app.storage.setItem(key, value);
    if (storeFails) jest.spyOn(app.storage, 'getItem').mockRejectedValue(new Error('disk gone'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    const { result } = renderHook(() => app.setUp.useApolloClient());
    await waitFor(() => expect(result.current.client).toBeDefined());
    expect(app.report).toHaveBeenCalledWith('Error during cache persitor initialization', expect.any(Error));
    expect(app.client.getClient()).toBe(result.current.client);
  });
});

describe('persisting on the way to the background', () => {
  it('writes when the app leaves the foreground, not on every change', async () => {
    const app = await start({});
    const write = jest.spyOn(app.storage, 'setItem');
    // Looks only at the cache copy, so a write of another key would not change the counts.
    const cacheWrites = () => write.mock.calls.filter(([key]) => key === 'APOLLO_CACHE');
    app.cache.writeQuery({ query: ProfileQuery, data: adaProfile });
    expect(cacheWrites()).toHaveLength(0);
    // Leaving by way of `inactive` and then `background` is one departure and must give one write,
    // not two.
    app.appState.change('inactive');
    app.appState.change('background');
    await waitFor(() => expect(cacheWrites()).toHaveLength(1));
    expect(cacheWrites()[0][1]).toContain('Ada Lovelace');
    app.appState.change('active');
    // The second departure writes again although the cache has not changed since the first.
    app.appState.change('background');
    await waitFor(() => expect(cacheWrites()).toHaveLength(2));
  });

  // Ends on `active` so that the next call is a departure again. The zero timeout fires after the
  // promise callbacks already queued, which lets the write reach the store before the test reads
  // it.
  const roundTrip = async (app: Modules) => {
    app.appState.change('background');
    app.appState.change('active');
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const paused = (call: unknown[]) => String(call[0]).includes('persistence paused');

  it('over the size limit: keeps the last copy that fitted, says so once, resumes when it fits', async () => {
    const app = freshStart();
    const cache = app.client.createCache();
    // Builds the persistor directly to set a small limit. The copy with the short name fits in 400
    // bytes; the long name below is 4 × 200 = 800 characters and cannot.
    app.persistence.createCachePersistor(cache, { appState: app.appState, maxBytes: 400 });
    const goBackground = () => roundTrip(app);

    cache.writeQuery({ query: ProfileQuery, data: adaProfile });
    await goBackground();
    const small = await app.storage.getItem('APOLLO_CACHE');
    expect(small).toContain('Ada Lovelace');

    const longName = { profile: { ...adaProfile.profile, fullName: 'Ada '.repeat(200) } };
    cache.writeQuery({ query: ProfileQuery, data: longName });
    // Two departures over the limit, yet one report is expected below: the pause is announced when
    // it begins, not at each skipped write.
    await goBackground();
    await goBackground();
    expect(await app.storage.getItem('APOLLO_CACHE')).toBe(small);
    expect(app.report.mock.calls.filter(paused)).toEqual([
      ['GraphQL cache persistence paused: the cache is over the size limit', { size: expect.any(Number), maxBytes: 400 }],
    ]);

    // Same type name and id, so this replaces the long name in the one stored record and the cache
    // shrinks below the limit again.
    cache.writeQuery({ query: ProfileQuery, data: { profile: { ...adaProfile.profile, fullName: 'Ada King' } } });
    await goBackground();
    expect(await app.storage.getItem('APOLLO_CACHE')).toContain('Ada King');
  });

  it('without a limit given, holds copies up to 1.9 MB, what Android reads back through its 2 MB window', async () => {
    const app = freshStart();
    expect(app.persistence.CACHE_MAX_BYTES).toBe(1_900_000);
    const cache = app.client.createCache();
    app.persistence.createCachePersistor(cache, { appState: app.appState });
    // The letter "a" takes one byte in UTF-8, so the length given is also the size of the name in
    // bytes.
    const named = (length: number) => ({ profile: { ...adaProfile.profile, fullName: 'a'.repeat(length) } });

    // Leaves 10,000 bytes for the keys and quotes around the name, which is more than they need,
    // so the copy is written.
    cache.writeQuery({ query: ProfileQuery, data: named(1_890_000) });
    await roundTrip(app);
    expect((await app.storage.getItem('APOLLO_CACHE'))?.length).toBeGreaterThan(1_890_000);
    expect(app.report.mock.calls.filter(paused)).toEqual([]);

    // The name alone fills the limit exactly; the JSON around it takes the copy over.
    cache.writeQuery({ query: ProfileQuery, data: named(1_900_000) });
    await roundTrip(app);
    expect(app.report.mock.calls.filter(paused)).toEqual([
      [expect.any(String), { size: expect.any(Number), maxBytes: 1_900_000 }],
    ]);
  });

  it('a failed write is reported, never thrown', async () => {
    const app = await start({});
    // Replaced only after `start`, so that set-up's own writes still succeed and the failure comes
    // from the write on the way out.
    jest.spyOn(app.storage, 'setItem').mockRejectedValue(new Error('disk full'));
    app.cache.writeQuery({ query: ProfileQuery, data: adaProfile });
    app.appState.change('background');
    await waitFor(() => expect(app.report).toHaveBeenCalledWith('Could not write the GraphQL cache', expect.any(Error)));
  });

  // Bytes differ from the string's `length`, which counts UTF-16 units: "é" has length 1 but 2
  // bytes, the emoji length 2 but 4 bytes. A limit checked by `length` would let such text through
  // too large.
  it.each([
    ['plain text', 'abc', 3],
    ['accented', 'é', 2],
    ['euro sign', '€', 3],
    ['emoji', '😀', 4],
  ])('measures %s in UTF-8 bytes', (_, text, bytes) => {
    expect(freshStart().persistence.utf8Length(text)).toBe(bytes);
  });
});

describe('before set-up', () => {
  it('getClient reports the early use and its request rejects', async () => {
    const app = freshStart();
    // A client comes back even this early, so the caller does not fail here; the failure shows as
    // a rejected request.
    const early = app.client.getClient();
    expect(app.report).toHaveBeenCalledWith('getClient used before UNSAFE_client was set');
    await expect(app.request.queryData({ query: ProfileQuery }, early)).rejects.toBeInstanceOf(
      app.client.ClientNotReadyError,
    );

    // Clears the report of the early call, so the last check covers only what happens after
    // set-up. From then on `getClient` must return the real client.
    app.report.mockClear();
    const ready = await app.setUp.setUpClient({ uri: 'http://127.0.0.1:9/graphql' });
    expect(app.client.getClient()).toBe(ready);
    expect(app.report).not.toHaveBeenCalled();
  });

  it('useApolloClient yields nothing until the client is made, and makes one per run', async () => {
    const app = freshStart();
    const getVersion = jest.spyOn(app.storage, 'getItem');
    const first = renderHook(() => app.setUp.useApolloClient());
    // The first render has no client: set-up starts in an effect and finishes later.
    expect(first.result.current.client).toBeUndefined();
    await waitFor(() => expect(first.result.current.client).toBeDefined());
    first.rerender({});
    // Mounted after set-up, this hook takes the finished client as its initial state and has it at
    // first render, with no wait.
    const second = renderHook(() => app.setUp.useApolloClient());
    expect(second.result.current.client).toBe(first.result.current.client);
    // Each set-up reads the stored version, so a single read shows that neither the rerender nor
    // the second hook started another.
    expect(getVersion.mock.calls.filter(([key]) => key === 'APOLLO_CACHE_VERSION')).toHaveLength(1);
  });
});

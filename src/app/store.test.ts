/*
 * Tests the real application store against the storage mock: its slices, how stored records load,
 * and what a logout reset removes, keeps and reloads. A test typically loads a probe store to
 * learn the slices' shapes, silences it, writes records to storage, then loads a second store that
 * reads them. The loads share no module state, so data passes between them through AsyncStorage.
 * Waiting for rehydration comes before any look at loaded state, since creating the store does not
 * wait for it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';
import type { AppStore } from '@/core/store/holders';
import { storedRecord, trackPersistor, withoutPersist } from '../../test/persistedSlices';

type StoreModule = typeof import('./store');
type ResetModule = typeof import('@/core/store/reset');
type KeyValueModule = typeof import('@/platform/keyValueStore');

/**
 * The order is part of the expectation, as the key list is compared as an array. `signedInStore`
 * also walks this list to decide which records to write, so a slice added to the store belongs
 * here too.
 */
const SLICE_KEYS = [
  'auth',
  'mapUnitSystem',
  'mapLayer',
  'mapImagery',
  'mapLiftLiveStatus',
  'offlineData',
  'offlineMaps',
  'userLocation',
  'customFilters',
  'userGuidebooks',
  'userAdventures',
  'screenCounter',
  'recentSearch',
  'newsfeed',
  'ftu',
  'deeplink',
  'adventureRecordings',
  'eventCounter',
  'rovuRavi',
  'userLivedAdventureFilters',
  'filesystemAccess',
  'toast',
  'onlineIndicator',
  'mapSearch',
  'trackerSetting',
  'isNavigating',
];

/**
 * Listed in the order of removal; the tests compare it with the recorded `removeItem` calls, so an
 * extra, missing or reordered removal fails.
 */
const REMOVED_ON_RESET = [
  'persist:auth',
  'persist:userLocation',
  'persist:userAdventures',
  'persist:customFilters',
  'persist:userGuidebooks',
  'persist:screenCounter',
  'persist:ftu',
  'persist:rovuRavi',
  'persist:newsfeed',
  'persist:adventureRecordings',
];

/**
 * The three modules are required in one isolated registry, so `reset` acts on this store and a spy
 * on `keyValueStore` reaches the object this store writes through. A second call builds an
 * independent store.
 */
function loadStore() {
  let modules!: StoreModule;
  let reset!: ResetModule;
  let storage!: KeyValueModule;
  jest.isolateModules(() => {
    modules = require('./store');
    reset = require('@/core/store/reset');
    storage = require('@/platform/keyValueStore');
  });
  return {
    store: modules.store as AppStore,
    persistor: trackPersistor(modules.persistor as Persistor),
    modules,
    reset,
    keyValueStore: storage.keyValueStore,
  };
}

/**
 * Resolves at once when loading has already ended, because `check` is also called directly. That
 * call must stay below the subscription: `check` uses `unsubscribe`, which cannot be read before
 * it is assigned.
 */
function rehydrated(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** Loads a store that is only looked at: its first writes finish and it writes nothing more. */
async function probeLoaded(persistor: Persistor): Promise<void> {
  // Pausing comes last: the flush first lets the initial writes land, and the pause then keeps
  // this store from overwriting records the test puts in storage afterwards.
  await rehydrated(persistor);
  await persistor.flush();
  persistor.pause();
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Waits until every persisted slice has been loaded (again, after a reset). */
async function reloaded(store: AppStore): Promise<void> {
  // Slices without a `_persist` field count as loaded, since nothing is ever read for them. A
  // persisted slice whose `rehydrated` flag is false keeps the loop below polling.
  const loaded = () =>
    Object.values(store.getState() as unknown as Record<string, { _persist?: { rehydrated: boolean } }>).every(
      (slice) => !slice || !('_persist' in slice) || slice._persist?.rehydrated,
    );
  while (!loaded()) await settle();
}

// Spies are undone before storage is cleared, so the clearing runs without a previous test's
// replacements. The call records are wiped last, which drops the `clear` call itself.
beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('the application store', () => {
  it('holds exactly the 26 slices, in order, and opens with nothing stored', async () => {
    const { store, persistor } = loadStore();
    expect(Object.keys(store.getState())).toEqual(SLICE_KEYS);
    await rehydrated(persistor);
    expect(persistor.getState().bootstrapped).toBe(true);
  });

  it('loads a stored setting back into its slice', async () => {
    const { store: first, persistor: p1 } = loadStore();
    await probeLoaded(p1);
    const initial = withoutPersist(first.getState().mapLayer);
    // Builds a value for whichever fields the slice has, so a field named `value` is stored as
    // `stored-value`. The result differs from the initial state without the test knowing the
    // slice's fields.
    const changed = Object.fromEntries(Object.keys(initial).map((key) => [key, `stored-${key}`]));
    await AsyncStorage.setItem('persist:mapLayer', storedRecord(changed));
    const { store, persistor } = loadStore();
    await rehydrated(persistor);
    expect(withoutPersist(store.getState().mapLayer)).toEqual(changed);
  });

  // The cases break at different depths: the first fails when the whole record is parsed, the
  // second parses but holds a field that does not, and the third parses to null instead of an
  // object.
  it.each([
    ['unparsable text', '{not json'],
    ['a field that is not JSON', JSON.stringify({ value: '{broken', _persist: '{"version":1}' })],
    ['null', 'null'],
  ])('starts a slice from its initial state when its record is %s', async (_label, text) => {
    const { store: fresh, persistor: p0 } = loadStore();
    await probeLoaded(p0);
    const initialAuth = withoutPersist(fresh.getState().auth);
    const initialNav = withoutPersist(fresh.getState().isNavigating);
    await AsyncStorage.setItem('persist:auth', text);
    await AsyncStorage.setItem('persist:isNavigating', text);
    const { store, persistor } = loadStore();
    await rehydrated(persistor);
    expect(withoutPersist(store.getState().auth)).toEqual(initialAuth);
    expect(withoutPersist(store.getState().isNavigating)).toEqual(initialNav);
  });

  it('loads a record written by a newer version without migrating it', async () => {
    await AsyncStorage.setItem('persist:eventCounter', storedRecord({ someEvent: 7 }, 99));
    const { store, persistor } = loadStore();
    await rehydrated(persistor);
    expect(withoutPersist(store.getState().eventCounter)).toMatchObject({ someEvent: 7 });
  });
});

describe('the logout reset', () => {
  // Returns a loaded store whose persisted slices came from records marked with their own key, for
  // example `stored auth`. After a reset the marker tells a slice that kept or reloaded its record
  // from one that went back to its initial state.
  async function signedInStore() {
    const { store: probe, persistor: p0 } = loadStore();
    await probeLoaded(p0);
    const state = probe.getState() as unknown as Record<string, Record<string, unknown>>;
    // Every persisted slice gets a stored record that differs from its initial state.
    for (const key of SLICE_KEYS) {
      if (!state[key]._persist) continue;
      const fields = { ...withoutPersist(state[key]), marker: `stored ${key}` };
      // The record carries the slice's own current version, so loading it calls for no migration.
      await AsyncStorage.setItem(`persist:${key}`, storedRecord(fields, (state[key]._persist as { version: number }).version));
    }
    // Written after the loop, so this record, at version 1, is the one left in storage for
    // `offlineData`.
    await AsyncStorage.setItem('persist:offlineData', storedRecord({ ...withoutPersist(state.offlineData), marker: 'stored offlineData' }, 1));
    const loaded = loadStore();
    await rehydrated(loaded.persistor);
    // Writes still pending from the load finish here, before a test starts to watch storage.
    await loaded.persistor.flush();
    return loaded;
  }

  it('removes the ten stored records in order and keeps the kept slices in memory', async () => {
    const { store, reset } = await signedInStore();
    const before = store.getState();
    const removeItem = jest.spyOn(AsyncStorage, 'removeItem');
    // Spying on a function that is already a mock returns that mock with its earlier calls, so
    // they are cleared before the reset is recorded.
    removeItem.mockClear();
    await store.dispatch(reset.resetAppState());
    expect(removeItem.mock.calls.map(([key]) => key)).toEqual(REMOVED_ON_RESET);
    const after = store.getState();
    expect(after.offlineData).toStrictEqual(before.offlineData);
    expect(after.offlineMaps).toStrictEqual(before.offlineMaps);
    expect(after.eventCounter).toStrictEqual(before.eventCounter);
  });

  it('leaves storage to the thunk: the root reducer run twice on the reset touches nothing', async () => {
    const { store, reset, modules } = await signedInStore();
    const removeItem = jest.spyOn(AsyncStorage, 'removeItem');
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    removeItem.mockClear();
    setItem.mockClear();
    // As the developer tools would: the same action run again through the reducer.
    const state = store.getState();
    // Both calls start from the same state and their results are not put in the store, so the
    // dispatch further down still resets a signed-in state.
    const once = modules.appReducer(state, reset.resetApp());
    const twice = modules.appReducer(state, reset.resetApp());
    expect(twice).toStrictEqual(once);
    expect(removeItem).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();

    await store.dispatch(reset.resetAppState());
    expect(removeItem.mock.calls.map(([key]) => key)).toEqual(REMOVED_ON_RESET);
  });

  it('brings the display settings, recent searches and navigating flag back from storage', async () => {
    const { store, reset } = await signedInStore();
    await store.dispatch(reset.resetAppState());
    // The reset's promise is not enough here: the slices are read from storage again, and their
    // markers can be checked only once that has ended.
    await reloaded(store);
    const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
    for (const key of ['mapUnitSystem', 'mapLayer', 'mapImagery', 'mapLiftLiveStatus', 'recentSearch', 'isNavigating']) {
      expect(state[key].marker).toBe(`stored ${key}`);
    }
    // These are the slices whose records the reset removes, so the reload finds nothing for them
    // and no marker returns.
    for (const key of ['auth', 'userLocation', 'userAdventures', 'customFilters', 'userGuidebooks', 'screenCounter', 'ftu', 'rovuRavi', 'newsfeed', 'adventureRecordings']) {
      expect(state[key].marker).toBeUndefined();
    }
    expect(state.offlineData.marker).toBe('stored offlineData');
  });

  it('never lets a write queued before the reset land after the removal', async () => {
    const { store, persistor, reset, keyValueStore } = await signedInStore();
    const log: string[] = [];
    // The originals are taken before the spies replace them; the spies call these, as calling the
    // object's methods would lead back into the spies.
    const { setItem, removeItem, getItem } = keyValueStore;
    jest.spyOn(keyValueStore, 'setItem').mockImplementation((key, value) => {
      // Writes holding the text `last change` are logged as old. A log of set old, remove, set new
      // passes, while remove followed by set old fails.
      if (key === 'persist:auth') log.push(`set ${value.includes('last change') ? 'old' : 'new'}`);
      return setItem(key, value);
    });
    jest.spyOn(keyValueStore, 'removeItem').mockImplementation((key) => {
      if (key === 'persist:auth') log.push('remove');
      return removeItem(key);
    });
    // A storage that answers reads a little later, as a device's does.
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(
      (key) => new Promise((resolve) => setTimeout(() => resolve(getItem(key)), 5)),
    );
    // A change just before the logout queues a write of the user's old state.
    store.dispatch({ type: 'persist/REHYDRATE', key: 'auth', payload: { marker: 'last change' } });
    await store.dispatch(reset.resetAppState());
    await reloaded(store);
    // Pushes out writes that are still queued, so a late one shows up in the log before it is
    // checked.
    await persistor.flush();
    expect(log.slice(log.indexOf('remove'))).not.toContain('set old');
    expect(await getItem('persist:auth')).not.toContain('last change');
    expect(log).toContain('set new');
  });
});

import type { Reducer, UnknownAction } from 'redux';
import {
  FLUSH,
  PAUSE,
  persistReducer,
  REHYDRATE,
  type PersistConfig,
  type PersistedState,
  type PersistState,
  type Storage,
  type Transform,
} from 'redux-persist';
import { keyValueStore } from '@/platform/keyValueStore';
import { ThrottledWrites } from './throttledWrites';

export const PERSIST_KEY_PREFIX = 'persist:';

export const persistedKey = (sliceKey: string): string => `${PERSIST_KEY_PREFIX}${sliceKey}`;

/** A stored record as the migrations see it: the slice's top-level fields. */
export type StoredRecord = Record<string, unknown> & { _persist?: PersistState };

export type Migration = (stored: StoredRecord) => StoredRecord;

// Read once: loads call the check below once per stored item, and a test
// sandbox makes each global lookup costly.
const { isArray } = Array;

/** Whether a value read from a stored record is a record of fields (not a list, not null). */
export const isFieldRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !isArray(value);

export type SliceStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** A storage that takes a record as its fields and writes it out itself (`storesFields`). */
type FieldStorage = { setItem(key: string, fields: Record<string, unknown>): Promise<void> };

export type PersistSliceOptions<S> = {
  key: string;
  /** Omitted for slices stored without a version (older than every migration). */
  version?: number;
  blacklist?: readonly (keyof S & string)[];
  /** Numbered migrations: `n` turns a record of version n - 1 into version n. */
  migrations?: Readonly<Record<number, Migration>>;
  /**
   * Runs on every load, after the numbered migrations, with nothing when nothing
   * is stored. It may answer asynchronously; a rejection counts as a failed load.
   */
  onLoad?: (stored: StoredRecord | undefined) => StoredRecord | undefined | Promise<StoredRecord | undefined>;
  /** Field transforms: `out` runs when loading, `in` when saving. */
  transforms?: Transform<unknown, unknown>[];
  /** Where the record lives; the key-value store unless the slice says otherwise. */
  storage?: SliceStorage;
  /**
   * For slices that change many times a second: the stored copy is written at
   * most once in this many milliseconds, with the latest state (`flush` or
   * `pause` of the persistor writes it at once). Unset, every change is written.
   */
  throttleMs?: number;
  /**
   * The storage takes the record as its fields, not as text, and writes it out
   * in the usual text itself (`storedText`); it gives back that text, or the
   * fields while they wait: a storage that writes seldom then turns into text
   * only what it writes, instead of the whole record at every change.
   */
  storesFields?: boolean;
};

/**
 * How long loading waits for a slice whose storage does not answer before the
 * slice starts from its initial state. 0 waits for ever (tests set it: a pending
 * timer would outlive the test file).
 */
export const persistenceSettings = { timeoutMs: 10_000 };

const NO_VERSION = -1;

/**
 * Runs the numbered migrations above the stored version, in ascending order, up
 * to and including the slice's version. A record of the same or a newer
 * version is taken as it is.
 */
export function runMigrations(
  stored: StoredRecord | undefined,
  version: number,
  migrations: Readonly<Record<number, Migration>> = {},
): StoredRecord | undefined {
  if (!stored) return stored;
  const storedVersion = stored._persist?.version ?? NO_VERSION;
  if (storedVersion >= version) return stored;
  return Object.keys(migrations)
    .map(Number)
    .filter((n) => n > storedVersion && n <= version)
    .sort((a, b) => a - b)
    .reduce((record, n) => migrations[n](record), stored);
}

// Stored keys whose record the logout reset removed. Until their slice has been
// loaded again, a write still queued from before the reset is dropped, so old
// user data never lands after its removal.
const resetKeys = new Set<string>();

/** The key-value store as slices write to it: a write for a record the logout reset removed is dropped. */
export const sliceKeyValueStorage: SliceStorage = {
  getItem: (key: string) => keyValueStore.getItem(key),
  setItem: (key: string, value: string) =>
    resetKeys.has(key) ? Promise.resolve() : keyValueStore.setItem(key, value),
  removeItem: (key: string) => keyValueStore.removeItem(key),
};

/** Whether the logout reset removed this stored record since its slice last loaded: a write for it is then dropped. */
export const removedByReset = (key: string): boolean => resetKeys.has(key);

// The storages of slices kept outside the key-value store, by stored key.
const ownStorages = new Map<string, SliceStorage>();

/**
 * Removes the stored records of these slices, in order, without waiting: from
 * the key-value store, and from the slice's own storage when it has one.
 */
export function removeStoredSlices(sliceKeys: readonly string[]): void {
  for (const sliceKey of sliceKeys) {
    const key = persistedKey(sliceKey);
    resetKeys.add(key);
    keyValueStore.removeItem(key).catch(() => undefined);
    Promise.resolve(ownStorages.get(key)?.removeItem(key)).catch(() => undefined);
  }
}

// The store writes no blacklisted field, but a record written before a field was
// blacklisted may hold one: it is never loaded either.
function withoutFields(stored: StoredRecord | undefined, fields: readonly string[] = []): StoredRecord | undefined {
  if (!stored || fields.length === 0) return stored;
  const kept = { ...stored };
  for (const field of fields) delete kept[field];
  return kept;
}

// The stored record. It was first written as JSON of each field's own JSON text
// ({"waypoints":"{\"0\":…}","_persist":"{…}"}), which every load parsed twice;
// it is now one JSON document of the fields ({"waypoints":{"0":…},"_persist":{…}}).
// Records of both layouts load: the version record `_persist` tells them apart
// (text in the first, a record in the second; records without one are of the
// first layout, the only one that ever wrote none).

/** The fields of a stored record of either layout, and whether it is of the current one. */
export function parseStoredText(text: string): { fields: StoredRecord; current: boolean } {
  const parsed: unknown = JSON.parse(text);
  if (!isFieldRecord(parsed)) throw new Error('A stored record is not a record of fields');
  if (isFieldRecord(parsed._persist)) return { fields: parsed, current: true };
  const fields: StoredRecord = {};
  for (const [key, value] of Object.entries(parsed)) fields[key] = typeof value === 'string' ? JSON.parse(value) : value;
  return { fields, current: false };
}

/** The stored text of a record of fields (the current layout). */
export const storedText = (fields: Record<string, unknown>): string => JSON.stringify(fields);

// Whether the record about to be written holds what was loaded, field for field
// (the same values, not copies: nothing has changed them since).
function holdsLoaded(record: Record<string, unknown>, loaded: StoredRecord): boolean {
  const keys = Object.keys(record);
  if (keys.length !== Object.keys(loaded).length) return false;
  return keys.every((key) =>
    key === '_persist'
      ? isFieldRecord(record._persist) && record._persist.version === loaded._persist?.version
      : key in loaded && record[key] === loaded[key],
  );
}

/**
 * Wraps a slice reducer so that its state is stored after each change and
 * loaded from storage by the persistor.
 */
export function persistSlice<S extends object>(
  reducer: Reducer<S, UnknownAction>,
  options: PersistSliceOptions<S>,
): Reducer<S & PersistedState, UnknownAction> {
  const version = options.version ?? NO_VERSION;
  const { migrations, onLoad, transforms = [] } = options;
  const storage = options.storage ?? sliceKeyValueStorage;
  if (options.storage) ownStorages.set(persistedKey(options.key), options.storage);
  // The fields of a record of the current layout as loaded, until the first
  // write after the load. The persistence library writes every slice back once
  // it is loaded; when the slice still holds exactly what was read (nothing
  // rewrote it on the way in), that write would store the same record again,
  // so it is left out. A record of the older layout is written once, anew.
  let loadedRecord: StoredRecord | undefined;

  const recordStorage = {
    getItem: (key: string) => storage.getItem(key),
    removeItem: (key: string) => storage.removeItem(key),
    // The library hands over the record's fields as they are (`serialize: false`):
    // they are turned into text here, or by the storage when it stores fields.
    setItem: (key: string, record: Record<string, unknown>) => {
      const loaded = loadedRecord;
      loadedRecord = undefined;
      if (loaded && holdsLoaded(record, loaded)) return Promise.resolve();
      if (options.storesFields) return (storage as unknown as FieldStorage).setItem(key, record);
      return storage.setItem(key, storedText(record));
    },
  };

  // Throttled here rather than by redux-persist, whose interval outlives a
  // paused persistor; ours ends when the persistor flushes or pauses.
  const throttled = options.throttleMs ? new ThrottledWrites(recordStorage, options.throttleMs) : null;

  const persistConfig: PersistConfig<S> = {
    key: options.key,
    keyPrefix: PERSIST_KEY_PREFIX,
    storage: (throttled ?? recordStorage) as unknown as Storage,
    serialize: false,
    version,
    blacklist: options.blacklist ? [...options.blacklist] : undefined,
    transforms,
    timeout: persistenceSettings.timeoutMs,
    getStoredState: async () => {
      loadedRecord = undefined;
      const stored: unknown = await storage.getItem(persistedKey(options.key));
      if (!stored) return undefined as unknown as PersistedState;
      // A storage that stores fields may give them as they are (not yet written).
      const { fields, current } =
        typeof stored === 'string' ? parseStoredText(stored) : { fields: stored as StoredRecord, current: true };
      const state: StoredRecord = {};
      for (const key of Object.keys(fields)) {
        state[key] = transforms.reduceRight((value, transform) => transform.out(value, key, fields), fields[key]);
      }
      if (current) loadedRecord = fields;
      return state as PersistedState;
    },
    migrate: async (stored) => {
      const readable = withoutFields(stored as StoredRecord | undefined, options.blacklist);
      const migrated = runMigrations(readable, version, migrations);
      const loaded = onLoad ? await onLoad(migrated) : migrated;
      return loaded as PersistedState;
    },
  };
  const persisted = persistReducer(persistConfig, reducer as Reducer<S, UnknownAction>);
  const storedKey = persistedKey(options.key);
  return ((state: (S & PersistedState) | undefined, action: UnknownAction) => {
    if (action.type === REHYDRATE && (action as { key?: string }).key === options.key) {
      resetKeys.delete(storedKey);
    }
    const next = persisted(state, action);
    if (throttled && (action.type === FLUSH || action.type === PAUSE)) void throttled.writeNow();
    return next;
  }) as Reducer<S & PersistedState, UnknownAction>;
}

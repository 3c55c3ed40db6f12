import { combineReducers, legacy_createStore as createStore, type Reducer, type Store, type UnknownAction } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';

/**
 * A stored slice record of the older layout, the one today's installations
 * hold: each field as its own JSON text. The store still loads it (and writes
 * the slice anew in the current layout).
 */
export function storedRecord(fields: Record<string, unknown>, version?: number): string {
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) record[key] = JSON.stringify(value);
  if (version !== undefined) record._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(record);
}

/** A stored slice record of the current layout: one JSON document of the fields and the version. */
export function currentRecord(fields: Record<string, unknown>, version: number): string {
  return JSON.stringify({ ...fields, _persist: { version, rehydrated: true } });
}

/**
 * A stored record read back, of either layout: the fields, the version beside
 * them. (Read here rather than through the store's own reader: loading the
 * store's modules from this helper would tie them to the first module registry
 * and defeat the tests that start the app afresh in isolated ones.)
 */
export function parseStoredRecord(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  const record = JSON.parse(text) as Record<string, unknown>;
  if (typeof record._persist === 'object' && record._persist !== null) return record;
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, typeof value === 'string' ? JSON.parse(value) : value]),
  );
}

// Persistors the running test opened. A persistor left running keeps writing after
// its test (the record it loaded, written back), and such a late write can land
// in the next test's freshly cleared storage.
const openPersistors = new Set<Persistor>();

/** Remembers a persistor the running test opened, so that it is stopped when the test ends. */
export function trackPersistor<P extends Persistor>(persistor: P): P {
  openPersistors.add(persistor);
  return persistor;
}

/** Stops every tracked persistor and waits for its queued writes. */
export async function stopTrackedPersistors(): Promise<void> {
  const persistors = [...openPersistors];
  openPersistors.clear();
  for (const persistor of persistors) {
    persistor.pause();
    await persistor.flush();
  }
}

type SliceMap = Record<string, (state: never, action: UnknownAction) => unknown>;

/**
 * A store of just these slices, loaded from storage as the app's store is.
 * `beforeLoad` runs once the store exists and before anything is read.
 */
export function loadSlices<M extends SliceMap>(
  slices: M,
  beforeLoad?: (store: Store) => void,
): Promise<{ store: Store<{ [K in keyof M]: ReturnType<M[K]> }>; persistor: Persistor }> {
  const store = createStore(combineReducers(slices) as unknown as Reducer<{ [K in keyof M]: ReturnType<M[K]> }>);
  beforeLoad?.(store);
  return new Promise((resolve) => {
    const persistor = trackPersistor(persistStore(store, null, () => resolve({ store, persistor })));
  });
}

/** A slice's state without the persistence bookkeeping. */
export function withoutPersist(state: object): Record<string, unknown> {
  const { _persist: _ignored, ...fields } = state as Record<string, unknown>;
  return fields;
}

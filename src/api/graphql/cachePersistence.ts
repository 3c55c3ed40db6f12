import type { InMemoryCache } from '@apollo/client';
import { CachePersistor } from 'apollo3-cache-persist';
import type { PersistentStorage, TriggerFunction } from 'apollo3-cache-persist/lib/types';
import { isDevelopment } from '@/core/config';
import { Debug } from '@/core/debug';
import { getAppStateSource, type AppStateSource } from '@/platform/appState';
import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { AppCache } from './appCache';

// The device copy of the GraphQL cache, so content seen once stays readable
// offline. Written each time the app goes to the background, restored at start;
// a change of `CACHE_VERSION` discards the copy once.

export const CACHE_KEY = 'APOLLO_CACHE';
export const CACHE_VERSION_KEY = 'APOLLO_CACHE_VERSION';
export const CACHE_VERSION = '1';

/**
 * The largest copy written, in UTF-8 bytes. Android's key-value store reads a
 * value back through a 2 MB cursor window, so a larger entry could be written
 * but never read again; the web's local storage holds about 5 MB per site for
 * everything the app stores. A copy over the limit is not written: the last one
 * that fitted stays, and writing resumes once the cache fits again.
 */
export const CACHE_MAX_BYTES = 1_900_000;

export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      // A surrogate pair is one four-byte character.
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * The key-value store as the persistor's storage, with the size limit above.
 * Failed writes are reported, never thrown: the persistor runs them from an
 * app-state event, where nobody would catch them.
 */
export function sizeLimitedStorage(store: KeyValueStore, maxBytes: number): PersistentStorage<string> {
  let paused = false;
  return {
    getItem: (key) => store.getItem(key),
    removeItem: (key) => store.removeItem(key),
    setItem: async (key, value) => {
      const size = utf8Length(value);
      if (size > maxBytes) {
        if (!paused) {
          Debug.error('GraphQL cache persistence paused: the cache is over the size limit', { size, maxBytes });
        }
        paused = true;
        return;
      }
      paused = false;
      try {
        await store.setItem(key, value);
      } catch (error) {
        Debug.error('Could not write the GraphQL cache', error);
      }
    },
  };
}

/** Persists when the app leaves the foreground (the first state other than "active"). */
export function onAppBackground(source: AppStateSource): TriggerFunction {
  return (persist) => {
    let wasActive = true;
    return source.addChangeListener((state) => {
      if (state === 'active') {
        wasActive = true;
      } else if (wasActive) {
        wasActive = false;
        persist();
      }
    });
  };
}

export type PersistenceOptions = {
  store?: KeyValueStore;
  appState?: AppStateSource;
  maxBytes?: number;
};

export function createCachePersistor(cache: InMemoryCache, options: PersistenceOptions = {}): CachePersistor<unknown> {
  return new CachePersistor({
    cache,
    storage: sizeLimitedStorage(options.store ?? keyValueStore, options.maxBytes ?? CACHE_MAX_BYTES),
    key: CACHE_KEY,
    trigger: onAppBackground(options.appState ?? getAppStateSource()),
    // Write at once: a backgrounded app may be suspended any moment.
    debounce: 0,
    // The library's own limit purges the stored copy and stops for the rest of
    // the run without a word; ours above keeps the last copy and says so.
    maxSize: false,
    debug: isDevelopment(),
  });
}

/**
 * Restores the stored copy when it was written under the current version;
 * otherwise discards it and records the current version. The version and the
 * copy are read at once, not one after the other: on a phone each read is a
 * trip to the native store, at every start.
 */
export async function restoreOrPurge(persistor: CachePersistor<unknown>, store: KeyValueStore = keyValueStore): Promise<void> {
  const [version, copy] = await Promise.all([store.getItem(CACHE_VERSION_KEY), persistor.storage.read()]);
  if (version === CACHE_VERSION) {
    if (copy === null || copy === undefined) return;
    // The app's cache takes the text itself and keeps what it parses; any other
    // cache gets the copy as the persistor's own restore hands it over.
    const cache = persistor.cache.cache;
    if (cache instanceof AppCache && typeof copy === 'string') cache.restoreText(copy);
    else await persistor.cache.restore(copy);
    return;
  }
  await persistor.purge();
  await store.setItem(CACHE_VERSION_KEY, CACHE_VERSION);
}

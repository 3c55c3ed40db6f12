import { useEffect, useState } from 'react';
import type { ApolloClient } from '@apollo/client';
import { config } from '@/core/config';
import { Debug } from '@/core/debug';
import { createCachePersistor, restoreOrPurge, type PersistenceOptions } from './cachePersistence';
import { createApolloClient, createCache, peekClient, setClient } from './client';

export type SetUpOptions = PersistenceOptions & { uri?: string };

let setUp: Promise<ApolloClient> | null = null;

/**
 * Builds the client once per run: the cache, its stored copy restored (or
 * discarded after a version change), then the client over the link chain.
 * A failure of the stored copy is reported and the app goes on with whatever
 * the cache holds.
 */
export function setUpClient(options: SetUpOptions = {}): Promise<ApolloClient> {
  setUp ??= (async () => {
    const cache = createCache();
    try {
      const persistor = createCachePersistor(cache, options);
      await restoreOrPurge(persistor, options.store);
    } catch (error) {
      Debug.error('Error during cache persitor initialization', error);
    }
    const client = createApolloClient(cache, options.uri ?? config.GRAPHQL);
    setClient(client);
    return client;
  })();
  return setUp;
}

/** For the root component: starts the set-up at first mount; `client` is there once it has finished. */
export function useApolloClient(): { client: ApolloClient | undefined } {
  const [client, setClientState] = useState<ApolloClient | undefined>(() => peekClient() ?? undefined);
  useEffect(() => {
    let mounted = true;
    void setUpClient().then((ready) => {
      if (mounted) setClientState(ready);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return { client };
}

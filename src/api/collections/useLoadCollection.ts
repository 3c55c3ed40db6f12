import { useEffect, useMemo } from 'react';
import { useLazyQuery } from '@apollo/client/react';
import { UNAVAILABLE_OFFLINE } from '@/api/graphql/networkError';
import { useRetry } from '@/api/graphql/useRetry';
import { useIsOnline } from '@/core/device/onlineIndicator';
import { getCollectionById } from './collectionDocuments';
import { usePersonalCollection, type Collection } from './userGuidebooksSlice';

export type LoadedCollection = {
  collection: Collection | undefined;
  loading: boolean;
  error: Error | undefined;
  /** The collection is one of the user's own, as stored on the device. */
  isPersonal: boolean;
};

const offlineError = new Error(UNAVAILABLE_OFFLINE);
const NOTHING: LoadedCollection = { collection: undefined, loading: false, error: undefined, isPersonal: false };
const OFFLINE: LoadedCollection = { ...NOTHING, error: offlineError };

/**
 * One collection for a screen: the stored own copy when there is one (also
 * offline, with no request), else the backend's through the GraphQL cache,
 * asked for only while online.
 */
export function useLoadCollection(id: string | null | undefined): LoadedCollection {
  const personal = usePersonalCollection(id);
  const isOnline = useIsOnline();
  const [load, query] = useLazyQuery<{ collection: Collection | null }, { id: string }>(getCollectionById);
  const variables = useMemo(() => ({ id: id ?? '' }), [id]);
  const wanted = Boolean(id) && !personal && isOnline;

  useEffect(() => {
    // A failure shows in the query's error (and is retried below); the promise has nothing more to say.
    if (wanted) load({ variables }).catch(() => undefined);
  }, [wanted, load, variables]);

  // Only the answer to this id counts: one for an earlier id may still be shown for a moment.
  const current = query.called && query.variables?.id === id;
  useRetry(current ? query.error : undefined, query.refetch, variables);

  const { loading, error, data } = query;
  return useMemo((): LoadedCollection => {
    if (!id) return NOTHING;
    if (personal) return { ...NOTHING, collection: personal, isPersonal: true };
    if (!isOnline) return OFFLINE;
    if (!current) return { ...NOTHING, loading: true };
    if (loading || error) return { ...NOTHING, loading, error };
    return { ...NOTHING, collection: data?.collection ?? undefined };
  }, [id, personal, isOnline, current, loading, error, data]);
}

import type { DocumentNode } from 'graphql';
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';
import { LivedAdventuresById } from '@/api/graphql/documents';
import { idText, type LivedAdventureRecord } from './adventureRecords';

export type LivedAdventureLoadState<T> = {
  livedAdventure: T | undefined;
  loading: boolean;
  /** The query's failure; never retried. */
  error: Error | undefined;
};

type Reply<T> = { livedAdventure?: T | null };

const EMPTY: LivedAdventureLoadState<never> = { livedAdventure: undefined, loading: false, error: undefined };

/**
 * A lived adventure by id from the backend through `query` (taking `id`),
 * shown from the cache at once and asked again each time. Without an id, or
 * with `skip`, nothing is asked.
 */
export function useLoadLivedAdventure<T = LivedAdventureRecord>(
  id: string | number | null | undefined,
  query: DocumentNode = LivedAdventuresById,
  skip = false,
): LivedAdventureLoadState<T> {
  const key = idText(id);
  const variables = useMemo(() => ({ id: key }), [key]);
  const { data, loading, error } = useQuery<Reply<T>>(query, {
    variables,
    fetchPolicy: 'cache-and-network',
    skip: skip || !key,
  });
  const livedAdventure = data?.livedAdventure ?? undefined;
  return useMemo((): LivedAdventureLoadState<T> => {
    if (!key) return EMPTY;
    if (loading || error) return { livedAdventure, loading, error };
    return data ? { ...EMPTY, livedAdventure } : EMPTY;
  }, [key, data, livedAdventure, loading, error]);
}

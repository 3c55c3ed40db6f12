import type { DocumentNode } from 'graphql';
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';
import { AdventureById } from '@/api/graphql/documents';
import { UNAVAILABLE_OFFLINE } from '@/api/graphql/networkError';
import { useRetry } from '@/api/graphql/useRetry';
import { useIsOnline } from '@/core/device/onlineIndicator';
import { idText, type PlannedAdventureRecord } from './adventureRecords';
import { useLocalAdventure } from './useLocalAdventure';

export type PlannedAdventureLoadState<T> = {
  adventure: T | undefined;
  /** The stored copy is being read or the backend is being asked. */
  loading: boolean;
  /** Why no adventure can be shown: "Unavailable offline", or the query's failure. */
  error: Error | undefined;
  /** True exactly when `adventure` is the user's stored copy. */
  isPersonal: boolean;
};

type Reply<T> = { adventures?: (T | null)[] | null };

const EMPTY: PlannedAdventureLoadState<never> = {
  adventure: undefined,
  loading: false,
  error: undefined,
  isPersonal: false,
};
const OFFLINE: PlannedAdventureLoadState<never> = { ...EMPTY, error: new Error(UNAVAILABLE_OFFLINE) };

/**
 * A planned adventure by id: the stored copy when there is one (online or
 * not, without a request), else the backend's answer to `query` (taking `id`
 * and `published_status`), shown from the cache at once and asked again each
 * time. Network failures are retried a few times per id; offline without a
 * stored copy it fails with "Unavailable offline". An answer about another
 * adventure than the one asked for yields nothing.
 */
export function useLoadPlannedAdventure<T extends { id: string | number } = PlannedAdventureRecord>(
  id: string | number | null | undefined,
  query: DocumentNode = AdventureById,
): PlannedAdventureLoadState<T> {
  const key = idText(id);
  const local = useLocalAdventure(key);
  const isOnline = useIsOnline();
  const asking = Boolean(key) && !local.adventure && !local.loading && isOnline;
  // One object per id: the retry count starts again when it changes.
  const variables = useMemo(() => ({ id: key, published_status: 'ALL' }), [key]);
  const { data, loading, error, refetch } = useQuery<Reply<T>>(query, {
    variables,
    fetchPolicy: 'cache-and-network',
    skip: !asking,
  });
  useRetry(asking ? error : undefined, refetch, variables);

  const stored = local.adventure as T | undefined;
  const answered = (asking ? data?.adventures?.[0] : undefined) ?? undefined;
  const reading = local.loading;
  return useMemo((): PlannedAdventureLoadState<T> => {
    if (!key) return EMPTY;
    if (stored) return { ...EMPTY, adventure: stored, isPersonal: true };
    if (!isOnline && !reading) return OFFLINE;
    if (loading || error || reading) return { ...EMPTY, adventure: answered, loading: loading || reading, error };
    if (answered && idText(answered.id) !== key) return EMPTY;
    return { ...EMPTY, adventure: answered };
  }, [key, stored, isOnline, reading, loading, error, answered]);
}

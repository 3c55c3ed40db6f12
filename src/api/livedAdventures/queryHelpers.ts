import type { DocumentNode, OperationVariables } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useState } from 'react';
import { queryData } from '@/api/graphql/request';
import { PointAdventureById } from '@/api/graphql/documents/adventure';

// Helpers that screens use around the GraphQL client.

type QueryOptions<TData> = useQuery.Options<TData, OperationVariables>;
type QueryResult<TData> = useQuery.Result<TData, OperationVariables>;

export type PaginatedQueryResult<TData> = Omit<QueryResult<TData>, 'fetchMore'> & {
  fetchMore: () => Promise<void>;
  isFetchingMore: boolean;
};

/**
 * A screen query with a guarded request for its next page: nothing before the
 * first data, nothing while a page is on its way.
 */
export function usePaginatedQuery<TData>(
  query: DocumentNode,
  options: QueryOptions<TData>,
  nextVariables: (data: TData) => OperationVariables,
): PaginatedQueryResult<TData> {
  const result = useQuery<TData, OperationVariables>(query, {
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
    ...options,
  }) as QueryResult<TData>;
  const [isFetchingMore, setIsFetchingMore] = useState(false);
  const { data, fetchMore: fetchMorePage } = result;

  const fetchMore = useCallback(async () => {
    if (isFetchingMore || !data) return;
    setIsFetchingMore(true);
    try {
      await fetchMorePage({ variables: nextVariables(data as TData) });
    } catch {
      // A page that cannot be had now (offline) leaves the list as it is; the next end reached asks again.
    } finally {
      setIsFetchingMore(false);
    }
  }, [isFetchingMore, data, fetchMorePage, nextVariables]);

  return { ...result, fetchMore, isFetchingMore };
}

export type PointAdventureLocation = {
  id: string;
  provider?: string | null;
  provider_id?: string | null;
  external_url?: string | null;
  type?: string | null;
};

/** A point adventure's provider record, or null when there is none; throws the reply's errors. */
export async function getPointAdventure(id: string): Promise<PointAdventureLocation | null> {
  const data = await queryData<{ adventureLocation: PointAdventureLocation | null }>({
    query: PointAdventureById,
    variables: { id },
  });
  return data.adventureLocation ?? null;
}

export type WaypointLink = { text: string; url: string };

/** The outside link of a selected map place: only point adventures with a provider and an address have one. */
export async function getWaypointLink(place: { type?: string; id?: string | number }): Promise<WaypointLink | undefined> {
  if (place.type !== 'pointAdventure' || place.id === undefined) return undefined;
  try {
    const location = await getPointAdventure(String(place.id));
    if (!location?.provider || !location.external_url) return undefined;
    return { text: `via ${location.provider}`, url: location.external_url };
  } catch {
    return undefined;
  }
}

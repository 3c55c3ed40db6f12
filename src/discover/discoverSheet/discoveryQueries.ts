import { useLazyQuery } from '@apollo/client/react';
import { useEffect, useRef } from 'react';
import { GetCollectionsByRadius, PaginatedAdventuresByLocation } from '@/api/graphql/documents';
import { useLatest } from '@/core/utils/useLatest';
import type { SearchLocation } from '@/core/geo/types';
import type { CardImageCollection, RouteCardAdventure } from '../cards';
import { useDiscoverBottomSheetState } from '../shared/DiscoverBottomSheetContainer';
import { adventureLaneVariables, guidebooksVariables } from './discoverVariables';

// The lanes' queries: each runs when its lane mounts and again for a new
// latitude or longitude, never for a change of distance alone, asks the
// backend again at the same place when the lanes are refreshed, and reports its
// loading state and count to the discover container.

export type DiscoverCollection = CardImageCollection & {
  id: string;
  name?: string | null;
  subtitle?: string | null;
  publisher?: { parseUserId?: string | null } | null;
};

export type DiscoverAdventure = RouteCardAdventure & { id: string | number };

type CollectionsReply = { collectionsByRadius: { collections: DiscoverCollection[] | null; collections_cursor: string | null } | null };
type AdventuresReply = { adventuresByArea: { cursor: string | null; adventures: DiscoverAdventure[] | null } | null };

export type LaneQuery<T> = { loading: boolean; data: T | undefined; called: boolean; refetch: () => void };

type Report = (loading: boolean, itemsCount: number) => void;

type Run<T> = () => Promise<{ data?: T; error?: unknown }>;

/**
 * Runs `run` for every new place, and `rerun` (past the cache) for each new
 * `refreshCount` at the same place, reporting to `report`: (true, 0) when a run
 * overtakes one still loading or refreshes, then (false, count) or (false, 0)
 * on a failure. An overtaken run's answer reports nothing.
 */
function useRunForPlace<T>(
  run: Run<T>,
  rerun: Run<T>,
  count: (data: T | undefined) => number,
  report: Report,
  { latitude, longitude }: SearchLocation,
  refreshCount: number,
): void {
  const loading = useRef(false);
  const ranAt = useRef<{ latitude: number; longitude: number } | undefined>(undefined);
  const latest = useLatest({ run, rerun, count, report });
  useEffect(() => {
    let current = true;
    const { run: start, rerun: again, count: countOf, report: tell } = latest();
    const refresh = ranAt.current?.latitude === latitude && ranAt.current?.longitude === longitude;
    ranAt.current = { latitude, longitude };
    if (loading.current || refresh) tell(true, 0);
    loading.current = true;
    const finish = (itemsCount: number) => {
      if (!current) return;
      loading.current = false;
      tell(false, itemsCount);
    };
    (refresh ? again() : start()).then(
      (result) => finish(result.error ? 0 : countOf(result.data)),
      () => finish(0),
    );
    return () => {
      current = false;
    };
  }, [latitude, longitude, refreshCount, latest]);
}

const collectionsOf = (data: CollectionsReply | undefined) => data?.collectionsByRadius?.collections ?? [];
const adventuresOf = (data: AdventuresReply | undefined) => data?.adventuresByArea?.adventures ?? [];

export function useDiscoveryGuidebooksQuery(location: SearchLocation): LaneQuery<CollectionsReply> {
  const { bottomSheetActions, lanesRefreshCount } = useDiscoverBottomSheetState();
  const [load, query] = useLazyQuery<CollectionsReply>(GetCollectionsByRadius, { returnPartialData: true });
  useRunForPlace(
    () => load({ variables: guidebooksVariables(location) }),
    () => query.refetch(),
    (data) => collectionsOf(data).length,
    bottomSheetActions.setCollectionLoading,
    location,
    lanesRefreshCount,
  );
  return { loading: query.loading, data: query.data as CollectionsReply | undefined, called: query.called, refetch: () => void query.refetch().catch(() => undefined) };
}

export function useDiscoveryAdventureLaneQuery(location: SearchLocation, activity: string): LaneQuery<AdventuresReply> {
  const { bottomSheetActions, lanesRefreshCount } = useDiscoverBottomSheetState();
  const [load, query] = useLazyQuery<AdventuresReply>(PaginatedAdventuresByLocation);
  const report = (loading: boolean, itemsCount: number) => bottomSheetActions.setActivityLaneLoading(activity, loading, itemsCount);
  useRunForPlace(
    () => load({ variables: adventureLaneVariables(location, activity) }),
    () => query.refetch(),
    (data) => adventuresOf(data).length,
    report,
    location,
    lanesRefreshCount,
  );
  return { loading: query.loading, data: query.data as AdventuresReply | undefined, called: query.called, refetch: () => void query.refetch().catch(() => undefined) };
}

export { adventuresOf, collectionsOf };

import { useMemo } from 'react';
import { Debug } from '@/core/debug';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';
import type { MapFilter } from '../filter/mapFilter';

type ResultIds = { adventures: readonly { id: string | number }[] } | undefined;

/** Everything the engine has: no search runs, so the map shows all its routes and places. */
const NO_SEARCH: MapFilter = Object.freeze({});

/** The backend's ids are decimal texts; the engine's are whole numbers. */
function engineIds(adventures: readonly { id: string | number }[]): number[] {
  const ids: number[] = [];
  for (const { id } of adventures) {
    const number = Number.parseInt(String(id), 10);
    if (Number.isSafeInteger(number)) ids.push(number);
    else Debug.error('A search result without a whole-number id is not drawn', id);
  }
  return ids;
}

/**
 * What the main map draws of the engine's routes for the map search: while a
 * search runs, exactly the routes of its result and no point adventures,
 * nothing at all until the result comes. With no search, no restriction.
 */
export function searchResultMapFilter(result: ResultIds, searching: boolean): MapFilter {
  if (!searching && result === undefined) return NO_SEARCH;
  return { lineAdventureIds: result ? engineIds(result.adventures) : [], pointAdventureIds: [] };
}

const isSearching = (state: RootState) => state.mapSearch.query?.activity != null;

/** `searchResultMapFilter` of the main map's result, a new record only when the result or the search changes. */
export function useSearchResultFilter(result: ResultIds): MapFilter {
  const searching = useAppSelector(isSearching);
  return useMemo(() => searchResultMapFilter(result, searching), [result, searching]);
}

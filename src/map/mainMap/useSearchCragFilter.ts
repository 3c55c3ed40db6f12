import { useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';
import { normalizeFilterDifficulties } from '@/discover/shared/mapSearchRules';
import type { MapFilter } from '../filter/mapFilter';

const CRAG_CLIMBING = 'CRAG_CLIMBING';

const selectCragSearch = (state: RootState) => ({
  activity: state.mapSearch.query?.activity,
  quilarSelectOnly: state.mapSearch.filter.quilarSelectOnly,
  difficulties: state.mapSearch.filter.difficulties,
});

/**
 * While the map search looks for crags: no route lines, and the engine's own
 * crag points narrowed by the search filter's grades and curated choice.
 * Nothing for any other activity.
 */
export function useSearchCragFilter(): MapFilter {
  const { activity, quilarSelectOnly, difficulties } = useAppSelector(selectCragSearch, shallowEqual);
  return useMemo<MapFilter>(() => {
    if (activity !== CRAG_CLIMBING) return {};
    return {
      lineAdventureIds: [],
      pointAdventureIds: null,
      onlyQuilarSelect: quilarSelectOnly,
      adventureDifficulties: normalizeFilterDifficulties(difficulties) ?? null,
      activities: [CRAG_CLIMBING],
    };
  }, [activity, quilarSelectOnly, difficulties]);
}

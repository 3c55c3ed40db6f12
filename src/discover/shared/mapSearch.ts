import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';
import type { MapSearchState, MapSearchQuery } from '../mapSearchSlice';

// What the map screens read of the map search, and the slice their tests build their store with.
export { mapSearchSlice, type MapSearchQuery, type MapSearchState } from '../mapSearchSlice';

const getMapSearch = (state: RootState): MapSearchState => state.mapSearch;
const getMapSearchQuery = (state: RootState): MapSearchQuery | undefined => state.mapSearch.query;

/** The map search: its query and its filter. */
export const useMapSearch = (): MapSearchState => useAppSelector(getMapSearch);

/** The current map search, or none while no search is active. */
export const useMapSearchQuery = (): MapSearchQuery | undefined => useAppSelector(getMapSearchQuery);

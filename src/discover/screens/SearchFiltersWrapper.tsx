/*
 * Feeds the filter form from the store and sends its changes back there: the stored filter, the
 * unit system and the filters allowed for the searched activity go down as props, and setFilter
 * dispatches setMapSearchFilter.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { Debug } from '@/core/debug';
import { useUnitSystem } from '@/core/settings/mapUnitSystemSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { SearchFilters } from '../filters/SearchFilters';
import { setMapSearchFilter, type MapSearchFilter } from '../mapSearchSlice';
import { useMapSearch } from '../shared/mapSearch';
import { filtersForActivity } from '../shared/mapSearchRules';

/** The map search's filters page, for the current search activity. */
export function SearchFiltersWrapper({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  const dispatch = useAppDispatch();
  const { filter, query } = useMapSearch();
  const unitSystem = useUnitSystem();
  // The query may be absent, and activity is then undefined; unless the assertion stops the
  // render, filtersForActivity is called with that undefined.
  const activity = query?.activity;
  Debug.assert(activity, 'Search activity should be defined when using filters');
  const setFilter = useCallback((next: MapSearchFilter) => dispatch(setMapSearchFilter(next)), [dispatch]);
  return (
    <SearchFilters
      navigation={navigation}
      unitSystem={unitSystem}
      filter={filter}
      setFilter={setFilter}
      enabledFilters={filtersForActivity(activity)}
    />
  );
}

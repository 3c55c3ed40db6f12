import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { ActivityType } from '@/core/activities';
import type { MapFilter } from './mapFilter';
import { usePisteMapFilter } from './useMapFilter';

/** The filter parameters a screen's route may carry. */
export type NavigationMapFilterParams = {
  filterActivities?: readonly ActivityType[];
  filterDifficulties?: readonly number[];
  quilarSelected?: boolean;
};

/**
 * The engine filter a screen's route parameters ask for (or `params`, when given):
 * the activities named (pistes apart, which are shown whenever asked for or in
 * winter), their grades and the editors' choice. An empty list restricts nothing.
 */
export function useNavigationMapFilter(params?: NavigationMapFilterParams): MapFilter {
  const route = useContext(NavigationRouteContext);
  const { filterActivities, filterDifficulties, quilarSelected } =
    params ?? ((route?.params ?? {}) as NavigationMapFilterParams);
  const pistes = usePisteMapFilter(filterActivities?.includes(ActivityType.PISTE) ?? false);
  return useMemo(
    () => ({
      ...pistes,
      activities:
        filterActivities && filterActivities.length > 0
          ? filterActivities.filter((activity) => activity !== ActivityType.PISTE)
          : undefined,
      adventureDifficulties: filterDifficulties,
      onlyQuilarSelect: quilarSelected,
    }),
    [pistes, filterActivities, filterDifficulties, quilarSelected],
  );
}

import { useCallback } from 'react';
import { useAppDispatch } from '@/core/store/hooks';
import { parseDecimalId } from '@/core/utils/decimalId';
import { useMapState } from '@/map/shared/mapState';
import { selectPlannedAdventure, type RouteCardRecord } from '../../recentSearchSlice';

/**
 * Opens a result's adventure on the map, first recording it as the newest
 * recent route; an id that is not a whole decimal number opens nothing.
 */
export function useSelectSearchResult(): (adventure: RouteCardRecord) => void {
  const dispatch = useAppDispatch();
  const { actions } = useMapState();
  return useCallback(
    (adventure) => {
      const id = parseDecimalId(adventure.id);
      if (id === undefined) return;
      dispatch(selectPlannedAdventure(adventure));
      actions.selectMapStateAdventure('plannedAdventure', id);
    },
    [dispatch, actions],
  );
}

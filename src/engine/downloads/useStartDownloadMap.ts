import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { navigate, RouteNames } from '@/core/navigation';

/**
 * Opens the area download map, for a planned adventure when one is given. The
 * current route's parameters go along and win over the id, so the offline maps
 * list hands on the adventure it was opened for.
 */
export function useStartDownloadMap(plannedAdventureId?: string | number): () => void {
  const route = useContext(NavigationRouteContext);
  const params = route?.params;
  return useCallback(
    () => navigate({ screen: RouteNames.StartDownloadMap, params: { plannedAdventureId, ...(params ?? {}) } }),
    [params, plannedAdventureId],
  );
}

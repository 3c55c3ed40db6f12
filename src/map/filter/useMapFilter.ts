import { useRoute } from '@react-navigation/native';
import { Debug } from '@/core/debug';
import { SatelliteImageryType } from '@/core/enums';
import { useImageryType } from '@/core/settings';
import type { MapFilter } from './mapFilter';

const ALL_PISTES: MapFilter = Object.freeze({});
const NO_PISTES: MapFilter = Object.freeze({ pisteIds: Object.freeze([]) as readonly number[] });

/** Pistes are drawn in the winter imagery only, unless forced. */
export function usePisteMapFilter(force = false): MapFilter {
  const imageryType = useImageryType();
  return force || imageryType === SatelliteImageryType.Winter ? ALL_PISTES : NO_PISTES;
}

/**
 * An id from route parameters: a number, or the text of a base-10 whole
 * number as deep links give it. Anything else is reported and dropped.
 */
export function readRouteId(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value.trim()) ? Number(value.trim()) : value;
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return id;
  Debug.error('Not an adventure id in the route parameters', value);
  return undefined;
}

const readRouteIds = (values: readonly unknown[]): number[] =>
  values.map(readRouteId).filter((id): id is number => id !== undefined);

type AdventureRouteParams = { adventureId?: unknown; adventureIds?: unknown };

/** The line adventures a map screen's route names: one id, or a list of them. */
export function lineAdventureIdsFromParams(params: AdventureRouteParams | undefined): number[] {
  const { adventureId, adventureIds } = params ?? {};
  if (adventureId !== undefined && adventureId !== null) {
    Debug.assert(
      adventureIds === undefined || adventureIds === null,
      'useAdventureMapFilter: Both adventureId and adventureIds are defined',
    );
    return readRouteIds([adventureId]);
  }
  if (adventureIds !== undefined && adventureIds !== null) {
    return readRouteIds(Array.isArray(adventureIds) ? adventureIds : [adventureIds]);
  }
  Debug.error('useAdventureMapFilter:  Both adventureId and adventureIds are undefined');
  return [];
}

/**
 * The filter of the adventure and collection maps: only the route's
 * adventures, no point adventure, pistes as the season has them. A new record
 * on every render; the change test keeps equal ones from the engine.
 */
export function useAdventureMapFilter(): MapFilter {
  const pistes = usePisteMapFilter();
  const route = useRoute();
  return {
    ...pistes,
    lineAdventureIds: lineAdventureIdsFromParams(route.params as AdventureRouteParams | undefined),
    pointAdventureIds: [],
  };
}

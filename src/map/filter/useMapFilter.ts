import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Debug } from '@/core/debug';
import { SatelliteImageryType } from '@/core/enums';
import { useImageryType } from '@/core/settings';
import { useEngineStarts } from '@/engine/EngineLoader';
import { useMapActive } from '../activity';
import type { AdventureItemMeta } from '../state/types';
import { setMapFilter, type MapFilter } from './mapFilter';

type SelectedAdventureRef = AdventureItemMeta['adventure'];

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

/**
 * Sends the filter each time this screen's map becomes live, and again when
 * the filter record changes, or the engine signals readiness anew, while it is.
 */
export function useMapFilter(filter: MapFilter): void {
  const engineStarts = useEngineStarts();
  const apply = useCallback(() => setMapFilter(filter, engineStarts), [filter, engineStarts]);
  useMapActive(apply);
}

/**
 * The screen's filter narrowed to its selected adventure: a planned line
 * adventure alone, or a point adventure alone. A lived adventure is drawn by
 * the app itself, so no curated adventure is left for it.
 */
export function narrowMapFilter(filter: MapFilter, selected: SelectedAdventureRef | undefined): MapFilter {
  switch (selected?.type) {
    case 'plannedAdventure':
      return { ...filter, lineAdventureIds: [selected.id], pointAdventureIds: [] };
    case 'plannedPointAdventure':
      return { ...filter, lineAdventureIds: [], pointAdventureIds: [selected.id] };
    case 'livedAdventure':
      return { ...filter, lineAdventureIds: [], pointAdventureIds: [] };
    default:
      return filter;
  }
}

/** `narrowMapFilter`, kept while the filter and the selected adventure stay the same. */
export function useNarrowedMapFilter(filter: MapFilter, selected: SelectedAdventureRef | undefined): MapFilter {
  const type = selected?.type;
  const id = selected?.id;
  return useMemo(
    () => narrowMapFilter(filter, type === undefined || id === undefined ? undefined : { type, id }),
    [filter, type, id],
  );
}

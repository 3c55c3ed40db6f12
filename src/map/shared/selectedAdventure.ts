import { useMapState } from '../MapStateContainer';

export type { SelectedAdventure } from '../state/selectionHooks';

/** The adventure selected on the nearest map screen, with its panel's actions; none outside a map screen. */
export const useMapSelectedAdventure = () => useMapState().selectedAdventure;

/** The map state a map screen hands its parts; features lay it around their parts in tests. */
export { MapContext, MapContextDefault } from '../MapStateContainer';

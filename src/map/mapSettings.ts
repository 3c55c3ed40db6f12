import { useMapFilter, useNarrowedMapFilter } from './filter/useMapFilter';
import type { MapFilter } from './filter/mapFilter';
import type { SelectedAdventure } from './state';
import type { TerrainToolsConfig } from './terrain/terrainTools';
import { useTerrainConfig } from './terrain/useTerrainConfig';

// What a screen's map keeps in step with the engine besides the camera and the
// taps: its content filter and its terrain settings. `Map` takes these props
// from the screen and `RelativeMap` hands them, with the screen's selection,
// to `useMapSettings`.

/** A screen's content filter and terrain settings (from `useTerrainTools`), as `Map` props. */
export type MapSettingsProps = TerrainToolsConfig & {
  /** What the engine draws of its own content on this screen. */
  filter: MapFilter;
};

/**
 * Applies a screen's settings to the engine while its map is live, the filter
 * narrowed to the selected adventure while one is selected.
 */
export function useMapSettings(settings: MapSettingsProps, selected: SelectedAdventure['adventure'] | undefined): void {
  const { filter, unitSystem, imageryType, imageryBase, imageryOverlay, customFilters } = settings;
  useMapFilter(useNarrowedMapFilter(filter, selected));
  useTerrainConfig(unitSystem, imageryType, imageryBase, imageryOverlay, customFilters);
}

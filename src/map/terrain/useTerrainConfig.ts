import { useCallback } from 'react';
import type { ImageryBase, ImageryOverlay, MeasurementUnitSystem, SatelliteImageryType } from '@/core/enums';
import type { CustomFiltersState } from '@/engine/customFilters/customFiltersSlice';
import { useEngineStarts } from '@/engine/EngineLoader';
import { useMapActive } from '../activity';
import { setTerrainToolsConfig } from './terrainTools';

/**
 * Sends the terrain settings each time this screen's map becomes live, and
 * again when one of them changes, or the engine signals readiness anew, while
 * it is. Nothing is sent while the screen is behind another one.
 */
export function useTerrainConfig(
  unitSystem: MeasurementUnitSystem,
  imageryType: SatelliteImageryType,
  imageryBase: ImageryBase,
  imageryOverlay: ImageryOverlay,
  customFilters: CustomFiltersState,
): void {
  const engineStarts = useEngineStarts();
  const apply = useCallback(
    () => setTerrainToolsConfig({ unitSystem, imageryType, imageryBase, imageryOverlay, customFilters }, engineStarts),
    [unitSystem, imageryType, imageryBase, imageryOverlay, customFilters, engineStarts],
  );
  useMapActive(apply);
}

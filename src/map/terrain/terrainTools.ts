import { shallowEqual } from 'react-redux';
import { Debug } from '@/core/debug';
import { ImageryBase, ImageryOverlay, MeasurementUnitSystem, SatelliteImageryType } from '@/core/enums';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';
import { aspectButtonToIntervals, type CustomFiltersState } from '@/engine/customFilters/customFiltersSlice';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { SDKEngine } from '@/engine/sdk/SDKEngine';
import { isEngineRestart, sideEffects } from '../filter/mapFilter';

/** The user's display choices for the terrain, as the engine keeps its own copy of them. */
export type TerrainToolsConfig = {
  unitSystem: MeasurementUnitSystem;
  imageryType: SatelliteImageryType;
  imageryBase: ImageryBase;
  imageryOverlay: ImageryOverlay;
  customFilters: CustomFiltersState;
};

/** A config as last sent: before anything is sent, the custom filter is a record without fields. */
export type SentTerrainToolsConfig = Omit<TerrainToolsConfig, 'customFilters'> & {
  customFilters: CustomFiltersState | Record<string, never>;
};

/** What a freshly started engine shows: sending these values again is never needed. */
export const defaultTerrainToolsConfig: Readonly<SentTerrainToolsConfig> = Object.freeze({
  unitSystem: MeasurementUnitSystem.Metric,
  imageryType: SatelliteImageryType.Winter,
  imageryBase: ImageryBase.Satellite,
  imageryOverlay: ImageryOverlay.None,
  customFilters: Object.freeze({}),
});

/** How long after a filter change its intervals are sent again. */
export const CUSTOM_FILTER_RESEND_MS = 10;

const sent = (call: Promise<unknown>, what: string) => {
  // Not awaited and not retried: a value counts as sent whatever the engine answers.
  call.catch((error: unknown) => Debug.error(`Setting the ${what} failed`, error));
};

/** The custom overlay's three bands, when the user has applied a filter. */
function sendCustomFilter(filter: CustomFiltersState): void {
  if (!filter.isFiltered) return;
  sent(SDKEngine.setCustomOverlayModeElevationInterval(filter.elevation[0], filter.elevation[1]), 'elevation interval');
  sent(SDKEngine.setCustomOverlayModeGradientInterval(filter.gradient[0], filter.gradient[1]), 'gradient interval');
  sent(SDKEngine.setCustomOverlayModeAspectIntervals(aspectButtonToIntervals(filter.aspect, true)), 'aspect intervals');
}

const applyTerrainChanges = sideEffects<TerrainToolsConfig>({
  unitSystem: (unitSystem) => sent(SDKEngine.setUnitSystem(unitSystem), 'unit system'),
  imageryType: (imageryType) => sent(SDKEngine.setSatelliteImageryType(imageryType), 'imagery season'),
  imageryBase: (imageryBase) => {
    void MapEngineHelper.setImageryBase(imageryBase);
  },
  imageryOverlay: (imageryOverlay, config) => {
    void MapEngineHelper.setImageryOverlay(imageryOverlay);
    if (imageryOverlay === ImageryOverlay.Custom) sendCustomFilter(config.customFilters);
  },
  customFilters: (customFilters, config) => {
    if (config.imageryOverlay !== ImageryOverlay.Custom) return;
    // Never cancelled: it sends the filter of this change even when a later one follows.
    setTimeout(() => sendCustomFilter(customFilters), CUSTOM_FILTER_RESEND_MS);
  },
});

// One engine, so one record of what it was last sent, for the whole app.
let lastSent: SentTerrainToolsConfig = defaultTerrainToolsConfig;
let lastEngineStart: number | undefined;

/**
 * Sends the engine the settings that differ from those last sent, in a fixed
 * order, and keeps these as the last sent. `engineStart` counts the engine's
 * readiness signals: an engine that has started again since the last send
 * gets all five settings again.
 */
export function setTerrainToolsConfig(config: TerrainToolsConfig, engineStart: number | undefined = lastEngineStart): void {
  if (isEngineRestart(lastEngineStart, engineStart)) {
    applyTerrainChanges({} as TerrainToolsConfig, config);
  } else {
    // The default's empty filter record differs from every real one, as a changed value should.
    applyTerrainChanges(lastSent as TerrainToolsConfig, config);
  }
  lastSent = config;
  if (engineStart !== undefined) lastEngineStart = engineStart;
}

/** Forgets what was sent, as at app start (for tests and benchmarks). */
export function resetLastSentTerrainToolsConfig(): void {
  lastSent = defaultTerrainToolsConfig;
  lastEngineStart = undefined;
}

const selectTerrainTools = (state: RootState): TerrainToolsConfig => ({
  unitSystem: state.mapUnitSystem.unitSystem,
  imageryType: state.mapImagery.imageryType,
  imageryBase: state.mapLayer.imageryBase,
  imageryOverlay: state.mapLayer.imageryOverlay,
  customFilters: state.customFilters,
});

/** The five terrain settings from the store; a new record only when one of them changes. */
export function useTerrainTools(): TerrainToolsConfig {
  return useAppSelector(selectTerrainTools, shallowEqual);
}

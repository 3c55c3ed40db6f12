import { Platform } from 'react-native';
import { Debug } from '@/core/debug';
import type { ImageryBase, ImageryOverlay, MeasurementUnitSystem, SatelliteImageryType } from '@/core/enums';
import { engineModules } from '../nativeModules';
import { subscribeClickEvent } from './clickEvents';
import {
  ImageryBaseValues,
  ImageryOverlayValues,
  MeasurementUnitSystemValues,
  MeasurementUnitValues,
  SatelliteImageryTypeValues,
} from './frame';
import type { ClickListener, GridUnits, NumericInterval } from './types';

const engine = () => engineModules.QuilarSDKEngineModule;

/** The engine as a whole: pause, imagery, overlays, units, elevation, grid, taps. */
export const SDKEngine = {
  /** Every tap on the map, converted; any number of listeners, called in the order they subscribed. */
  onClick: (listener: ClickListener) => subscribeClickEvent(engine().EVENT_ON_CLICK, listener),
  onLongPress: (listener: ClickListener) => subscribeClickEvent(engine().EVENT_ON_LONG_PRESS, listener),

  setPaused: (paused: boolean) => engine().setPaused(paused),
  setSatelliteImageryType: (type: SatelliteImageryType) =>
    engine().setSatelliteImageryType(SatelliteImageryTypeValues.enumToNumber(type)),
  setImageryBase: (base: ImageryBase) => engine().setImageryBase(ImageryBaseValues.enumToNumber(base)),
  setImageryOverlay: (overlay: ImageryOverlay) => engine().setImageryOverlay(ImageryOverlayValues.enumToNumber(overlay)),
  /** Resolves to `{elevation}`, the terrain height in metres at the point. */
  getElevation: (latitude: number, longitude: number) => engine().getElevation(latitude, longitude),

  async getGridUnits(): Promise<GridUnits> {
    const { gridUnits } = await engine().getGridUnits();
    return { ...gridUnits, unit: MeasurementUnitValues.numberToEnum(gridUnits.unit) };
  },

  setUnitSystem: (system: MeasurementUnitSystem) =>
    engine().setUnitSystem(MeasurementUnitSystemValues.enumToNumber(system)),
  /** Metres. */
  setCustomOverlayModeElevationInterval: (from: number, to: number) =>
    engine().setCustomOverlayModeElevationInterval(from, to),
  /** Degrees of slope. */
  setCustomOverlayModeGradientInterval: (from: number, to: number) =>
    engine().setCustomOverlayModeGradientInterval(from, to),
  /** Degrees clockwise from north, ordered by `from`. */
  setCustomOverlayModeAspectIntervals: (intervals: readonly NumericInterval[]) =>
    engine().setCustomOverlayModeAspectIntervals(intervals),

  /** Only iOS lets an app leave by itself; elsewhere the engine is still asked. */
  exitApp(flag: boolean) {
    Debug.assert(Platform.OS === 'ios', 'exitApp only supported on iOS');
    return engine().exitApp(flag);
  },
};

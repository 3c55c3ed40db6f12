import { ImageryBase, ImageryOverlay, MeasurementUnitSystem, SatelliteImageryType } from '@/core/enums';
import { empty, type CustomFiltersState } from '@/engine/customFilters/customFiltersSlice';
import { standinControl } from '@/engine/standin';
import {
  defaultTerrainToolsConfig,
  resetLastSentTerrainToolsConfig,
  setTerrainToolsConfig,
  type TerrainToolsConfig,
} from './terrainTools';

/**
 * `isFiltered` lets the intervals be sent at all. North spans 0 degrees, so N and E give three
 * aspect intervals: 0 to 23, 68 to 113 and 338 to 360.
 */
const applied: CustomFiltersState = {
  elevation: [1000, 2500],
  gradient: [30, 45],
  aspect: empty.aspect.map((button) => ({ ...button, pressed: button.label === 'N' || button.label === 'E' })),
  isFiltered: true,
};

/**
 * The default config's filter is a record without fields, so a real unfiltered record takes its
 * place.
 */
const defaults: TerrainToolsConfig = { ...defaultTerrainToolsConfig, customFilters: empty };

/** The engine calls so far, by method name, the content module's OSM switch included. */
const calls = () =>
  standinControl
    .calls()
    .filter((call) => call.module === 'QuilarSDKEngineModule' || call.method === 'setShowOSM')
    .map((call) => call.method);

/**
 * In the order `sendCustomFilter` calls them; the tests compare order too.
 */
const INTERVALS = [
  'setCustomOverlayModeElevationInterval',
  'setCustomOverlayModeGradientInterval',
  'setCustomOverlayModeAspectIntervals',
];

beforeEach(() => {
  jest.useFakeTimers();
  standinControl.reset();
  // Without this, values equal to the previous test's last config would count as already sent.
  resetLastSentTerrainToolsConfig();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('setTerrainToolsConfig', () => {
  it('sends every stored choice in order, then the intervals again 10 ms later', () => {
    // All five values differ from the defaults, so each one has something to send.
    setTerrainToolsConfig({
      unitSystem: MeasurementUnitSystem.Imperial,
      imageryType: SatelliteImageryType.Summer,
      imageryBase: ImageryBase.TopoFR,
      imageryOverlay: ImageryOverlay.Custom,
      customFilters: applied,
    });
    // These intervals come from the overlay change itself; the filter change only starts a timer.
    expect(calls()).toEqual([
      'setUnitSystem',
      'setSatelliteImageryType',
      'setImageryBase',
      'setShowOSM',
      'setImageryOverlay',
      ...INTERVALS,
    ]);
    expect(standinControl.state()).toMatchObject({
      unitSystem: 'Imperial',
      imagery: { base: 'TopoFR', overlay: 'Custom', season: 'Summer' },
      showOSM: false,
      customIntervals: {
        elevation: { from: 1000, to: 2500 },
        gradient: { from: 30, to: 45 },
        aspect: [{ from: 0, to: 23 }, { from: 68, to: 113 }, { from: 338, to: 360 }],
      },
    });
    jest.advanceTimersByTime(9);
    // Five setting calls and three intervals make 8; at 9 ms the resend has not fired yet.
    expect(calls()).toHaveLength(8);
    jest.advanceTimersByTime(1);
    expect(calls().slice(8)).toEqual(INTERVALS);
  });

  it('sends nothing for the defaults, nor for a record with the same five values', () => {
    setTerrainToolsConfig(defaults);
    setTerrainToolsConfig({ ...defaults });
    jest.runAllTimers();
    expect(calls()).toEqual([]);
  });

  it('sends only the overlay for Custom without an applied filter', () => {
    // The unfiltered record stops `sendCustomFilter` both at once and when the timer fires.
    setTerrainToolsConfig({ ...defaults, imageryOverlay: ImageryOverlay.Custom });
    jest.runAllTimers();
    expect(calls()).toEqual(['setImageryOverlay']);
  });

  it('sends a filter edited while Custom is off once Custom is turned on', () => {
    setTerrainToolsConfig({ ...defaults, imageryOverlay: ImageryOverlay.Gradient });
    // Nothing reaches the engine here, yet this filter is now remembered as last sent.
    setTerrainToolsConfig({ ...defaults, imageryOverlay: ImageryOverlay.Gradient, customFilters: applied });
    jest.runAllTimers();
    expect(calls()).toEqual(['setImageryOverlay']);
    standinControl.clearCalls();

    // The filter is the same object as before, so only the overlay change sends it: one set of
    // intervals, not two.
    setTerrainToolsConfig({ ...defaults, imageryOverlay: ImageryOverlay.Custom, customFilters: applied });
    jest.runAllTimers();
    expect(calls()).toEqual(['setImageryOverlay', ...INTERVALS]);
  });

  it('sends a new filter record with Custom on after 10 ms only, even when equal in content', () => {
    setTerrainToolsConfig({ ...defaults, imageryOverlay: ImageryOverlay.Custom, customFilters: applied });
    jest.runAllTimers();
    standinControl.clearCalls();
    // The copy is a new object, which counts as a change; the overlay is the same, so nothing goes
    // out at once.
    setTerrainToolsConfig({ ...defaults, imageryOverlay: ImageryOverlay.Custom, customFilters: { ...applied } });
    expect(calls()).toEqual([]);
    jest.advanceTimersByTime(10);
    expect(calls()).toEqual(INTERVALS);
  });

  it('sends the filter captured when its timer started, whatever follows', () => {
    const later = { ...applied, elevation: [0, 100] as [number, number] };
    setTerrainToolsConfig({ ...defaults, imageryOverlay: ImageryOverlay.Custom, customFilters: applied });
    setTerrainToolsConfig({ ...defaults, imageryOverlay: ImageryOverlay.None, customFilters: later });
    jest.runAllTimers();
    const elevations = standinControl.argsOf('QuilarSDKEngineModule', 'setCustomOverlayModeElevationInterval');
    // The first call sends 1000 to 2500 at once and again from its timer. The second turns Custom
    // off, so 0 to 100 is never sent.
    expect(elevations).toEqual([
      [1000, 2500],
      [1000, 2500],
    ]);
  });

  it('sends all five settings again once the engine has started again', () => {
    const stored = { ...defaults, imageryBase: ImageryBase.TopoDE };
    setTerrainToolsConfig(stored, 1);
    standinControl.clearCalls();
    setTerrainToolsConfig(stored, 1);
    expect(calls()).toEqual([]);
    // Start 2 after start 1 is a restart, so the config is compared with an empty record. The
    // filter still sends no intervals, as Custom is off; `setShowOSM` accompanies the imagery
    // base.
    setTerrainToolsConfig(stored, 2);
    jest.runAllTimers();
    expect(calls()).toEqual(['setUnitSystem', 'setSatelliteImageryType', 'setImageryBase', 'setShowOSM', 'setImageryOverlay']);
  });
});

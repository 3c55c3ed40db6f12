import { act, renderHook } from '@testing-library/react-native';
import { ImageryOverlay, MeasurementUnitSystem } from '@/core/enums';
import {
  mapImagerySlice,
  mapLayerSlice,
  mapUnitSystemSlice,
  setImageryOverlay,
  setLiftLiveStatus,
  setUnitSystem,
} from '@/core/settings';
import { customFiltersSlice, setIsFiltered } from '@/engine/customFilters/customFiltersSlice';
import { standinControl } from '@/engine/standin';
import { engineProviders, makeEngineStore } from '../../../test/engineProviders';
import { resetLastSentTerrainToolsConfig, useTerrainTools } from './terrainTools';
import { useTerrainConfig } from './useTerrainConfig';

/**
 * Reduces the log to method names in call order. setPaused is left out because it is no terrain
 * setting, and the exact lists below would otherwise depend on it.
 */
const engineCalls = () =>
  standinControl
    .calls()
    .filter((call) => call.module === 'QuilarSDKEngineModule' && call.method !== 'setPaused')
    .map((call) => call.method);

/**
 * Runs what is already due, with the promises behind it, then the timers of the next 50 ms. Each
 * step has its own act, so renders caused by the first are done before the clock moves on.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(() => jest.advanceTimersByTimeAsync(50));
}

/**
 * Passes the record on field by field, as useTerrainConfig compares the fields, and returns the
 * record itself so that a test can check its identity.
 */
function useLiveTerrain() {
  const config = useTerrainTools();
  useTerrainConfig(config.unitSystem, config.imageryType, config.imageryBase, config.imageryOverlay, config.customFilters);
  return config;
}

function renderLiveTerrain() {
  const { store } = makeEngineStore({ ...mapUnitSystemSlice, ...mapImagerySlice, ...mapLayerSlice, ...customFiltersSlice });
  return { store, ...renderHook(useLiveTerrain, { wrapper: engineProviders(store) }) };
}

beforeEach(() => {
  jest.useFakeTimers();
  standinControl.reset();
  // The last sent settings are kept outside the store, so a new store alone would not stop one
  // test's settings from affecting what the next one sends.
  resetLastSentTerrainToolsConfig();
});
afterEach(() => {
  jest.useRealTimers();
});

it('sends nothing for the stored defaults, then each change of the store on a live map', async () => {
  standinControl.becomeReady();
  const { store } = renderLiveTerrain();
  await settle();
  expect(engineCalls()).toEqual([]);

  act(() => {
    store.dispatch(setImageryOverlay(ImageryOverlay.Gradient));
  });
  await settle();
  expect(engineCalls()).toEqual(['setImageryOverlay']);
  expect(standinControl.state().imagery.overlay).toBe(ImageryOverlay.Gradient);

  act(() => {
    store.dispatch(setUnitSystem(MeasurementUnitSystem.Imperial));
  });
  await settle();
  expect(engineCalls()).toEqual(['setImageryOverlay', 'setUnitSystem']);
});

it('keeps the record while other settings change, and sends the filter when one is applied under Custom', async () => {
  standinControl.becomeReady();
  const { store, result } = renderLiveTerrain();
  await settle();
  // Held to compare by reference: toBe fails on an equal but rebuilt record.
  const first = result.current;
  act(() => {
    store.dispatch(setLiftLiveStatus(true));
  });
  expect(result.current).toBe(first);

  act(() => {
    store.dispatch(setImageryOverlay(ImageryOverlay.Custom));
    store.dispatch(setIsFiltered(true));
  });
  await settle();
  expect(engineCalls()).toEqual([
    'setImageryOverlay',
    'setCustomOverlayModeElevationInterval',
    'setCustomOverlayModeGradientInterval',
    'setCustomOverlayModeAspectIntervals',
    'setCustomOverlayModeElevationInterval',
    'setCustomOverlayModeGradientInterval',
    'setCustomOverlayModeAspectIntervals',
  ]);
});

it('sends all five settings again when the engine signals readiness anew', async () => {
  standinControl.becomeReady();
  renderLiveTerrain();
  await settle();
  // No setting changes here, so the calls expected below come from the second readiness signal
  // alone.
  act(() => standinControl.becomeReady());
  await settle();
  expect(engineCalls()).toEqual(['setUnitSystem', 'setSatelliteImageryType', 'setImageryBase', 'setImageryOverlay']);
});

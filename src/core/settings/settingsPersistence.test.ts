/*
 * Runs the four settings slices through real save and load cycles against AsyncStorage. startStore
 * builds a store, starts persistence and waits until the slices are loaded; `choose` then changes
 * each setting and flushes it to storage. Starting a second store over the same storage stands for
 * an app restart. Storage is cleared before each test, so what a test finds there it has written
 * itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { parseStoredRecord, storedRecord, trackPersistor } from '../../../test/persistedSlices';
import { ImageryBase, ImageryOverlay, MeasurementUnitSystem, SatelliteImageryType } from '@/core/enums';
import { createAppReducer, resetApp } from '@/core/store/reset';
import type { AppDispatch } from '@/core/store/rootState';
import { mapImagerySlice, setImageryType } from './mapImagerySlice';
import { mapLayerSlice, setImageryBase, setImageryOverlay } from './mapLayerSlice';
import { mapLiftLiveStatusSlice, setLiftLiveStatus } from './mapLiftLiveStatusSlice';
import { mapUnitSystemSlice, setUnitSystem } from './mapUnitSystemSlice';

// A store of just the four settings, stored and reset as the app store does.
const slices = { ...mapUnitSystemSlice, ...mapLayerSlice, ...mapImagerySlice, ...mapLiftLiveStatusSlice };
/**
 * Derived from the slices, so a slice added above is also part of the state type, and whenLoaded
 * waits for it too.
 */
type SettingsState = { [K in keyof typeof slices]: ReturnType<(typeof slices)[K]> };

type SettingsStore = { getState(): SettingsState; subscribe(listener: () => void): () => void };

/** Resolves once every one of the four slices has been loaded from storage. */
function whenLoaded(store: SettingsStore): Promise<void> {
  // A slice that has no persistence data yet counts as not loaded.
  const loaded = () => Object.values(store.getState()).every((slice) => slice._persist?.rehydrated === true);
  return new Promise((resolve) => {
    // Checked before subscribing, because listeners run only on later actions; if loading had
    // already finished, the promise might never resolve.
    if (loaded()) return resolve();
    const unsubscribe = store.subscribe(() => {
      if (!loaded()) return;
      // Stops listening before resolving, so later actions do not run the check again.
      unsubscribe();
      resolve();
    });
  });
}

async function startStore() {
  const combined = combineReducers(slices) as unknown as Reducer<SettingsState, UnknownAction, Partial<SettingsState>>;
  const reducer = createAppReducer(combined, { removedOnReset: [], keptOnReset: [] });
  // No preloaded state is passed, so the slices begin with their own initial values, and anything
  // else must have come from storage.
  const store = createStore(reducer, undefined, applyMiddleware(thunk));
  const persistor = trackPersistor(persistStore(store));
  // Without this wait a test could read initial values before the stored ones arrive.
  await whenLoaded(store);
  return { store, persistor, dispatch: store.dispatch as AppDispatch };
}

/**
 * Picks out the bare settings, leaving the persistence data out of the comparisons.
 */
const settingsOf = (state: SettingsState) => ({
  unitSystem: state.mapUnitSystem.unitSystem,
  imageryBase: state.mapLayer.imageryBase,
  imageryOverlay: state.mapLayer.imageryOverlay,
  imageryType: state.mapImagery.imageryType,
  isLiveStatusEnabled: state.mapLiftLiveStatus.isLiveStatusEnabled,
});

/**
 * Each value differs from its slice's initial one, so a setting that failed to load would show up.
 */
const chosen = {
  unitSystem: MeasurementUnitSystem.Imperial,
  imageryBase: ImageryBase.TopoNO,
  imageryOverlay: ImageryOverlay.Avalanche,
  imageryType: SatelliteImageryType.Summer,
  isLiveStatusEnabled: true,
};

async function choose(dispatch: AppDispatch, persistor: Persistor) {
  dispatch(setUnitSystem(chosen.unitSystem));
  dispatch(setImageryBase(chosen.imageryBase));
  dispatch(setImageryOverlay(chosen.imageryOverlay));
  dispatch(setImageryType(chosen.imageryType));
  dispatch(setLiftLiveStatus(chosen.isLiveStatusEnabled));
  // Writes are made in the background; the flush makes sure they are in storage before the test
  // reads it or starts another store.
  await persistor.flush();
}

// The returned promise makes Jest wait until storage is empty.
beforeEach(() => AsyncStorage.clear());

describe('stored display settings', () => {
  it('start from their initial values when nothing is stored', async () => {
    const { store } = await startStore();
    expect(settingsOf(store.getState())).toEqual({
      unitSystem: 'Metric',
      imageryBase: 'Satellite',
      imageryOverlay: 'None',
      imageryType: 'Winter',
      isLiveStatusEnabled: false,
    });
  });

  it('keep the last chosen values across a restart, the unit system stored at version 2', async () => {
    const first = await startStore();
    await choose(first.dispatch, first.persistor);
    // Reads the version out of the stored record itself, not from the state in memory.
    const storedVersion = async (key: string) =>
      (parseStoredRecord(await AsyncStorage.getItem(key))?._persist as { version: number }).version;
    expect(await storedVersion('persist:mapUnitSystem')).toBe(2);
    // The map layer slice sets no version of its own, and its record carries -1.
    expect(await storedVersion('persist:mapLayer')).toBe(-1);

    const second = await startStore();
    expect(settingsOf(second.store.getState())).toEqual(chosen);
  });

  it('come back from storage after a logout reset', async () => {
    const { store, persistor, dispatch } = await startStore();
    await choose(dispatch, persistor);
    dispatch(resetApp());
    // Shows that the reset did take effect in memory; otherwise the final comparison would pass
    // without anything being reloaded.
    expect(settingsOf(store.getState()).unitSystem).toBe('Metric');
    // Starts persistence again after the reset, which loads the stored values back into the state.
    persistor.persist();
    await whenLoaded(store);
    expect(settingsOf(store.getState())).toEqual(chosen);
  });

  it.each([
    ['older', 1],
    ['unversioned', undefined],
    ['newer', 7],
  ])('load an %s unit-system record as it is', async (_name, version) => {
    // Writes the record before the store exists, as if left by an earlier run. The unversioned
    // case is stored as -1; together with 1 and 7 it covers versions below and above the slice's
    // 2, and in each case Imperial must survive.
    await AsyncStorage.setItem('persist:mapUnitSystem', storedRecord({ unitSystem: 'Imperial' }, version ?? -1));
    const { store } = await startStore();
    expect(store.getState().mapUnitSystem.unitSystem).toBe('Imperial');
  });
});

import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware, type Reducer, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { mapLiftLiveStatusSlice } from '@/core/settings/mapLiftLiveStatusSlice';
import { mapImagerySlice, mapLayerSlice, mapUnitSystemSlice } from '@/core/settings';
import { eventCounterSlice } from '@/core/counters';
import { setStore, type AppStore } from '@/core/store/holders';
import type { RootState } from '@/core/store/rootState';
import { customFiltersSlice } from '@/engine/customFilters/customFiltersSlice';
import { EngineLoader } from '@/engine/EngineLoader';
import { offlineMapsSlice } from '@/engine/offline/offlineMapsSlice';
import { toastSlice } from '@/core/toast';

/**
 * A store of the slices the engine's providers read (and any `extra` ones a
 * test's hooks read, those of higher floors among them), recording every plain
 * action dispatched.
 */
export function makeEngineStore(extra: Record<string, Reducer> = {}): { store: AppStore; actions: UnknownAction[] } {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const reducer = combineReducers({
    ...offlineMapsSlice,
    ...toastSlice,
    ...mapLiftLiveStatusSlice,
    // The terrain settings every map view sends to the engine.
    ...mapUnitSystemSlice,
    ...mapImagerySlice,
    ...mapLayerSlice,
    ...customFiltersSlice,
    // The one-time hints the map overlay shows (the grid legend's unit hint).
    ...eventCounterSlice,
    ...extra,
  }) as unknown as Reducer<RootState, UnknownAction>;
  const store = createStore(reducer, applyMiddleware(thunk, record)) as unknown as AppStore;
  setStore(store);
  return { store, actions };
}

/** The store and the engine loader around a test's components. */
export function engineProviders(store: AppStore) {
  return function EngineProviders({ children }: { children?: ReactNode }) {
    return (
      <Provider store={store}>
        <EngineLoader>{children}</EngineLoader>
      </Provider>
    );
  };
}

/*
 * Follows the navigate-mode flag and its stack through the hook, the persisted record in storage
 * and a logout. The first group loads the slice with test helpers and compares the state with what
 * is stored under `persist:isNavigating`. The second builds a store with the app's resetting
 * reducer, to show that a route being followed survives the reset. Writes and loads are
 * asynchronous, so the tests flush or wait before they look at the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createReduxStore, type Reducer, type UnknownAction } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { loadSlices, parseStoredRecord, storedRecord, trackPersistor, withoutPersist } from '../../test/persistedSlices';
import { setPersistor, type AppStore } from '@/core/store/holders';
import { createAppReducer, resetAppState } from '@/core/store/reset';
import { RouteToStatus } from '@/core/enums';
import { isNavigatingSlice, startNavigating, useIsNavigating } from './isNavigatingSlice';
import { adventureItem, routeToItem } from './state/items';

// The tests share one storage key, so a record left behind would be loaded into the next test's
// store.
beforeEach(() => AsyncStorage.clear());

describe('the navigate-mode flag', () => {
  it('starts off, follows the setter and is stored whole', async () => {
    const { store, persistor } = await loadSlices(isNavigatingSlice);
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result, rerender } = renderHook(() => useIsNavigating(), { wrapper });
    expect(result.current).toMatchObject({ value: false, stack: undefined });
    // Kept to show later that the setter is still the same function after the state has changed
    // twice.
    const setter = result.current.setIsNavigating;

    const stack = [adventureItem('plannedAdventure', 1)];
    act(() => result.current.setIsNavigating(true, stack));
    expect(result.current).toMatchObject({ value: true, stack });
    // Writes to storage are deferred; flushing forces the pending one out before the record is
    // read.
    await persistor.flush();
    // Storage keeps no keys without a value.
    const stored = JSON.parse(JSON.stringify(stack)) as unknown;
    expect(parseStoredRecord(await AsyncStorage.getItem('persist:isNavigating'))).toMatchObject({ value: true, stack: stored });

    // No stack is passed, and the reducer replaces the whole record, so the earlier stack must not
    // linger.
    act(() => result.current.setIsNavigating(false));
    expect(result.current).toMatchObject({ value: false, stack: undefined });
    expect(result.current.setIsNavigating).toBe(setter);
    const settled = result.current;
    rerender({});
    expect(result.current).toBe(settled);
  });

  it('resumes from its stored record, its items whole again and anything else left out', async () => {
    const directions = routeToItem({ status: RouteToStatus.Loading, to: { name: 'Hut', location: { latitude: 46, longitude: 7 } } });
    const stack = [adventureItem('plannedAdventure', 1), directions];
    // The two extra entries must be filtered out on load: the first is no record at all, and the
    // second has a type that is not among the known item types.
    await AsyncStorage.setItem('persist:isNavigating', storedRecord({ value: true, stack: [...stack, 'noise', { type: 'other', meta: {} }] }));
    const { store } = await loadSlices(isNavigatingSlice);
    const resumed = store.getState().isNavigating;
    expect(resumed).toMatchObject({ value: true, stack });
    // Storage dropped the keys born without a value; a later update needs them there.
    const [adventure, route] = resumed.stack ?? [];
    expect(Object.keys(adventure.meta).sort()).toEqual(['adventure', 'adventureWaypointId', 'mode']);
    expect(Object.keys(route.meta).sort()).toEqual(['error', 'from', 'route', 'status', 'to', 'type']);
  });
});

describe('following a route across a logout', () => {
  // The persistor is also registered with the store holders, so code that looks it up there finds
  // this test's one.
  function createStore() {
    const combined = combineReducers(isNavigatingSlice) as unknown as Reducer<object, UnknownAction, Partial<object>>;
    // As the app's store has it: the logout removes none of this slice's storage.
    const root = createAppReducer(combined, { removedOnReset: [], keptOnReset: [] });
    const store = createReduxStore(root, applyMiddleware(thunk)) as unknown as AppStore;
    const persistor = trackPersistor(persistStore(store));
    setPersistor(persistor);
    return { store, persistor };
  }

  const bootstrapped = (persistor: Persistor) =>
    new Promise<void>((resolve) => {
      const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
      const unsubscribe = persistor.subscribe(check);
      // The load may already be over when the listener is added, so the state is checked once by
      // hand. This has to come after `unsubscribe` is assigned, because `check` uses it.
      check();
    });

  it('starts navigating with the stack and comes back after the reset', async () => {
    const { store, persistor } = createStore();
    await bootstrapped(persistor);
    const stack = [adventureItem('plannedAdventure', 9), routeToItem({ status: RouteToStatus.Ready })];
    const action = startNavigating(stack);
    expect(action).toEqual({ type: 'quilar/isNavigating/SET_IS_NAVIGATING', payload: { value: true, stack } });
    store.dispatch(action);
    // The record must be in storage before the reset, since that copy is what brings the state
    // back.
    await persistor.flush();

    await store.dispatch(resetAppState());
    // Straight after the reset the slice shows its initial value; the stored one arrives later,
    // with rehydration.
    expect(store.getState().isNavigating.value).toBe(false);
    // Yields to the event loop on each turn, so that the storage reads can finish.
    while (!store.getState().isNavigating._persist?.rehydrated) await new Promise((resolve) => setImmediate(resolve));
    expect(withoutPersist(store.getState().isNavigating)).toEqual({ value: true, stack });
  });
});

/*
 * Runs both counter slices in a Redux store that redux-persist loads from AsyncStorage, and checks
 * counting, the conversion of stored records, and what outlives a restart or a logout. The store
 * tests start from `startedStore`, which waits until the stored records are loaded, so a dispatch
 * can't race with the rehydration. Two stores built in one test stand for the app before and after
 * a restart, joined by the records in storage. The route name cases at the end need no store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { storedRecord, trackPersistor, withoutPersist } from '../../../test/persistedSlices';
import { getAnalyticsClient, RecordingAnalyticsClient, setAnalyticsClient } from '@/platform/analytics';
import type { AppStore } from '@/core/store/holders';
import { createAppReducer, resetAppState } from '@/core/store/reset';
import { setPersistor } from '@/core/store/holders';
import {
  EventCounter,
  eventCounterSlice,
  getActiveRouteName,
  getEventDetail,
  hasDoneEvent,
  resetEvent,
  screenCounterSlice,
  screenView,
  trackEvent,
  useFlag,
} from '.';

const slices = { ...screenCounterSlice, ...eventCounterSlice };

/**
 * Wires the slices as the app would: a reset drops `screenCounter` and keeps `eventCounter`. The
 * thunk middleware is required because `trackEvent`, `resetEvent` and `screenView` return
 * functions, which a bare Redux store refuses to dispatch.
 */
function createCounterStore(): { store: AppStore; persistor: Persistor } {
  const combined = combineReducers(slices) as unknown as Reducer<object, UnknownAction, Partial<object>>;
  const root = createAppReducer(combined, { removedOnReset: ['screenCounter'], keptOnReset: ['eventCounter'] });
  const store = createStore(root, applyMiddleware(thunk)) as unknown as AppStore;
  const persistor = trackPersistor(persistStore(store));
  setPersistor(persistor);
  return { store, persistor };
}

/**
 * Resolves once the persistor reports `bootstrapped`. `check` refers to `unsubscribe` before its
 * declaration, which works because `subscribe` doesn't call the listener itself, so the constant
 * is set by the time `check` runs.
 */
function loaded(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    // Covers a persistor that has already finished: it would send no further change, and the
    // promise would stay pending.
    check();
  });
}

async function startedStore() {
  const started = createCounterStore();
  await loaded(started.persistor);
  return started;
}

// A record left by the previous test would rehydrate into the next store and shift its starting
// counts. The returned promise makes Jest wait for the clearing.
beforeEach(() => AsyncStorage.clear());

describe('event counter', () => {
  it('is done after one track and not after a reset, which keeps the time', async () => {
    const { store } = await startedStore();
    const name = EventCounter.ClosedGridPopup;
    expect(hasDoneEvent(store.getState(), name)).toBe(false);
    expect(getEventDetail(store.getState(), name)).toEqual({ count: 0, lastUpdated: undefined });
    store.dispatch(trackEvent(name));
    store.dispatch(trackEvent(name));
    // Two tracks go from 0 to 1 to 2. The thunk stamps the current time itself, so the test can
    // only check that some text is there.
    expect(getEventDetail(store.getState(), name)).toEqual({ count: 2, lastUpdated: expect.any(String) });
    store.dispatch(resetEvent(name));
    // A reset doesn't delete the entry: it writes a count of 0 with the time of the reset. The
    // event is therefore no longer done, while `lastUpdated` is still a string.
    expect(hasDoneEvent(store.getState(), name)).toBe(false);
    expect(getEventDetail(store.getState(), name).lastUpdated).toEqual(expect.any(String));
  });

  it('loads an unversioned record of bare numbers as counts, leaving other fields alone', async () => {
    // The record has to be in storage before the store exists, because loading starts with
    // `persistStore`. Without a version it goes through the migration to version 1, which wraps 3
    // and 0 as `{ count: 3 }` and `{ count: 0 }`. `ClosedGridPopup` is already an object and
    // `notACounter` is no event name, so both pass unchanged.
    await AsyncStorage.setItem(
      'persist:eventCounter',
      storedRecord({ ViewedNewsfeed: 3, ShouldShowTutorial: 0, ClosedGridPopup: { count: 1 }, notACounter: 5 }),
    );
    const { store } = await startedStore();
    expect(withoutPersist(store.getState().eventCounter)).toEqual({
      ViewedNewsfeed: { count: 3 },
      ShouldShowTutorial: { count: 0 },
      ClosedGridPopup: { count: 1 },
      notACounter: 5,
    });
    expect(hasDoneEvent(store.getState(), EventCounter.ViewedNewsfeed)).toBe(true);
  });

  it('follows the store through useFlag', async () => {
    const { store } = await startedStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useFlag(EventCounter.ViewedRoutePlotTooltip), { wrapper });
    expect(result.current[0]).toBe(false);
    // Calls the setter from the latest render; `act` applies the store update and the re-render
    // before the next line. `result.current` must be read again afterwards, since each render
    // returns a new pair.
    act(() => result.current[1]());
    expect(result.current[0]).toBe(true);
  });
});

describe('screen counter', () => {
  // A new recording client for each test keeps the screen calls of one test out of the next one's
  // list.
  beforeEach(() => setAnalyticsClient(new RecordingAnalyticsClient()));

  it('counts each view and sends it to analytics as a screen event', async () => {
    const { store } = await startedStore();
    store.dispatch(screenView('Discover'));
    store.dispatch(screenView('Discover'));
    store.dispatch(screenView('Profile'));
    expect(withoutPersist(store.getState().screenCounter)).toEqual({ Discover: 2, Profile: 1 });
    const client = getAnalyticsClient() as RecordingAnalyticsClient;
    // Read straight after the dispatches with no wait, so each event must reach the client during
    // its own dispatch. The list keeps repeats and order, which the counts above can't show.
    expect(client.callsOf('screen').map((call) => call.name)).toEqual(['Discover', 'Discover', 'Profile']);
  });
});

describe('counters across a restart and a logout', () => {
  it('keep both counts over a restart; a logout keeps the event counts only', async () => {
    const first = await startedStore();
    first.store.dispatch(trackEvent(EventCounter.ViewedNewsfeed));
    first.store.dispatch(screenView('Discover'));
    // redux-persist writes with a delay. Without the flush the second store could load records
    // that lack these two counts.
    await first.persistor.flush();

    const second = await startedStore();
    expect(hasDoneEvent(second.store.getState(), EventCounter.ViewedNewsfeed)).toBe(true);
    expect(withoutPersist(second.store.getState().screenCounter)).toEqual({ Discover: 1 });

    await second.store.dispatch(resetAppState());
    // Let the reload that follows the reset run to its end.
    await waitFor(() => expect(second.store.getState().screenCounter._persist?.rehydrated).toBe(true));
    expect(hasDoneEvent(second.store.getState(), EventCounter.ViewedNewsfeed)).toBe(true);
    expect(withoutPersist(second.store.getState().screenCounter)).toEqual({});
    // Looks at the stored record itself, since the state in memory doesn't prove that the count
    // would survive another restart. The `'{}'` fallback lets an absent record fail as a missing
    // property.
    await second.persistor.flush();
    expect(JSON.parse((await AsyncStorage.getItem('persist:eventCounter')) ?? '{}')).toHaveProperty('ViewedNewsfeed');
  });
});

describe('getActiveRouteName', () => {
  // In the nested case index 0 picks `Tabs`, whose own index 1 picks `Feed`. When the nested state
  // has no routes, the answer falls back to the parent's name instead of becoming undefined.
  it.each([
    ['the route at the index', { index: 1, routes: [{ name: 'A' }, { name: 'B' }] }, 'B'],
    ['the first route without an index', { routes: [{ name: 'A' }, { name: 'B' }] }, 'A'],
    [
      'the innermost active route',
      { index: 0, routes: [{ name: 'Tabs', state: { index: 1, routes: [{ name: 'Map' }, { name: 'Feed' }] } }] },
      'Feed',
    ],
    ['a route whose nested state has no routes', { routes: [{ name: 'Tabs', state: { routes: [] } }] }, 'Tabs'],
    ['nothing for an empty state', { routes: [] }, undefined],
    ['nothing for no state', undefined, undefined],
  ])('gives %s', (_, state, expected) => {
    expect(getActiveRouteName(state)).toBe(expected);
  });
});

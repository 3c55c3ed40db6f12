/*
 * Mounts the hooks and the recorder of the main map inside the providers they need: a Redux store,
 * translations and a navigation route. Camera tests record what each render returns, so the first
 * value can be told from the settled one. The stored camera is written again before each test,
 * because the key-value store is shared by the whole file.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, render, renderHook } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { combineReducers, createStore, type Reducer } from 'redux';
import type { CameraTarget } from '@/core/geo/types';
import { toastSlice } from '@/core/toast/toastSlice';
import type { RootState } from '@/core/store/rootState';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { getCrashReporter, RecordingCrashReporter, setCrashReporter } from '@/platform/crashReporter';
import { keyValueStore } from '@/platform/keyValueStore';
import { setUpTranslations } from '../../../test/translations';
import type { InitialCamera } from '../activity';
import { RememberLastLocation, useCrashMessage, useInitialCamera } from '.';

const i18n = setUpTranslations();
const kept: CameraTarget = { lookAtPoint: { latitude: 46.55, longitude: 7.95, elevation: 2100 }, pan: 30, tilt: -40, distance: 8000 };

// The map search as the search screens leave it: a test action sets its query.
type Query = RootState['mapSearch']['query'];
/**
 * Starts with no query, and only the test action sets one, replacing the previous query whole.
 */
const mapSearch: Reducer<{ query?: Query }> = (state = {}, action) =>
  action.type === 'test/setQuery' ? { ...state, query: (action as unknown as { query: Query }).query } : state;

/**
 * The route is supplied through its context, without a navigator, so link parameters can be set
 * directly per test.
 */
function providers(params?: object) {
  const store = createStore(combineReducers({ ...toastSlice, mapSearch }));
  const route = { key: 'MainMap-1', name: 'MainMap', params };
  function Providers({ children }: { children: React.ReactNode }) {
    return (
      <Provider store={store}>
        <I18nextProvider i18n={i18n}>
          <NavigationRouteContext.Provider value={route}>{children}</NavigationRouteContext.Provider>
        </I18nextProvider>
      </Provider>
    );
  }
  return { store, Providers };
}

function renderWith(ui: React.ReactElement, params?: object) {
  const { store, Providers } = providers(params);
  return { store, view: render(ui, { wrapper: Providers }) };
}

/**
 * One entry per render, oldest first: `seen[0]` is what the first render gave, `latest()` what the
 * newest gave.
 */
let seen: (InitialCamera | undefined)[] = [];
function CameraProbe() {
  seen.push(useInitialCamera());
  return null;
}
const latest = () => seen[seen.length - 1];

beforeEach(async () => {
  seen = [];
  await keyValueStore.setItem('@map-lastLocation', JSON.stringify(kept));
});

describe('useInitialCamera', () => {
  it('gives nothing until the stored camera is read, then that camera without animation', async () => {
    renderWith(<CameraProbe />);
    expect(seen[0]).toBeUndefined();
    // An empty async `act` lets the pending storage promises settle and applies the state updates
    // they cause.
    await act(async () => undefined);
    expect(latest()).toEqual({ cameraTarget: kept });
  });

  it('opens a waypoint link at once, animated at radius 500, without reading the stored camera', async () => {
    const getItem = jest.spyOn(keyValueStore, 'getItem');
    // Link parameters arrive as text; the expected location holds them as numbers.
    renderWith(<CameraProbe />, { waypointLatitude: '46.51', waypointLongitude: '7.92' });
    await act(async () => undefined);
    expect(seen[0]).toEqual({ location: { latitude: 46.51, longitude: 7.92, radius: 500 }, animate: true });
    // Compares identity, not content: the same object must survive later renders, so that nothing
    // sees a new camera to move to.
    expect(latest()).toBe(seen[0]);
    expect(getItem).not.toHaveBeenCalledWith('@map-lastLocation');
    getItem.mockRestore();
  });

  // A value with a look-at point is passed on as a camera target, one with a radius as a location;
  // both are animated, unlike the stored camera.
  it.each([
    ['a camera target', kept, { cameraTarget: kept, animate: true }],
    ['a place', { latitude: 46.4, longitude: 7.7, radius: 15000 }, { location: { latitude: 46.4, longitude: 7.7, radius: 15000 }, animate: true }],
  ])('flies to %s the map search moves to', async (_, location, expected) => {
    const { store } = renderWith(<CameraProbe />);
    await act(async () => undefined);
    act(() => {
      // A location alone does not move the map: with `moveToLocation` false the stored camera
      // stays in force.
      store.dispatch({ type: 'test/setQuery', query: { location, moveToLocation: false } });
    });
    expect(latest()).toEqual({ cameraTarget: kept });
    act(() => {
      store.dispatch({ type: 'test/setQuery', query: { location, moveToLocation: true } });
    });
    expect(latest()).toEqual(expected);
  });
});

describe('useCrashMessage', () => {
  it('shows the crash toast and reports the crash with the last camera', () => {
    // The crash reporter is global to the platform module, so the current one is kept and put back
    // once the callback has run.
    const system = getCrashReporter();
    const reporter = new RecordingCrashReporter();
    setCrashReporter(reporter);
    const { store, Providers } = providers();
    const { result } = renderHook(() => useCrashMessage(), { wrapper: Providers });
    act(() => result.current(kept));
    setCrashReporter(system);
    expect(store.getState().toast.messages).toEqual([
      { text: 'We detected a problem in your last session. The map has been moved to a safe location.' },
    ]);
    expect(reporter.reports.map(({ tag, details }) => [tag, details])).toEqual([['Map crash detected', { lastLocation: kept }]]);
  });
});

describe('RememberLastLocation', () => {
  // Fake timers must be in place before the component mounts, since its interval is created in the
  // mount effect.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes a still camera once a minute long, a moved one again, and nothing after unmount', async () => {
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    setItem.mockClear();
    let camera = { ...kept, distance: 7000 };
    // The mock reads the variable at each call, so assigning a new object to `camera` moves the
    // camera between ticks.
    const cameraTarget = jest.spyOn(MapEngineHelper, 'cameraTarget').mockImplementation(() => camera);
    const { view } = renderWith(<RememberLastLocation />);
    // 60000 ms at one tick per 2000 ms is 30 ticks, yet one write is expected: the other 29 find
    // the same text.
    await act(async () => jest.advanceTimersByTime(60000));
    expect(setItem.mock.calls).toEqual([['@map-lastLocation', JSON.stringify(camera)]]);
    camera = { ...camera, pan: 90 };
    // One more tick is enough to pick up the new pan.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(setItem).toHaveBeenCalledTimes(2);
    view.unmount();
    camera = { ...camera, pan: 120 };
    // Five ticks would fit in this time; the camera has moved again, so a timer left running would
    // show up as a third write.
    await act(async () => jest.advanceTimersByTime(10000));
    expect(setItem).toHaveBeenCalledTimes(2);
    cameraTarget.mockRestore();
    setItem.mockRestore();
  });
});

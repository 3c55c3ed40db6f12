/*
 * Checks how a map search's place, label and activity follow the camera. The hook tests build a
 * store with setUp, render a hook inside its wrapper, then play the user by writing the camera and
 * the last touch straight into MapEngineHelper. The dirty check polls that shared state on an
 * interval, so a change shows only after passTime has moved the fake clock far enough. Times
 * matter as much as positions: a search's time stamp comes from the same clock and is weighed
 * against the last touch.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, renderHook } from '@testing-library/react-native';
import type { TFunction } from 'i18next';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SatelliteImageryType } from '@/core/enums/engine';
import { getDistance } from '@/core/geo/geoUtils';
import type { CameraTarget } from '@/core/geo/types';
import { EngineLoader } from '@/engine/EngineLoader';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { standinControl } from '@/engine/standin';
import { framesOnFakeTimers } from '../../../test/animationFrames';
import { makeEngineStore } from '../../../test/engineProviders';
import { setUpTranslations } from '../../../test/translations';
import { defaultFilter, mapSearchSlice, MapSearchSort, setMapSearchFilter, updateMapSearchQuery, type MapSearchQuery } from '../mapSearchSlice';
import { getSearchLabel, parseSearchLocation, useIsSearchLocationDirty, useSetSearchActivity } from './searchActivity';

const i18n = setUpTranslations();
const t = i18n.t.bind(i18n) as TFunction;

/**
 * The default point is the one latitudeNorth measures from, so camera(10000, latitudeNorth(1000))
 * is a pure pan of 1000 m with no zoom.
 */
const camera = (distance: number, latitude = 46.5, longitude = 7.9): CameraTarget => ({
  lookAtPoint: { latitude, longitude, elevation: 1500 },
  pan: 10,
  tilt: -45,
  distance,
});

/** The latitude `metres` north of 46.5° on the ellipsoid, never further. */
function latitudeNorth(metres: number): number {
  // Bisection: low stays within the distance and high beyond it, so returning low cannot overshoot
  // the limit under test. The upper bound lies about 11 km north, which caps the distances this
  // can find.
  let low = 46.5;
  let high = 46.6;
  // Eighty halvings of 0.1° go past what a double can resolve, so low ends at the last latitude
  // that still fits.
  for (let step = 0; step < 80; step += 1) {
    const middle = (low + high) / 2;
    if (getDistance({ latitude: 46.5, longitude: 7.9 }, { latitude: middle, longitude: 7.9 }) <= metres) low = middle;
    else high = middle;
  }
  return low;
}

/**
 * The query is dispatched before anything renders, so its time stamp is the clock's value at that
 * moment. Without one the store holds no search.
 */
function setUp(query?: Partial<MapSearchQuery>) {
  const { store } = makeEngineStore({ ...mapSearchSlice });
  if (query) store.dispatch(updateMapSearchQuery(query));
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Provider store={store}>
      <EngineLoader>{children}</EngineLoader>
    </Provider>
  );
  return { store, wrapper };
}

// In frame-sized steps: each step's renders and effects run before the next timers.
async function passTime(ms: number) {
  // The last step is cut to what remains: 100 ms runs as six steps of 16 and one of 4, so the
  // clock moves by exactly `ms`.
  for (let passed = 0; passed < ms; passed += 16) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(16, ms - passed));
    });
  }
}
/** The engine comes up and the map becomes live. */
const goLive = () => passTime(100);
/** At least one check of the moved map. */
const passChecks = () => passTime(600);

beforeEach(() => {
  // A search made in setUp is stamped 100 000. The hook reports clean while the stamp is later
  // than the last touch, so a touch at 100 001 is what lets the camera moves below count.
  jest.useFakeTimers({ now: 100_000 });
  framesOnFakeTimers();
  standinControl.reset();
  standinControl.becomeReady();
  MapEngineHelper.currentTarget = camera(10000);
  // The user touches the map just after the search is made.
  MapEngineHelper.lastInteraction = new Date(100_001);
});
// The camera is static state shared between tests, so it is cleared here rather than left for the
// next one.
afterEach(() => {
  MapEngineHelper.currentTarget = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('parseSearchLocation', () => {
  it.each([
    ['a point compares at twice its radius', { latitude: 46.5, longitude: 7.9, radius: 15000 }, { latitude: 46.5, longitude: 7.9, distance: 30000 }],
    ['a camera target at its own distance', camera(8000), { latitude: 46.5, longitude: 7.9, distance: 8000 }],
  ])('%s', (_what, location, expected) => {
    expect(parseSearchLocation(location)).toEqual(expected);
  });
});

describe('getSearchLabel', () => {
  // An empty name has to behave like a missing one, with and without an activity.
  it.each([
    ['Vornach', 'HIKE', { locationName: 'near Vornach', activity: 'Hiking' }],
    ['', 'HIKE', { locationName: 'nearby', activity: 'Hiking' }],
    ['Vornach', undefined, { locationName: 'Vornach' }],
    ['', undefined, { placeholder: 'Locations, Routes, Guidebooks' }],
    [undefined, undefined, { placeholder: 'Locations, Routes, Guidebooks' }],
  ])('(%j, %s)', (name, activity, expected) => {
    expect(getSearchLabel(t, name, activity)).toEqual(expected);
  });
});

describe('useIsSearchLocationDirty', () => {
  const searched = { location: camera(10000), activity: 'HIKE' };

  // The limits are exclusive. Zoom: log10(1.5) is 0.176 and passes as clean, while log10(1.6) is
  // 0.204, over 0.2 in either direction. Pan: a tenth of 10000 m is 1000 m, so 1000 stays clean
  // and 1001 does not.
  it.each<[string, boolean, CameraTarget]>([
    ['zoomed out 1.5 times', false, camera(15000)],
    ['zoomed out 1.6 times', true, camera(16000)],
    ['zoomed in 1.6 times', true, camera(10000 / 1.6)],
    ['panned 1000 m', false, camera(10000, latitudeNorth(1000))],
    ['panned 1001 m', true, camera(10000, latitudeNorth(1001))],
  ])('%s from a search at 10000 m: dirty %s', async (_what, dirty, moved) => {
    const { wrapper } = setUp(searched);
    const { result } = renderHook(() => useIsSearchLocationDirty(), { wrapper });
    await goLive();
    // Moved only after the hook is running, so the result must come from a later check and not
    // from the first render.
    MapEngineHelper.currentTarget = moved;
    await passChecks();
    expect(result.current).toBe(dirty);
  });

  it('checks only while the map is in front: a move made behind another screen shows once the map is back', async () => {
    const { wrapper: Providers } = setUp(searched);
    const Stack = createStackNavigator();
    const ref = createNavigationContainerRef<ParamListBase>();
    // The screen draws nothing, so the value of each render is collected here and the last entry
    // is the current one.
    const seen: boolean[] = [];
    function MapScreen() {
      seen.push(useIsSearchLocationDirty());
      return null;
    }
    const OtherScreen = () => null;
    render(
      <Providers>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Map" component={MapScreen} />
            <Stack.Screen name="Other" component={OtherScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>,
    );
    await goLive();
    await passChecks();
    act(() => ref.navigate('Other'));
    // Five times the searched distance, log10(5) = 0.7, is well past the zoom limit; the flag can
    // stay false only because no check runs behind the other screen.
    MapEngineHelper.currentTarget = camera(50000);
    await passChecks();
    expect(seen.at(-1)).toBe(false);

    act(() => ref.goBack());
    await goLive();
    await passChecks();
    expect(seen.at(-1)).toBe(true);
  });

  it('a crag search is never dirty', async () => {
    const { wrapper } = setUp({ ...searched, activity: 'CRAG_CLIMBING' });
    const { result } = renderHook(() => useIsSearchLocationDirty(), { wrapper });
    await goLive();
    // The same move makes a hiking search dirty; here the activity alone keeps the hook from
    // starting its interval.
    MapEngineHelper.currentTarget = camera(50000);
    await passChecks();
    expect(result.current).toBe(false);
  });

  it('a camera the search moved stays clean until the user touches the map, and the flag ends with the search', async () => {
    // This touch is older than the search's stamp of 100 000, so the move below is put down to the
    // search itself.
    MapEngineHelper.lastInteraction = new Date(50_000);
    const { store, wrapper } = setUp(searched);
    const { result } = renderHook(() => useIsSearchLocationDirty(), { wrapper });
    await goLive();
    MapEngineHelper.currentTarget = camera(50000);
    await passChecks();
    expect(result.current).toBe(false);

    // The camera stays where it is; only the touch becomes newer than the search, which is enough
    // for the next check to measure it as moved.
    MapEngineHelper.lastInteraction = new Date(Date.now());
    await passChecks();
    expect(result.current).toBe(true);

    act(() => {
      store.dispatch({ type: 'quilar/mapSearch/RESET' });
    });
    // No time passes after the reset, so the flag must fall in the render it causes, not at
    // another check.
    expect(result.current).toBe(false);
  });
});

describe('setSearchActivity', () => {
  // 3000 m is raised to the minimum of 10000, which differs from the camera and so asks for a
  // move; 12000 m is kept and the camera stays.
  it.each([
    [3000, 10000, true],
    [12000, 12000, false],
  ])('without a search, a camera at %i m searches at %i m, moving the camera: %s', async (from, distance, moveToLocation) => {
    MapEngineHelper.currentTarget = camera(from);
    const { store, wrapper } = setUp();
    // A sort other than the default, so that the filter expectation below proves it was cleared.
    store.dispatch(setMapSearchFilter({ ...defaultFilter, sort: MapSearchSort.LengthDescending }));
    const { result } = renderHook(() => useSetSearchActivity(), { wrapper });
    // The engine's readiness reply lands before the choice, as it does on a device.
    await act(async () => undefined);
    act(() => result.current('SKI_TOUR', SatelliteImageryType.Winter));
    const state = store.getState();
    expect(state.mapSearch.query).toEqual({
      location: camera(distance),
      moveToLocation,
      name: '',
      showPin: false,
      activity: 'SKI_TOUR',
      updatedAt: 100_000,
    });
    expect(state.mapSearch.filter).toEqual(defaultFilter);
    expect(state.mapImagery.imageryType).toBe(SatelliteImageryType.Winter);
  });

  it('a search the user has not moved away from keeps its place, pin and item and changes only the activity', async () => {
    // A radius of 20000 compares as a camera distance of 40000, exactly the camera set below, so
    // the search counts as not moved away from.
    const place = { location: { latitude: 46.6, longitude: 8, radius: 20000 }, name: 'Brenndorf', showPin: true, item: { type: 'Misc', name: 'Brenndorf' } };
    MapEngineHelper.currentTarget = camera(40000, 46.6, 8);
    const { store, wrapper } = setUp(place);
    const { result } = renderHook(() => useSetSearchActivity(), { wrapper });
    await goLive();
    await passChecks();
    act(() => result.current('HIKE', SatelliteImageryType.Summer));
    // The fake clock stands still between the choice and this line, so the new stamp can be
    // compared exactly.
    expect(store.getState().mapSearch.query).toEqual({ ...place, activity: 'HIKE', updatedAt: Date.now() });
  });

  it('a search the user has moved away from moves to the camera', async () => {
    // The default camera is over 10 km from this place, against a pan limit of 1000 m, and at
    // 10000 m instead of 40000, so both limits are passed.
    const { store, wrapper } = setUp({ location: { latitude: 46.6, longitude: 8, radius: 20000 }, name: 'Brenndorf', showPin: true });
    const { result } = renderHook(() => useSetSearchActivity(), { wrapper });
    await goLive();
    await passChecks();
    act(() => result.current('HIKE', SatelliteImageryType.Summer));
    expect(store.getState().mapSearch.query).toMatchObject({ location: camera(10000), name: '', showPin: false, activity: 'HIKE' });
  });
});


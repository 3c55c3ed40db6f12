/*
 * Mounts the activity hooks in a real stack navigator and checks what they do as screens gain and
 * lose focus. MapScreen shows ownership and activity as text and writes its callback runs to the
 * shared log, while camera moves are read back from the calls recorded by standinControl. Time is
 * faked, so nothing that waits for a frame or a timer happens until a test calls wait. The imagery
 * and curated id tests need no navigator.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SatelliteImageryType } from '@/core/enums';
import type { CameraTarget } from '@/core/geo/types';
import { mapImagerySlice } from '@/core/settings';
import { EngineLoader } from '@/engine/EngineLoader';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { standinControl } from '@/engine/standin';
import { EngineState } from '@/engine/state/EngineState';
import { spyOnDebug } from '../../../test/debugSpies';
import { framesOnFakeTimers } from '../../../test/animationFrames';
import { makeEngineStore } from '../../../test/engineProviders';
import {
  curatedIdOfAdventure,
  useInitCamera,
  useMapActive,
  useMapInstance,
  useNavigationCameraParams,
  useSetImageryTypeOnce,
  type InitialCamera,
} from '.';

const Stack = createStackNavigator();

/**
 * Targets differ in latitude alone, which is enough for toEqual to tell the screen's own camera
 * from the one the user left.
 */
const target = (latitude: number): CameraTarget => ({
  lookAtPoint: { latitude, longitude: 7.9, elevation: 0 },
  pan: 10,
  tilt: -40,
  distance: 5000,
});
const given = target(46.4);
const leftAt = target(46.6);

// What each screen's map did: every run of its activity callback and every clean-up.
let log: string[] = [];

function MapScreen({ name, initialCamera }: { name: string; initialCamera?: InitialCamera }) {
  const owner = useMapInstance();
  // Memoised because useMapActive runs its effect again for a new callback. An inline function
  // would add an off and on pair to the log at each render while the map is live.
  const work = useCallback(() => {
    log.push(`${name} on`);
    return () => log.push(`${name} off`);
  }, [name]);
  const active = useMapActive(work);
  useInitCamera(initialCamera);
  return <Text>{`${name}: ${owner ? 'owner' : 'not owner'}, ${active ? 'active' : 'inactive'}`}</Text>;
}

function ParamsScreen() {
  // Without params this is still an object, so useInitCamera does call moveToInitialCamera and
  // reaches its error branch, instead of skipping the move as it does for undefined.
  const camera = useNavigationCameraParams(true);
  useInitCamera(camera);
  return <Text>{JSON.stringify(camera)}</Text>;
}

/**
 * The camera object is built once by the test and captured here. useInitCamera compares it by
 * reference, so an object made inside the screen callback would count as a new camera at each
 * navigator render and overwrite the kept one. Screen B gets none, so B never adds a flight.
 */
function render2(initialCamera?: InitialCamera) {
  const { store } = makeEngineStore({ ...mapImagerySlice });
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <EngineLoader>
        <EngineState>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="A">{() => <MapScreen name="A" initialCamera={initialCamera} />}</Stack.Screen>
              <Stack.Screen name="B">{() => <MapScreen name="B" />}</Stack.Screen>
              <Stack.Screen name="Params" component={ParamsScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </EngineState>
      </EngineLoader>
    </Provider>,
  );
  return { ref, store };
}

/** Time passing a frame at a time, each step's renders and effects done before the next. */
async function wait(ms: number) {
  // The last step is cut to what remains: wait(50) advances 16, 16, 16 and 2 ms.
  for (let passed = 0; passed < ms; passed += 16) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(16, ms - passed));
    });
  }
}

const flights = () => standinControl.argsOf('QuilarSDKCameraModule', 'flyToTarget').map(([t, duration]) => [t, duration]);

beforeEach(() => {
  jest.useFakeTimers();
  framesOnFakeTimers();
  standinControl.reset();
  standinControl.becomeReady();
  // This is static state, so the target set by one test would otherwise still be there in the
  // next.
  MapEngineHelper.currentTarget = undefined;
  log = [];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('map activity', () => {
  it('follows the focused screen: the one in front owns the engine and is active a frame later; going back hands both back', async () => {
    const { ref } = render2();
    await wait(50);
    expect(screen.getByText('A: owner, active')).toBeTruthy();

    act(() => ref.navigate('B'));
    // Ownership is taken in an effect, which act has already flushed, but going live needs an
    // animation frame and the fake clock has not moved yet.
    expect(screen.getByText('B: owner, inactive')).toBeTruthy();
    await wait(50);
    // The screen below stays mounted, out of sight.
    expect(screen.getByText('A: not owner, inactive', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('B: owner, active')).toBeTruthy();

    act(() => ref.goBack());
    await wait(50);
    expect(screen.getByText('A: owner, active')).toBeTruthy();
    // A's clean-up comes before B's callback because A stops being live as soon as it loses focus,
    // while B still waits for its frame.
    expect(log).toEqual(['A on', 'A off', 'B on', 'B off', 'A on']);
  });

  it('a screen shown and left within one frame never becomes active', async () => {
    const { ref } = render2();
    await wait(50);
    act(() => {
      ref.navigate('B');
    });
    // No time passes between the two navigations, so B's pending frame is cancelled. A did lose
    // focus, though, so it goes off and has to wait for a new frame.
    act(() => ref.goBack());
    await wait(50);
    expect(log).toEqual(['A on', 'A off', 'A on']);
  });
});

describe('useInitCamera', () => {
  it('a screen left after 500 ms keeps its own camera; left after 2 s it comes back, without animation, where the user left it', async () => {
    const { ref } = render2({ cameraTarget: given, animate: true });
    await wait(50);
    expect(flights()).toEqual([[given, 1]]);

    act(() => ref.navigate('B'));
    // Time spent on B does not count towards A's visit. A was live for under 50 ms, short of
    // KEEP_CAMERA_AFTER_MS, so its original camera is kept and flown to again with animation.
    await wait(450);
    act(() => ref.goBack());
    await wait(50);
    expect(flights()).toEqual([[given, 1], [given, 1]]);

    await wait(2000);
    // Set before leaving, because the clean-up that runs on blur reads the camera at that moment.
    // By now A has been live past the 1000 ms threshold, so this target replaces the kept one.
    MapEngineHelper.currentTarget = leftAt;
    act(() => ref.navigate('B'));
    await wait(50);
    act(() => ref.goBack());
    await wait(50);
    // The kept record holds a cameraTarget and no animate flag, so the duration falls back to 0.
    expect(flights()).toEqual([[given, 1], [given, 1], [leftAt, 0]]);
  });

  it('a camera target wins over a box; a route without camera params moves nothing and is reported', async () => {
    const { error } = spyOnDebug();
    const box = { sw_latitude: 46.4, sw_longitude: 7.8, ne_latitude: 46.5, ne_longitude: 7.9 };
    const { ref } = render2({ cameraTarget: given, boundingBox: box });
    await wait(50);
    expect(flights()).toEqual([[given, 0]]);
    expect(standinControl.argsOf('QuilarSDKCameraModule', 'flyToBounds')).toEqual([]);

    act(() => ref.navigate('Params'));
    await wait(50);
    // JSON.stringify leaves out undefined values, so the missing box, location and margins vanish
    // and animate alone remains.
    expect(screen.getByText('{"animate":true}')).toBeTruthy();
    expect(error).toHaveBeenCalledWith("useInitCamera didn't find boundingBox or location in navigation params", expect.anything());
    // The one flight is still A's from the start of the test.
    expect(flights()).toEqual([[given, 0]]);
  });
});

describe('useSetImageryTypeOnce', () => {
  function Season({ season }: { season?: SatelliteImageryType }) {
    useSetImageryTypeOnce(season);
    return null;
  }
  // The second row shows that the store starts at Winter, so Summer in the first row can come only
  // from the hook.
  it.each([
    ['a season puts it in the store', SatelliteImageryType.Summer, SatelliteImageryType.Summer],
    ['no season leaves the stored one', undefined, SatelliteImageryType.Winter],
  ])('%s', async (_what, season, stored) => {
    const { store } = makeEngineStore({ ...mapImagerySlice });
    render(
      <Provider store={store}>
        <EngineLoader>
          <Season season={season} />
        </EngineLoader>
      </Provider>,
    );
    await wait(10);
    expect(store.getState().mapImagery.imageryType).toBe(stored);
  });
});

describe('curatedIdOfAdventure', () => {
  it.each([
    [{ type: 'plannedAdventure', id: 7 }, 7],
    [{ type: 'plannedPointAdventure', id: 8 }, 8],
    [{ type: 'piste', id: 9 }, 9],
    // A recording's id is no curated id: highlighting it would light up an unrelated route.
    [{ type: 'livedAdventure', id: 7 }, undefined],
    [undefined, undefined],
  ] as const)('%j highlights %s', (adventure, id) => {
    expect(curatedIdOfAdventure(adventure)).toBe(id);
  });
});

/*
 * Runs the area download screen in a real stack navigator, against an engine driven by
 * standinControl and with timers and frames faked. openDownloadMap puts the screen on top of a
 * list, and wait lets its timers and the engine's answers run. The tests then read the engine's
 * state and calls, the store, the current route and the recorded analytics. beforeEach resets what
 * the tests share, and afterEach gives back the analytics client, the timers and the mocks.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { CameraTarget } from '@/core/geo/types';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { filesystemAccessSlice, setPhoneSpace } from '@/engine/offline/filesystemAccessSlice';
import { setOfflineAreaContentSaver } from '@/engine/offline/offlineAreaContent';
import { resetOfflineMapsRun } from '@/engine/offline/offlineMapsSlice';
import { standinControl } from '@/engine/standin';
import { getAnalyticsClient, RecordingAnalyticsClient, setAnalyticsClient } from '@/platform/analytics';
import { framesOnFakeTimers } from '../../../test/animationFrames';
import { StartDownloadMap } from '../screens/StartDownloadMap';
import { mapScreenStore, renderMapScreen } from '../testing/mapScreenHarness';

// The area download map as a person meets it from the offline maps list: the
// map looking down, the box's size against the phone's space, and the two buttons.

jest.mock('@/core/geo/reverseGeocoding', () => ({ reverseGeoLookup: jest.fn(async () => 'Grindelwald, Switzerland') }));

const Stack = createStackNavigator();
/**
 * Kept so that afterEach can put back the client that was set before these tests.
 */
const systemAnalytics = getAnalyticsClient();
let analytics: RecordingAnalyticsClient;

/**
 * Pan and tilt default to a turned, slanted view, so a screen that merely kept the last camera
 * would fail the check for 0 and -90.
 */
const lastCamera = (distance: number, pan = 35, tilt = -30): CameraTarget => ({
  lookAtPoint: { latitude: 46.5, longitude: 7.9, elevation: 1500 },
  pan,
  tilt,
  distance,
});

function openDownloadMap() {
  const store = mapScreenStore({ ...filesystemAccessSlice });
  const ref = createNavigationContainerRef<ParamListBase>();
  renderMapScreen(
    store,
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="OfflineMaps">{() => <Text>offline maps</Text>}</Stack.Screen>
        <Stack.Screen name="StartDownloadMap" component={StartDownloadMap} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The list is the first screen and so the initial route; navigating from it gives goBack a place
  // to return to.
  act(() => ref.navigate('StartDownloadMap'));
  return { store, ref };
}

/** Time passing a frame at a time, each step's renders and effects done before the next. */
async function wait(ms: number) {
  // The last step takes only the remainder: 100 ms pass as six steps of 16 and one of 4.
  for (let passed = 0; passed < ms; passed += 16) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(16, ms - passed));
    });
  }
}

const downloadSetup = () => standinControl.state().downloadSetup;
const bundleRequests = () => standinControl.calls({ module: 'QuilarSDKOfflineModule', method: 'requestBundleForView' }).length;
const boxRequests = () => standinControl.calls({ module: 'QuilarSDKOfflineModule', method: 'getOfflineBox' }).length;
const downloadEvents = () =>
  analytics.calls.flatMap((call) => (call.kind === 'track' && call.name === 'Map Downloaded' ? [call.properties] : []));

beforeEach(() => {
  jest.useFakeTimers();
  framesOnFakeTimers();
  // The request counts in the tests are exact, so calls left by an earlier test would break them.
  standinControl.reset();
  resetOfflineMapsRun();
  // The adventures of an area are saved by the content store, not looked at here.
  setOfflineAreaContentSaver(undefined);
  analytics = new RecordingAnalyticsClient();
  setAnalyticsClient(analytics);
  // Set before the screen mounts, since it opens over this camera; a test that wants another
  // distance replaces it before openDownloadMap.
  MapEngineHelper.currentTarget = lastCamera(12000);
});
afterEach(() => {
  setAnalyticsClient(systemAnalytics);
  MapEngineHelper.currentTarget = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StartDownloadMap', () => {
  // The distance is held between 5000 and 40000 m: 2000 is raised, 100000 is lowered and 12000
  // passes unchanged.
  it.each([
    [2000, 5000],
    [100000, 40000],
    [12000, 12000],
  ])('opens straight down and north up over the last camera, from %i m at %i m', async (distance, expected) => {
    MapEngineHelper.currentTarget = lastCamera(distance);
    openDownloadMap();
    await wait(100);
    const { camera } = standinControl.state();
    expect(camera.lookAtPoint).toMatchObject({ latitude: 46.5, longitude: 7.9 });
    expect([camera.pan, camera.tilt, camera.distance]).toEqual([0, -90, expected]);
  });

  it('shows the box of the view once the engine measured it, and a download starts the area, goes back and is counted', async () => {
    const { store, ref } = openDownloadMap();
    await wait(100);
    expect(downloadSetup()).toBe(true);
    act(() => {
      // 1024 ** 3 bytes is exactly the 1024 MB at which the text turns to GB.
      store.dispatch(setPhoneSpace({ totalSpace: 64 * 1024 ** 3, freeSpace: 1024 ** 3 }));
    });
    await wait(400);
    expect(screen.getByText('Move to select area')).toBeTruthy();
    // Only the form is checked, as the size comes from the engine's answer for the box.
    expect(screen.getByTestId('downloadSizeEstimate').props.children).toMatch(/^Map will use up to \d+ MB on your device$/);
    expect(screen.getByText('You currently have 1.0 GB free')).toBeTruthy();

    fireEvent.press(screen.getByTestId('downloadButton'));
    // Back at once, the engine out of its set-up, the bundle asked for.
    expect(ref.getCurrentRoute()?.name).toBe('OfflineMaps');
    // The route was read before any time passed, because going back does not wait for the bundle;
    // the checks below need these 50 ms.
    await wait(50);
    expect(downloadSetup()).toBe(false);
    expect(bundleRequests()).toBe(1);
    // With 3 digits closeTo allows a difference of less than 0.0005 degrees.
    expect(downloadEvents()).toEqual([{ $latitude: expect.closeTo(46.5, 3), $longitude: expect.closeTo(7.9, 3) }]);
    expect(Object.keys(store.getState().offlineMaps.downloads)).toHaveLength(1);
  });

  it('counts no download the engine refused, and still goes back', async () => {
    // The warning is expected: the spy keeps it off the console and records it for the last check.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ref, store } = openDownloadMap();
    await wait(400);
    // Set just before the press, so that the refusal meets this request; the call is still counted
    // as made, hence the 1 below.
    standinControl.failNext('QuilarSDKOfflineModule', 'requestBundleForView');
    fireEvent.press(screen.getByTestId('downloadButton'));
    await wait(50);
    expect(ref.getCurrentRoute()?.name).toBe('OfflineMaps');
    expect(bundleRequests()).toBe(1);
    expect(downloadEvents()).toEqual([]);
    expect(store.getState().offlineMaps.downloads).toEqual({});
    expect(warn.mock.calls.map(([message]) => message)).toEqual(['[error] Starting the area download failed']);
  });

  it('cancel goes back without a bundle and leaves the set-up', async () => {
    const { ref } = openDownloadMap();
    await wait(400);
    fireEvent.press(screen.getByTestId('cancelButton'));
    await wait(50);
    expect(ref.getCurrentRoute()?.name).toBe('OfflineMaps');
    expect(downloadSetup()).toBe(false);
    expect(bundleRequests()).toBe(0);
  });

  it('asks for no new box while the engine has not answered the last', async () => {
    standinControl.delayAnswers('QuilarSDKOfflineModule', 'getOfflineBox', 1000);
    openDownloadMap();
    await wait(100);
    // Requests made while opening are left out of the count. The next 3000 ms hold ten ticks of
    // 300 ms, yet with each answer taking a second at most three requests may follow.
    const before = boxRequests();
    await wait(3000);
    // One request a second, not one each 300 ms tick.
    expect(boxRequests() - before).toBeLessThanOrEqual(3);
    expect(standinControl.openCalls('QuilarSDKOfflineModule', 'getOfflineBox')).toBeLessThanOrEqual(1);
    expect(screen.getByTestId('DownloadUi')).toBeTruthy();
  });
});

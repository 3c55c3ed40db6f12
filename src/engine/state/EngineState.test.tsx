import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StatusBar } from 'react-native';
import { AppStateProvider, Permissions } from '@/core/device';
import { FollowMode } from '@/core/enums';
import { getAnalyticsClient, RecordingAnalyticsClient, setAnalyticsClient } from '@/platform/analytics';
import { getAppStateSource, setAppStateSource } from '@/platform/appState';
import { FakeAppState } from '@/platform/appState/fakeAppState';
import { getHeadingSource, getLocationService, setHeadingSource, setLocationService } from '@/platform/location';
import { FakeHeadingSource } from '@/platform/location/fakeHeading';
import { FakeLocationService } from '@/platform/location/fakeLocation';
import { getPermissionService, PermissionStatus, setPermissionService } from '@/platform/permissions';
import { FakePermissionService } from '@/platform/permissions/fakePermissions';
import { Provider } from 'react-redux';
import { makeEngineStore } from '../../../test/engineProviders';
import { EngineReadyContext } from '../EngineLoader';
import MapEngineHelper from '../MapEngineHelper';
import { standinControl } from '../standin';
import { CompassMode, EngineState, useEngineState, type EngineStateValue } from './EngineState';
import { stopHeadingUpdates } from './heading';
import { UPDATE_DOWNLOAD_PROGRESS } from '../offline/offlineMapsSlice';
import { record } from '../offline/testFixtures';

/**
 * The same point as the camera's target in the setup and the marker position expected below, so
 * these change together. With a null heading, the directions the tests expect come from the
 * compass.
 */
const here = { latitude: 46.5, longitude: 8.0, accuracy: 10, heading: null };
/**
 * Read while the module loads, before the setup installs its fakes, so `afterAll` can put the
 * original services back.
 */
const systems = {
  analytics: getAnalyticsClient(),
  appState: getAppStateSource(),
  permissions: getPermissionService(),
  location: getLocationService(),
  heading: getHeadingSource(),
};
let analytics: RecordingAnalyticsClient;
let permissions: FakePermissionService;
let location: FakeLocationService;
let compass: FakeHeadingSource;
let barStyle: jest.SpyInstance;
let unmountView: (() => void) | undefined;
/**
 * Kept outside the setup so time moves on from test to test: the first runs at 08:01:00, the
 * second starts at 08:02:00.
 */
let clock = Date.parse('2026-06-01T08:00:00Z');

beforeEach(() => {
  jest.useFakeTimers();
  // Past the shared window of the last test's position request.
  clock += 60_000;
  jest.setSystemTime(clock);
  standinControl.reset();
  // The camera looks at the user already, so following needs no jump first.
  const camera = { lookAtPoint: { latitude: 46.5, longitude: 8.0, elevation: 0 }, pan: 0, tilt: 0, distance: 1000 };
  standinControl.setCamera(camera);
  // The helper holds its own idea of the target, so it gets the same object as the engine and the
  // two start out in agreement.
  MapEngineHelper.currentTarget = camera;
  // The shared engine object forgets the last test's position.
  void MapEngineHelper.disableUserMarker();
  analytics = new RecordingAnalyticsClient();
  setAnalyticsClient(analytics);
  setAppStateSource(new FakeAppState('active'));
  // Denied is the starting point; a test that needs location granted changes the status before it
  // renders.
  permissions = new FakePermissionService({ inAppLocation: PermissionStatus.DENIED });
  setPermissionService(permissions);
  location = new FakeLocationService();
  location.autoFix = here;
  setLocationService(location);
  compass = new FakeHeadingSource();
  setHeadingSource(compass);
  // Replaced by a no-op that records its calls, which is what `lastBarStyle` reads.
  barStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Unmounted here, with the clock still faked, so no late reply reaches the next test.
  unmountView?.();
  // Cleared so that a following test which fails before rendering does not unmount this tree a
  // second time.
  unmountView = undefined;
  await settle();
  stopHeadingUpdates();
  jest.useRealTimers();
  // Also puts back `Platform.OS`, which several tests swap with `replaceProperty`.
  jest.restoreAllMocks();
});
afterAll(() => {
  setAnalyticsClient(systems.analytics);
  setAppStateSource(systems.appState);
  setPermissionService(systems.permissions);
  setLocationService(systems.location);
  setHeadingSource(systems.heading);
});

/**
 * An empty async `act` lets queued promise callbacks and the React updates they cause finish; it
 * does not move the faked clock.
 */
const settle = () => act(async () => {});

/**
 * Mounts the provider and returns once the first effects have settled. `isReady` is the engine's
 * readiness at mount, and `download` puts an unfinished area in the store beforehand.
 */
async function renderEngineState(isReady = true, { download = false } = {}) {
  const current: { value?: EngineStateValue } = {};
  function Reader() {
    // Overwritten on every render, so tests call `state()` again after an action; a value kept
    // from earlier would show the old state and hold old callbacks.
    current.value = useEngineState();
    return null;
  }
  // Readiness as the engine loader hands it down.
  const readiness = (isReady: boolean) => ({ isReady });
  const { store } = makeEngineStore();
  // An area whose bundle the engine has not reported yet: a download under way.
  if (download) store.dispatch({ type: UPDATE_DOWNLOAD_PROGRESS, payload: record(1) });
  // The element types stay the same for either readiness, so `setReady` updates the mounted
  // provider and its state survives.
  const tree = (ready: boolean): ReactElement => (
    <Provider store={store}>
      <AppStateProvider>
        <Permissions>
          <EngineReadyContext.Provider value={readiness(ready)}>
            <EngineState>
              <Reader />
            </EngineState>
          </EngineReadyContext.Provider>
        </Permissions>
      </AppStateProvider>
    </Provider>
  );
  const view = render(tree(isReady));
  unmountView = view.unmount;
  await settle();
  return {
    state: () => current.value as EngineStateValue,
    setReady: (ready: boolean) => view.rerender(tree(ready)),
  };
}

/**
 * Gives undefined while the status bar has not been touched.
 */
const lastBarStyle = () => barStyle.mock.calls[barStyle.mock.calls.length - 1]?.[0];

describe('map instances', () => {
  it('hands the engine to the screen that claimed it last; the last release resets the camera and the status bar', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { state } = await renderEngineState();
    const first = jest.fn();
    const second = jest.fn();

    act(() => state().startUsingMap(first));
    expect(lastBarStyle()).toBe('light-content');
    // Moves the mode away from Normal, so that the later reset is a visible change.
    act(() => state().setCameraModeLocked());
    act(() => state().startUsingMap(second));
    // The callback tells a screen whether it has the engine: true on its claim, false when the
    // second screen takes over.
    expect(first.mock.calls).toEqual([[true], [false]]);
    expect(second.mock.calls).toEqual([[true]]);

    // Still one screen in use: nothing is reset, the second keeps the engine.
    act(() => state().stopUsingMap(first));
    // Releasing reports false again although the first screen had already lost the engine, so a
    // callback has to accept a repeated false.
    expect(first.mock.calls).toEqual([[true], [false], [false]]);
    expect(second.mock.calls).toEqual([[true]]);
    expect(state().cameraMode).toBe(CompassMode.Locked);
    expect(lastBarStyle()).toBe('light-content');

    act(() => state().stopUsingMap(second));
    expect(second.mock.calls).toEqual([[true], [false]]);
    // With the second release no screen is left, so the mode goes from Locked back to Normal and
    // the bar from light to dark.
    expect(state().cameraMode).toBe(CompassMode.Normal);
    expect(state().isDefaultCameraMode).toBe(true);
    expect(lastBarStyle()).toBe('dark-content');

    // A fresh claim switches off nobody: both left the registry.
    const third = jest.fn();
    act(() => state().startUsingMap(third));
    // The counts stay at three (true, false, false) and two (true, false); a stale registration
    // would add another false when the third screen claims the engine.
    expect(first).toHaveBeenCalledTimes(3);
    expect(second).toHaveBeenCalledTimes(2);
    act(() => state().stopUsingMap(third));
  });

  it('keeps a hidden map on Android while an area downloads and no map screen shows the engine', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { state } = await renderEngineState(true, { download: true });
    // The screen here is a bare callback and mounts no map view, so the count is the hidden map
    // alone: 1 before the claim, 0 during it and 1 after the release.
    expect(standinControl.state().mountedViews).toBe(1);
    const screen = jest.fn();
    act(() => state().startUsingMap(screen));
    expect(standinControl.state().mountedViews).toBe(0);
    act(() => state().stopUsingMap(screen));
    expect(standinControl.state().mountedViews).toBe(1);
  });

  it('leaves the status bar alone off iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { state } = await renderEngineState();
    const screen = jest.fn();
    act(() => state().startUsingMap(screen));
    act(() => state().stopUsingMap(screen));
    expect(barStyle).not.toHaveBeenCalled();
  });
});

describe('camera modes', () => {
  it('toggles from Normal to Follow, then Locked and Follow in turn, each with its event and without touching tracking', async () => {
    // The engine is not ready and no screen has claimed the map, so tracking starts off and
    // toggling leaves it off.
    const { state } = await renderEngineState(false);
    act(() => state().toggleActiveTrackingMode());
    expect(state()).toMatchObject({ cameraMode: CompassMode.Follow, isFollowCameraMode: true, hasActiveCameraMode: true, isTracking: false });
    act(() => state().toggleActiveTrackingMode());
    expect(state()).toMatchObject({ cameraMode: CompassMode.Locked, isLockedCameraMode: true });
    // From Locked the toggle goes back to Follow rather than Normal, which the third event below
    // confirms.
    act(() => state().toggleActiveTrackingMode());
    expect(analytics.callsOf('track').map(({ name, properties }) => [name, properties])).toEqual([
      ['Map Control Used', { tool: 'locate_me', option: 'follow' }],
      ['Map Control Used', { tool: 'locate_me', option: 'locked' }],
      ['Map Control Used', { tool: 'locate_me', option: 'follow' }],
    ]);
  });

  it('switches tracking on with a camera-mode request, though permission is missing, and it stays on', async () => {
    // Without an automatic fix the position request stays open until the test rejects it.
    location.autoFix = undefined;
    const { state } = await renderEngineState();
    const screen = jest.fn();
    act(() => state().startUsingMap(screen));
    await settle();
    // Claiming the map does not start tracking while permission is denied; the explicit Follow
    // request below does.
    expect(state().isTracking).toBe(false);
    act(() => state().setCameraModeFollow());
    expect(state()).toMatchObject({ isTracking: true, cameraMode: CompassMode.Follow });
    // The position request fails: no marker while no position is known.
    await act(async () => location.rejectNext(new Error('no permission')));
    expect(standinControl.state().userMarker.shown).toBe(false);
    act(() => state().resetCameraMode());
    // Resetting the camera changes the mode alone; tracking goes on.
    expect(state()).toMatchObject({ isTracking: true, cameraMode: CompassMode.Normal });
  });
});

describe('tracking, heading and the user marker', () => {
  it('tracks while a map is in use with location granted, shows the first fix and turns the marker with the compass', async () => {
    // Set before rendering, so the provider finds the permission granted from its first check.
    permissions.statuses.inAppLocation = PermissionStatus.GRANTED;
    const { state } = await renderEngineState();
    expect(state().isTracking).toBe(false);
    const screen = jest.fn();
    act(() => state().startUsingMap(screen));
    await settle();
    expect(state().isTracking).toBe(true);
    expect(standinControl.state().userMarker).toMatchObject({ shown: true, position: { latitude: 46.5, longitude: 8.0 } });

    act(() => compass.emit(90));
    await settle();
    expect(standinControl.state().userMarker.direction).toBe(90);

    act(() => state().stopUsingMap(screen));
    await settle();
    expect(state().isTracking).toBe(false);
    // Releasing the last screen ends the compass subscription as well as tracking, so no listener
    // outlives the map.
    expect(compass.watching).toBe(0);
    expect(standinControl.state().userMarker.shown).toBe(false);
  });

  it('restarts the compass and asks for a new fix on a change from Follow to Locked, and then stops turning the camera', async () => {
    const { state } = await renderEngineState();
    act(() => state().setCameraModeFollow());
    await settle();
    act(() => compass.emit(40));
    await settle();
    // In Follow the camera takes the compass heading, 40 here; in Locked, further down, it keeps
    // to the position with heading 0.
    expect(standinControl.state().follow).toMatchObject({ heading: 40, mode: FollowMode.Heading });
    const requests = location.requests.length;

    // Leaves the window in which position requests are shared; within it the mode change could
    // reuse the earlier request and the count would not rise by one.
    jest.setSystemTime(Date.now() + 60_000);
    act(() => state().toggleActiveTrackingMode());
    await settle();
    expect(location.requests.length).toBe(requests + 1);
    expect(standinControl.state().follow).toMatchObject({ heading: 0, mode: FollowMode.Position });
    // One entry for each start of the compass: the first from Follow, the second from the change
    // to Locked, both with a filter of 3.
    expect(compass.filters).toEqual([3, 3]);
    // Drops the calls made by the mode change, so the empty list below speaks just for the reading
    // of 120, which still turns the marker.
    standinControl.clearCalls();
    act(() => compass.emit(120));
    await settle();
    expect(standinControl.state().userMarker.direction).toBe(120);
    expect(standinControl.calls({ method: 'followTarget' })).toEqual([]);
  });

  it('runs no compass before the engine is ready', async () => {
    const { state, setReady } = await renderEngineState(false);
    act(() => state().setCameraModeFollow());
    await settle();
    expect(compass.watching).toBe(0);
    // Follow was requested before readiness and is not requested again: the kept mode is enough to
    // start the compass once the engine is ready.
    setReady(true);
    await settle();
    expect(compass.watching).toBe(1);
  });
});

describe('grid and tiles', () => {
  it('keeps the last grid and follows the tiles from loading to loaded', async () => {
    const { state } = await renderEngineState();
    expect(state().gridUnits).toBeUndefined();
    const grid = { unit: undefined, size: 500, meters: 500 };
    act(() => state().onGridChanged({ gridUnits: grid }));
    // `toBe` compares identity, so the provider has to keep the very object it was given,
    // undefined unit included.
    expect(state().gridUnits).toBe(grid);
    act(() => state().onTilesLoaded());
    expect(state().tilesLoaded).toBe(true);
    // Sent after the tiles have loaded, so the false below is a real change back and not the
    // starting value.
    act(() => state().onTilesLoadingStarted());
    expect(state().tilesLoaded).toBe(false);
  });
});

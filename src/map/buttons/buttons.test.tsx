import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EngineStateContext, CompassMode, type EngineStateValue } from '@/engine/state/EngineState';
import { standinControl } from '@/engine/standin';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { getAnalyticsClient, RecordingAnalyticsClient, setAnalyticsClient } from '@/platform/analytics';
import { getPermissionService, PermissionStatus, setPermissionService } from '@/platform/permissions';
import { FakePermissionService } from '@/platform/permissions/fakePermissions';
import { CompassButton, getLocateMeIcon, LocateMe, MovementControls } from '.';

/**
 * Read while the module loads, before the first beforeEach swaps the client, so afterEach has the
 * original to put back.
 */
const systemAnalytics = getAnalyticsClient();
let analytics: RecordingAnalyticsClient;

beforeEach(() => {
  jest.useFakeTimers();
  standinControl.reset();
  analytics = new RecordingAnalyticsClient();
  setAnalyticsClient(analytics);
});
afterEach(() => {
  setAnalyticsClient(systemAnalytics);
  jest.useRealTimers();
});

/**
 * Filters and maps in one pass: a call that doesn't match yields an empty list and vanishes, a
 * match yields its properties as one entry.
 */
const controlEvents = () =>
  analytics.calls.flatMap((call) => (call.kind === 'track' && call.name === 'Map Control Used' ? [call.properties] : []));
const speeds = () => standinControl.state().speeds;
/**
 * Works for opening and closing alike. The open flag flips only when the 150 ms animation
 * finishes, so the clock must pass that point before the next press; an earlier one would restart
 * the animation towards the same end.
 */
const togglePanel = async () => {
  fireEvent.press(screen.getByTestId('movementButton'));
  await act(() => jest.advanceTimersByTimeAsync(200));
  await act(() => jest.advanceTimersByTimeAsync(200));
};

describe('the movement controls', () => {
  // The finish callback mounts the panel, so its buttons are still absent at 100 ms and present at
  // 200 ms.
  it('open their panel once the 150 ms animation has run', async () => {
    render(<MovementControls />);
    fireEvent.press(screen.getByTestId('movementButton'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('plusButton')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('plusButton')).toBeTruthy();
  });

  // Each row gives the part of the speeds a button sets and the same part after release. In the
  // rotation pair the first number turns left or right and the second tilts: rotateLeftButton
  // gives [-1, 0], tiltUpButton [0, 1]. toMatchObject ignores the speeds a row leaves out.
  it.each([
    ['tiltDownButton', { rotation: [0, -1] }, { rotation: [0, 0] }],
    ['tiltUpButton', { rotation: [0, 1] }, { rotation: [0, 0] }],
    ['rotateLeftButton', { rotation: [-1, 0] }, { rotation: [0, 0] }],
    ['rotateRightButton', { rotation: [1, 0] }, { rotation: [0, 0] }],
    ['plusButton', { zoom: 1 }, { zoom: 0 }],
    ['minusButton', { zoom: -1 }, { zoom: 0 }],
  ])('%s moves the camera while held and stops it on release', async (testID, held, released) => {
    render(<MovementControls />);
    await togglePanel();
    fireEvent(screen.getByTestId(testID), 'pressIn');
    // Advancing by zero fires no later timer but lets pending promise callbacks run before the
    // speeds are read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(speeds()).toMatchObject(held);
    fireEvent(screen.getByTestId(testID), 'pressOut');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(speeds()).toMatchObject(released);
  });

  // The sent flag lives in the panel component, which unmounts on closing. The first opening
  // therefore reports rotate_up and drops the plus press, and the second starts afresh and reports
  // zoom_out.
  it('reports only the first press of each opening', async () => {
    render(<MovementControls />);
    await togglePanel();
    fireEvent(screen.getByTestId('tiltUpButton'), 'pressIn');
    fireEvent(screen.getByTestId('plusButton'), 'pressIn');
    await togglePanel();
    expect(screen.queryByTestId('plusButton')).toBeNull();
    await togglePanel();
    fireEvent(screen.getByTestId('minusButton'), 'pressIn');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(controlEvents()).toEqual([
      { tool: 'orientation', option: 'rotate_up' },
      { tool: 'orientation', option: 'zoom_out' },
    ]);
  });
});

describe('the compass', () => {
  it('turns the camera north and reports it, in any camera mode', async () => {
    standinControl.setCamera({ lookAtPoint: { latitude: 46.5, longitude: 7.9, elevation: 0 }, pan: 120, tilt: -45, distance: 5000 });
    render(<CompassButton />);
    expect(screen.getByTestId('compassNeedle').props.style.transform).toEqual([{ rotate: '0deg' }]);
    fireEvent.press(screen.getByTestId('compassButton'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(standinControl.argsOf('QuilarSDKCameraModule', 'setDirection')).toEqual([[0, 200]]);
    expect(controlEvents()).toEqual([{ tool: 'compass' }]);
  });
});

describe('the compass rotation', () => {
  // Only pan matters to the compass; the other fields just complete the camera target's shape.
  const target = (pan: number) => ({ lookAtPoint: { latitude: 0, longitude: 0, elevation: 0 }, pan, tilt: 0, distance: 1 });

  // While still, reads fall at 0, 200, 400, 600, 800 and 1000 ms, six in all; the bounds leave one
  // either way.
  it('reads the cache every 200 ms while still, up to 30 times a second while turning, and never after it goes', async () => {
    let pan = 0;
    const reads = jest.spyOn(MapEngineHelper, 'cameraTarget').mockImplementation(() => target(pan));
    const { unmount } = render(<CompassButton />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(reads.mock.calls.length).toBeGreaterThanOrEqual(5);
    expect(reads.mock.calls.length).toBeLessThanOrEqual(7);

    reads.mockClear();
    // Each read returns a new pan, so the rotation differs every time and the poll stays at its
    // throttled pace.
    reads.mockImplementation(() => {
      pan += 1;
      return target(pan);
    });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The next slow poll may take 200 ms to notice the first change. The remaining 800 ms hold
    // about 24 more reads 33.3 ms apart, hence at least 25; a whole second at that pace gives at
    // most 31.
    expect(reads.mock.calls.length).toBeGreaterThanOrEqual(25);
    expect(reads.mock.calls.length).toBeLessThanOrEqual(31);
    expect(screen.getByTestId('compassNeedle').props.style.transform).toEqual([{ rotate: `${-pan}deg` }]);

    // Unmounting runs the effect's cleanup, which clears both the slow poll and the throttled
    // read.
    unmount();
    reads.mockClear();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
  });
});

describe('locate me', () => {
  // The cast satisfies the type without filling it: only the members listed here exist, so a
  // component that starts using another one needs it added. The mocks are new on every call, which
  // keeps call counts apart between tests.
  const engineState = (overrides: Partial<EngineStateValue>) => ({
    ...({} as EngineStateValue),
    isTracking: true,
    cameraMode: CompassMode.Normal,
    hasActiveCameraMode: false,
    toggleActiveTrackingMode: jest.fn(),
    setCameraModeLocked: jest.fn(),
    ...overrides,
  });

  // An active camera mode is checked first, so the press toggles the mode without looking at
  // permissions.
  it.each([CompassMode.Follow, CompassMode.Locked])('switches camera modes from mode %s', (cameraMode) => {
    const state = engineState({ cameraMode, hasActiveCameraMode: true });
    render(
      <EngineStateContext.Provider value={state}>
        <LocateMe />
      </EngineStateContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('locateMeButton'));
    expect(state.toggleActiveTrackingMode).toHaveBeenCalledTimes(1);
    expect(state.setCameraModeLocked).not.toHaveBeenCalled();
  });

  it.each([
    [PermissionStatus.GRANTED, 1],
    [PermissionStatus.DENIED, 0],
  ])('without a permission asks for the location, and locks the camera only when it is %s', async (answer, locks) => {
    const systemPermissions = getPermissionService();
    const permissions = new FakePermissionService();
    permissions.answers.inAppLocation = answer;
    setPermissionService(permissions);
    // With no active camera mode and no permission granted, the press reaches the branch that
    // asks.
    const state = engineState({ isTracking: false });
    render(
      <EngineStateContext.Provider value={state}>
        <LocateMe />
      </EngineStateContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('locateMeButton'));
    // The camera is locked in a promise callback, so the answer has to be delivered before the
    // mocks are checked.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(permissions.prompts.map((prompt) => prompt.need)).toEqual(['inAppLocation']);
    expect(state.setCameraModeLocked).toHaveBeenCalledTimes(locks);
    expect(state.toggleActiveTrackingMode).not.toHaveBeenCalled();
    setPermissionService(systemPermissions);
  });

  // The rows follow the order of the checks, where the earlier one wins: a locked camera with the
  // marker off screen still shows the out-of-viewport picture. Normal mode matches no check and
  // gets the last picture.
  it.each([
    [CompassMode.Normal, false, false, 'ql_icn_colour_my_position_notfound'],
    [CompassMode.Locked, true, false, 'ql_icn_colour_my_position_outofviewport'],
    [CompassMode.Locked, true, true, 'ql_icn_colour_my_position_locked'],
    [CompassMode.Follow, true, true, 'ql_icn_colour_my_position_compassmode'],
    [CompassMode.Normal, true, true, 'ql_icn_colour_my_position_inviewport'],
  ])('mode %s, tracking %s, on screen %s shows %s', (mode, tracking, onScreen, picture) => {
    expect(getLocateMeIcon(mode, tracking, onScreen)).toBe(picture);
  });

  // The first marker read comes a full second after mounting, so the initial position of 180
  // degrees, off screen, is what gets drawn. No provider is given, so the context's default value
  // applies.
  it('points the picture towards an off-screen marker, 180 degrees before the first read', async () => {
    render(<LocateMe />);
    expect(screen.getByTestId('locateMeIcon-ql_icn_colour_my_position_notfound').props.style.transform).toEqual([
      { rotate: '180deg' },
    ]);
  });
});

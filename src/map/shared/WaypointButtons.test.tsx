/*
 * Checks that WaypointButtons enters the first-person view at a waypoint and flies back to the
 * earlier camera when the view ends. The setup lets the shared engine helper poll a known camera
 * once and keeps that value for comparison. Each case then renders the buttons and reads the calls
 * recorded by standinControl.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { CameraTarget } from '@/core/geo/types';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { standinControl } from '@/engine/standin';
import { spyOnDebug } from '../../../test/debugSpies';
import { WaypointButtons } from './WaypointButtons';

const left: CameraTarget = { lookAtPoint: { latitude: 46.5, longitude: 7.9, elevation: 1200 }, pan: 30, tilt: 40, distance: 5000 };
// The camera as the shared engine object polled it before the view was entered.
let polled: CameraTarget;
const hut = { latitude: 46.55, longitude: 7.98 };
const lake = { latitude: 46.6, longitude: 8.0 };

const firstPersonCalls = () => standinControl.argsOf('QuilarSDKCameraModule', 'enterFirstPersonView');
/**
 * Keeps the target and the duration and drops further arguments, so the cases do not depend on
 * them.
 */
const flightsBack = () => standinControl.argsOf('QuilarSDKCameraModule', 'flyToTarget').map(([target, duration]) => [target, duration]);

/** The owner of the first-person switch, as the map overlay holds it. */
function renderButtons(waypoint: { latitude?: number; longitude?: number }, isFirstPerson: boolean) {
  // A mock that changes no state: after a press the view stays on until a case re-renders with it
  // off.
  const setIsFirstPerson = jest.fn();
  const view = render(<WaypointButtons waypoint={waypoint} isFirstPerson={isFirstPerson} setIsFirstPerson={setIsFirstPerson} />);
  const rerender = (next: typeof waypoint, on: boolean) =>
    view.rerender(<WaypointButtons waypoint={next} isFirstPerson={on} setIsFirstPerson={setIsFirstPerson} />);
  return { ...view, rerender, setIsFirstPerson };
}

beforeEach(async () => {
  // Fake timers must be in place before polling starts, so that advancing 300 ms makes the helper
  // read the camera. Polling then stops to hold that value still, and the setup's own calls are
  // cleared so that each case counts from zero.
  jest.useFakeTimers();
  standinControl.reset();
  standinControl.setCamera(left);
  MapEngineHelper.startCameraTargetUpdates();
  await act(() => jest.advanceTimersByTimeAsync(300));
  MapEngineHelper.stopCameraTargetUpdates();
  polled = MapEngineHelper.cameraTarget();
  expect(polled.lookAtPoint).toEqual(left.lookAtPoint);
  standinControl.clearCalls();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows nothing and moves nothing while the view is off', () => {
  renderButtons(hut, false);
  expect(screen.queryByTestId('exitFirstPersonButton')).toBeNull();
  expect(standinControl.calls()).toEqual([]);
});

it('stands at the waypoint, and the exit button flies back to the camera polled before', () => {
  const { rerender, setIsFirstPerson } = renderButtons(hut, true);
  expect(firstPersonCalls()).toEqual([[46.55, 7.98, 80]]);

  fireEvent.press(screen.getByTestId('exitFirstPersonButton'));
  expect(setIsFirstPerson).toHaveBeenCalledWith(false);
  // The press only calls the setter; the flight back comes from the effect's cleanup once the prop
  // is off.
  rerender(hut, false);
  expect(flightsBack()).toEqual([[polled, 1]]);
  expect(screen.queryByTestId('exitFirstPersonButton')).toBeNull();
});

it('ends the view and flies back when another waypoint is chosen or the buttons go', () => {
  const { rerender, unmount } = renderButtons(hut, true);
  // The cleanup of the old view runs before the new effect, so the flight back from the hut
  // precedes the entry at the lake.
  rerender(lake, true);
  expect(flightsBack()).toEqual([[polled, 1]]);
  expect(firstPersonCalls()).toEqual([
    [46.55, 7.98, 80],
    [46.6, 8.0, 80],
  ]);
  // Unmounting ends the lake's view as well, which makes the second flight.
  unmount();
  expect(flightsBack()).toHaveLength(2);
});

it('reports a waypoint without coordinates and leaves the camera where it is', async () => {
  const { assert, error } = spyOnDebug();
  renderButtons({}, true);
  // Advancing by zero lets the rejected entry promise settle, so its error is reported before the
  // checks.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(assert).toHaveBeenCalledWith(false, 'missing parameters for first person view', {}, polled);
  expect(standinControl.state().firstPerson).toBeNull();
  expect(error).toHaveBeenCalledWith('Entering the first-person view failed', expect.anything());
});

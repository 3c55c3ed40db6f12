import { FollowMode, ImageryBase, MarkerType } from '@/core/enums';
import { createCoordsInDirection } from '@/core/geo/geoUtils';
import type { CameraTarget, WorldPoint2 } from '@/core/geo/types';
import { spyOnDebug } from '../../test/debugSpies';
import MapEngine from './MapEngine';
import MapEngineHelper, { CAMERA_TARGET_POLL_MS, MapEngineHelperObject } from './MapEngineHelper';
import { INITIAL_CAMERA, standinControl } from './standin';

const camera = (lookAtPoint: WorldPoint2, distance = 2000): CameraTarget => ({
  lookAtPoint: { ...lookAtPoint, elevation: 1500 },
  pan: 30,
  tilt: -60,
  distance,
});
const here = { latitude: 46.5, longitude: 8.0 };

/** Lets every answer already given by the stand-in reach its caller. */
const settle = async () => {
  // Each turn lets one more link of a promise chain run. No timer is advanced, so delayed answers
  // stay pending.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/** Animation frames that run only when the test says so. */
function heldFrames() {
  const waiting: FrameRequestCallback[] = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    waiting.push(callback);
    return waiting.length;
  });
  return {
    count: () => waiting.length,
    // The queue is emptied before the callbacks run, so a frame requested by one of them waits for
    // the next run.
    run: () => waiting.splice(0).forEach((callback) => callback(0)),
  };
}

let helper: MapEngineHelperObject;

beforeEach(() => {
  jest.useFakeTimers();
  standinControl.reset();
  helper = new MapEngineHelperObject();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('is one object, under both module names', () => {
  expect(MapEngine).toBe(MapEngineHelper);
  expect(MapEngineHelper).toBeInstanceOf(MapEngineHelperObject);
});

describe('camera target', () => {
  it('is the default target until the engine has been read', () => {
    expect(helper.cameraTarget()).toEqual({
      lookAtPoint: { latitude: 0, longitude: 0, elevation: 0 },
      pan: 0,
      tilt: 0,
      distance: 1000,
    });
    // Neither building the helper nor reading its target may reach the engine.
    expect(standinControl.calls()).toEqual([]);
  });

  it("follows the engine's camera within one poll period, and reading it never calls the engine", async () => {
    helper.startCameraTargetUpdates();
    // Moves the engine's camera behind the helper's back, so the new target can reach it only
    // through a poll.
    standinControl.setCamera(camera(here));
    await jest.advanceTimersByTimeAsync(CAMERA_TARGET_POLL_MS);
    expect(helper.cameraTarget()).toEqual(camera(here));
    const reads = standinControl.argsOf('QuilarSDKCameraModule', 'getTarget').length;
    // Callers may read the target as often as they like: fifty reads must leave the engine's call
    // count where it was.
    for (let i = 0; i < 50; i += 1) helper.cameraTarget();
    expect(standinControl.argsOf('QuilarSDKCameraModule', 'getTarget')).toHaveLength(reads);
    expect(standinControl.calls({ method: 'getTargetSynchronously' })).toEqual([]);

    const moved = camera({ latitude: 46.6, longitude: 8.1 }, 9000);
    standinControl.setCamera(moved);
    await jest.advanceTimersByTimeAsync(CAMERA_TARGET_POLL_MS);
    expect(helper.cameraTarget()).toEqual(moved);
  });

  it('keeps one poll with at most one open read, however slow the engine and however often it is started', async () => {
    // Makes each read outlast the poll ticks, the case in which reads would pile up if a tick did
    // not wait for the open one.
    standinControl.delayAnswers('QuilarSDKCameraModule', 'getTarget', 1000);
    helper.startCameraTargetUpdates();
    helper.startCameraTargetUpdates();
    let mostOpen = 0;
    for (let t = 0; t < 6000; t += 100) {
      await jest.advanceTimersByTimeAsync(100);
      mostOpen = Math.max(mostOpen, standinControl.openCalls('QuilarSDKCameraModule', 'getTarget'));
    }
    // A second poll from the double start, or a tick that ignored the open read, would push this
    // to 2.
    expect(mostOpen).toBe(1);
    const reads = standinControl.argsOf('QuilarSDKCameraModule', 'getTarget').length;
    // One read per answered second, give or take the tick that waits for the answer.
    expect(reads).toBeGreaterThanOrEqual(4);
    expect(reads).toBeLessThanOrEqual(6);
    expect(helper.cameraTarget()).toEqual(INITIAL_CAMERA);
  });

  it('reads nothing more once stopped, and can be started again', async () => {
    helper.startCameraTargetUpdates();
    await jest.advanceTimersByTimeAsync(CAMERA_TARGET_POLL_MS);
    helper.stopCameraTargetUpdates();
    const reads = standinControl.argsOf('QuilarSDKCameraModule', 'getTarget').length;
    await jest.advanceTimersByTimeAsync(CAMERA_TARGET_POLL_MS * 10);
    expect(standinControl.argsOf('QuilarSDKCameraModule', 'getTarget')).toHaveLength(reads);
    // Stopping has to clear the timer itself, not merely ignore its ticks.
    expect(jest.getTimerCount()).toBe(0);
    helper.startCameraTargetUpdates();
    await jest.advanceTimersByTimeAsync(CAMERA_TARGET_POLL_MS);
    expect(standinControl.argsOf('QuilarSDKCameraModule', 'getTarget')).toHaveLength(reads + 1);
  });
});

describe('user marker', () => {
  // A user the given number of metres from the camera's point, in direction 0.
  const userAt = (metres: number) => ({ ...createCoordsInDirection(here, 0, metres), accuracy: 12 });

  async function cameraAt(point: WorldPoint2) {
    helper.startCameraTargetUpdates();
    standinControl.setCamera(camera(point));
    await jest.advanceTimersByTimeAsync(CAMERA_TARGET_POLL_MS);
    // Drops the poll's own reads from the record, so that the tests see just the calls the marker
    // update makes.
    standinControl.clearCalls();
  }

  it('does nothing at all without a position, given or stored', async () => {
    await helper.updateUserMarker(undefined, true, true);
    expect(standinControl.calls()).toEqual([]);
  });

  it('jumps to a user 6 km from the camera, waits a frame, then follows by position', async () => {
    await cameraAt(here);
    const frames = heldFrames();
    const user = userAt(6000);
    // Not awaited: the update is waiting for a frame that this test holds back, and awaiting it
    // here would hang.
    const done = helper.updateUserMarker(user, true, false);
    await settle();
    expect(standinControl.argsOf('QuilarSDKCameraModule', 'flyToTarget')).toEqual([
      [{ lookAtPoint: { latitude: user.latitude, longitude: user.longitude, elevation: 0 }, distance: 3000, tilt: -45, pan: 0 }, 0, false, null],
    ]);
    // Following must not start until the frame after the jump has run.
    expect(standinControl.argsOf('QuilarSDKCameraModule', 'followTarget')).toEqual([]);
    expect(frames.count()).toBe(1);

    frames.run();
    await done;
    const point = { latitude: user.latitude, longitude: user.longitude };
    expect(standinControl.state().follow).toEqual({ point, heading: 0, mode: FollowMode.Position });
    expect(standinControl.state().userMarker).toEqual({ shown: true, position: point, precision: 12, direction: 0 });
  });

  it('follows a user 4 km away without jumping', async () => {
    await cameraAt(here);
    const frames = heldFrames();
    // Can be awaited directly, since without a jump there is no frame to wait for. Together with
    // the 6 km case this places the switch to jumping between 4 and 6 km, without fixing it more
    // closely.
    await helper.updateUserMarker(userAt(4000), true, false);
    expect(standinControl.calls({ method: 'flyToTarget' })).toEqual([]);
    expect(frames.count()).toBe(0);
    expect(standinControl.state().follow?.mode).toBe(FollowMode.Position);
  });

  it('with follow heading, turns the marker and follows by heading at each heading; after disabling, only turns', async () => {
    await cameraAt(here);
    await helper.updateUserMarker({ ...here, accuracy: 5 }, true, true);
    // Passes no position: the point followed below is the one stored by the marker update before
    // it.
    await helper.updateHeading(42, true);
    expect(standinControl.state().userMarker.direction).toBe(42);
    expect(standinControl.state().follow).toEqual({ point: here, heading: 42, mode: FollowMode.Heading });

    await helper.disableUserMarker();
    standinControl.clearCalls();
    // Heading following is still requested here, yet disabling the marker has ended it, so the
    // direction is the one thing sent.
    await helper.updateHeading(90, true);
    expect(standinControl.calls().map((call) => call.method)).toEqual(['setUserMarkerDirection']);
    expect(standinControl.state().userMarker.shown).toBe(false);
  });
});

describe('short moves', () => {
  // The rows fit a tenth of the length, held between 500 and 2000 m: 8000 gives 800, 30,000 would
  // give 3000 and is cut to 2000, and 2000 would give 200 and is raised to 500. A length of 0 is a
  // case of its own and gets 1000 rather than the minimum.
  it.each([
    [30_000, 2000],
    [8000, 800],
    [2000, 500],
    [0, 1000],
  ])('an adventure waypoint of an adventure %d m long is framed %d m around', async (length, radius) => {
    await helper.focusAdventureWaypoint({ length }, here);
    expect(standinControl.argsOf('QuilarSDKCameraModule', 'flyTo')).toEqual([[here.latitude, here.longitude, radius, 0.5, null]]);
  });

  it('a route without points makes no flight and reports the refusal', async () => {
    const debug = spyOnDebug();
    // The await must not throw: the refusal goes to the debug log and the caller sees a normal
    // return.
    await helper.focusRoute([]);
    expect(standinControl.calls({ module: 'QuilarSDKCameraModule' })).toEqual([]);
    expect(debug.error).toHaveBeenCalledWith('Focusing a route failed', expect.anything());
  });
});

describe('imagery base', () => {
  it.each([
    [ImageryBase.TopoNZ, false],
    [ImageryBase.Satellite, true],
  ])('%s sets the base and the OSM layer shown: %s', async (base, shown) => {
    // Starts from a third base, so that the expected state must come from the second call and not
    // from a default that happens to match.
    await helper.setImageryBase(ImageryBase.TopoSE);
    await helper.setImageryBase(base);
    expect(standinControl.state().imagery.base).toBe(base);
    expect(standinControl.state().showOSM).toBe(shown);
  });

  it('an unknown stored base shows the default base and is reported', async () => {
    // Starts from a base that hides the OSM layer, so that both the fallback base and the layer
    // coming back are visible changes.
    await helper.setImageryBase(ImageryBase.TopoNZ);
    const debug = spyOnDebug();
    await expect(helper.setImageryBase('TopoMars' as ImageryBase)).resolves.toBeUndefined();
    expect(debug.error).toHaveBeenCalledWith('Unknown imagery base, showing the default base', 'TopoMars');
    expect(standinControl.state().imagery.base).toBe(ImageryBase.Satellite);
    expect(standinControl.state().showOSM).toBe(true);
  });
});

describe('route colour', () => {
  it('is the engine colour as an rgba text, asked on the route layer of a visible route', async () => {
    // The engine answers with three channels; the alpha of 1.0 in the expected text is added by
    // the helper.
    standinControl.answerNext('QuilarSDKContentModule', 'getLineColor', { r: 10, g: 20, b: 30 });
    await expect(helper.getAdventureColor({ type: 'PISTE', visible: true })).resolves.toBe('rgba(10, 20, 30, 1.0)');
    // Visibility is not part of the JSON sent to the engine; it only picks the layer named in the
    // second argument.
    expect(standinControl.argsOf('QuilarSDKContentModule', 'getLineColor')).toEqual([['{"type":"PISTE"}', 'quilar_pistes']]);
  });

  it('is asked on the "custom" layer for a route that is not visible', async () => {
    await helper.getAdventureColor({ type: 'HIKE', visible: false });
    expect(standinControl.argsOf('QuilarSDKContentModule', 'getLineColor')).toEqual([['{"type":"HIKE"}', 'custom']]);
  });
});

describe('temporary waypoint', () => {
  it('a remover called before the engine answered removes the marker once its id arrives', async () => {
    standinControl.delayAnswers('QuilarSDKUtilsModule', 'addCustomMarker', 500);
    const remove = helper.addTemporaryWaypoint(here.latitude, here.longitude, 'Pin', MarkerType.Search);
    // Called while the marker's id is still unknown. The promise is kept and awaited later,
    // because the clock has to reach 500 ms before it can settle.
    const removed = remove();
    await jest.advanceTimersByTimeAsync(499);
    // One millisecond before the answer there is no id to remove by, so no removal may have been
    // sent.
    expect(standinControl.calls({ method: 'removeCustomMarker' })).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await removed;
    expect(standinControl.state().markers).toEqual([]);
    expect(standinControl.argsOf('QuilarSDKUtilsModule', 'removeCustomMarker')).toHaveLength(1);
  });

  it('an add refused for bad coordinates shows nothing, and its remover fails', async () => {
    const debug = spyOnDebug();
    const remove = helper.addTemporaryWaypoint(Number.NaN, 8);
    // The add itself does not throw; the refusal reaches the caller through the remover, as a
    // rejection with a string.
    await expect(remove()).rejects.toEqual(expect.any(String));
    expect(standinControl.calls()).toEqual([]);
    expect(debug.error).toHaveBeenCalled();
  });
});

describe('marker adders', () => {
  // Columns: adder, content, expected name, marker type, content type. The coordinates come in
  // three shapes: on the object, as mid_latitude and mid_longitude, or under location. An
  // adventure waypoint is drawn with an empty name even when its content has one.
  it.each([
    ['addSavedWaypoint', { name: 'Hut', ...here }, 'Hut', MarkerType.SavedMarker, 'SavedWaypoint'],
    ['addAdventureWaypoint', { name: 'ignored', ...here }, '', MarkerType.AdventureWaypoint, 'AdventureWaypoint'],
    ['addAdventureMarker', { name: 'Ridge', mid_latitude: here.latitude, mid_longitude: here.longitude }, 'Ridge', MarkerType.AdventureMarker, 'AdventureWaypoint'],
    ['addPlannedRouteStart', { name: 'Start', location: here }, 'Start', MarkerType.PlannedRouteStart, 'AdventureWaypoint'],
    ['addPlannedRouteFinish', { name: 'End', location: here }, 'End', MarkerType.PlannedRouteFinish, 'AdventureWaypoint'],
    ['addRovuRavi', { name: 'Pass', ...here }, 'Pass', MarkerType.RovuRavi, 'RovuRavi'],
  ] as const)('%s draws its content as a custom marker', async (adder, object, name, markerType, contentType) => {
    // The adders take different argument types, so a single call over the whole table needs this
    // looser signature.
    const add = helper[adder] as (object: unknown) => unknown;
    add(object);
    await settle();
    expect(standinControl.state().markers).toEqual([
      expect.objectContaining({ ...here, name, markerType, contentType }),
    ]);
  });
});

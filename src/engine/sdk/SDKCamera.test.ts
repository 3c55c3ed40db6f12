/*
 * Calls the camera wrapper and reads from `standinControl` which native calls it made and where
 * the camera ended up. Bad arguments must be stopped before the engine is reached, good ones must
 * cross with their defaults filled in, and failures must end the way each method promises. Every
 * test starts from a reset engine and fresh debug spies.
 */
import { Debug } from '@/core/debug';
import { spyOnDebug } from '../../../test/debugSpies';
import { FollowMode } from '@/core/enums';
import { standinControl, standinNumber } from '../standin';
import { SDKCamera } from './SDKCamera';

const target = { lookAtPoint: { latitude: 46.5, longitude: 7.9, elevation: 1500 }, pan: 0, tilt: -45, distance: 4000 };

let debugError: jest.SpyInstance;
beforeEach(() => {
  standinControl.reset();
  // Just the error spy is kept by name; the assert spy is reached through `Debug.assert` itself.
  debugError = spyOnDebug().error;
});
afterEach(() => jest.restoreAllMocks());

describe('SDKCamera', () => {
  it('reads the camera target, and the fallback target when the engine fails', async () => {
    standinControl.setCamera(target);
    await expect(SDKCamera.cameraTarget()).resolves.toEqual(target);
    // The rejection ends inside `cameraTarget`, which asserts and resolves to a copy of the
    // fallback target.
    standinControl.failNext('QuilarSDKCameraModule', 'getTarget', 'gone');
    await expect(SDKCamera.cameraTarget()).resolves.toEqual({
      lookAtPoint: { latitude: -1, longitude: -1, elevation: -1 },
      pan: -1,
      tilt: -1,
      distance: 1,
    });
    expect(Debug.assert).toHaveBeenCalledWith(false, 'This should never happen', expect.any(Error));
  });

  // The first three rows go through the coordinate check, whose reason quotes latitude and
  // longitude even though another number is at fault here. The others go through the shape check,
  // which answers a plain 'Invalid args'.
  it.each([
    ['flyTo with a radius of NaN', () => SDKCamera.flyTo(46.5, 7.9, NaN, 1), 'Missing args - latitude: 46.5, longitude: 7.9'],
    [
      'flyTo without a duration',
      () => SDKCamera.flyTo(46.5, 7.9, 500, undefined as unknown as number),
      'Missing args - latitude: 46.5, longitude: 7.9',
    ],
    [
      'enterFirstPersonView without its third value',
      () => SDKCamera.enterFirstPersonView(46.5, 7.9, Infinity),
      'Missing args - latitude: 46.5, longitude: 7.9',
    ],
    [
      'followTarget with a text longitude',
      () => SDKCamera.followTarget({ latitude: 46.5, longitude: '7.9' as unknown as number }, 0, FollowMode.Position),
      'Invalid args',
    ],
    [
      'flyToBounds with a flat box',
      () => SDKCamera.flyToBounds({ sw_latitude: 46.5, ne_latitude: 46.5, sw_longitude: 7.9, ne_longitude: 8 }),
      'Invalid args',
    ],
    ['flyToTarget without a distance', () => SDKCamera.flyToTarget({ ...target, distance: NaN }), 'Invalid args'],
  ])('refuses %s and leaves the camera', async (_case, call, reason) => {
    const before = standinControl.state().camera;
    // The rejection value is the bare string, not an Error carrying it, hence `toBe` rather than
    // `toThrow`.
    await expect(call()).rejects.toBe(reason);
    expect(standinControl.calls()).toEqual([]);
    expect(standinControl.state().camera).toBe(before);
    // Each refusal is logged once and under this one message, whatever reason the caller gets.
    expect(debugError.mock.calls.map(([message]) => message)).toEqual(['Invalid args']);
  });

  it('frames a box a hundredth of a degree each way', async () => {
    // The camera lands on a timer, so the clock must be faked before the flight starts.
    jest.useFakeTimers();
    try {
      const box = { sw_latitude: 46.5, ne_latitude: 46.51, sw_longitude: 7.9, ne_longitude: 7.91 };
      await SDKCamera.flyToBounds(box);
      // The caller gave just the box; the duration of 1 and the null margins are the wrapper's
      // defaults.
      expect(standinControl.argsOf('QuilarSDKCameraModule', 'flyToBounds')).toEqual([[box, 1, null]]);
      // The one-second flight has landed.
      jest.advanceTimersByTime(1000);
      // Midway between 46.5 and 46.51; `toBeCloseTo` accepts less than 0.005 either way by
      // default.
      expect(standinControl.state().camera.lookAtPoint.latitude).toBeCloseTo(46.505);
    } finally {
      // `restoreAllMocks` does not bring back real timers, so this must run even when an
      // expectation fails.
      jest.useRealTimers();
    }
  });

  it('follows a point with the follow mode as its engine number', async () => {
    await SDKCamera.followTarget({ latitude: 46.5, longitude: 7.9 }, 0, FollowMode.Position);
    expect(standinControl.argsOf('QuilarSDKCameraModule', 'followTarget')).toEqual([
      [{ latitude: 46.5, longitude: 7.9 }, 0, standinNumber('FollowMode', 'Position'), null],
    ]);
  });

  it('turns the view to north with setDirection(0, 200)', async () => {
    // `target` already has a pan of 0, so the view starts at 135 to make the turn visible.
    standinControl.setCamera({ ...target, pan: 135 });
    await SDKCamera.setDirection(0, 200);
    expect(standinControl.state().camera.pan).toBe(0);
  });

  // Deliberately not async: the shortcuts return nothing to await, so all four engine calls must
  // have been made by the time the functions return. A release that overtook its press would leave
  // the camera moving.
  it('sends a quick press and release of the movement shortcuts in order, without waiting', () => {
    SDKCamera.rotateUp();
    SDKCamera.stopRotation();
    SDKCamera.zoomIn();
    SDKCamera.stopZoom();
    expect(standinControl.calls().map((c) => [c.method, c.args])).toEqual([
      ['setRotationSpeed', [0, 1]],
      ['setRotationSpeed', [0, 0]],
      ['setZoomSpeed', [1]],
      ['setZoomSpeed', [0]],
    ]);
  });

  it('reads the target synchronously, and gives an empty record in a remote debugging host', () => {
    standinControl.setCamera(target);
    const atob = globalThis.atob;
    try {
      // A global `atob` is what marks a remote debugging host here, so it is taken away for the
      // blocking read and put in place for the empty record.
      Object.assign(globalThis, { atob: undefined });
      expect(SDKCamera.getTargetSynchronously()).toEqual(target);
      Object.assign(globalThis, { atob: () => '' });
      // Drops the read just made, so the empty call list below speaks for the second one alone.
      standinControl.clearCalls();
      expect(SDKCamera.getTargetSynchronously()).toEqual({});
      expect(standinControl.calls()).toEqual([]);
    } finally {
      Object.assign(globalThis, { atob });
    }
  });
});

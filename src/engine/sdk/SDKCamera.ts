import { Debug } from '@/core/debug';
import { FollowMode } from '@/core/enums';
import { boundingBoxValid, cameraTargetValid, worldPoint2Valid } from '@/core/geo/validators';
import type { BoundingBox, CameraTarget, WorldPoint2 } from '@/core/geo/types';
import type { CameraMargins } from '@/core/constants/camera';
import { engineModules } from '../nativeModules';
import { debuggerIsActive, FollowModeValues, getWrappedResult, rejectBadCoordinates, rejectBadShape } from './frame';

const camera = () => engineModules.QuilarSDKCameraModule;

/** Sends a shortcut's speed without waiting; a failure is only reported. */
const unawaited = (request: Promise<unknown>) =>
  void request.catch((error: unknown) => Debug.error('Camera speed not set', error));

/** What `cameraTarget` gives when the engine cannot answer. */
export const FALLBACK_CAMERA_TARGET: Readonly<CameraTarget> = Object.freeze({
  lookAtPoint: Object.freeze({ latitude: -1, longitude: -1, elevation: -1 }),
  pan: -1,
  tilt: -1,
  distance: 1,
});

/** The camera: flights to a point, a target or a box, following, first person, fly-through, speeds. */
export const SDKCamera = {
  FollowMode,

  enterFirstPersonView(latitude: number, longitude: number, third: number) {
    return (
      rejectBadCoordinates(latitude, longitude, { finite: [third] }, [latitude, longitude, third]) ??
      camera().enterFirstPersonView(latitude, longitude, third)
    );
  },

  /** Frames `radius` metres around the point; resolves once the engine has taken the flight on. */
  flyTo(latitude: number, longitude: number, radius: number, duration: number, margins: CameraMargins | null = null) {
    return (
      rejectBadCoordinates(latitude, longitude, { finite: [radius, duration] }, [latitude, longitude, radius, duration]) ??
      camera().flyTo(latitude, longitude, radius, duration, margins)
    );
  },

  /** The current target; never rejects: a failing engine gives the fallback target. */
  async cameraTarget(): Promise<CameraTarget | undefined> {
    try {
      return getWrappedResult<CameraTarget>(await camera().getTarget());
    } catch (error) {
      Debug.assert(false, 'This should never happen', error);
      return { ...FALLBACK_CAMERA_TARGET, lookAtPoint: { ...FALLBACK_CAMERA_TARGET.lookAtPoint } };
    }
  },

  /** Turns the view; the compass button passes (0, 200) to face north. */
  setDirection: (heading: number, second: number) => camera().setDirection(heading, second),

  followTarget(point: WorldPoint2, heading: number, mode: FollowMode, fourth: unknown = null) {
    return (
      rejectBadShape(worldPoint2Valid(point), point) ??
      camera().followTarget(point, heading, FollowModeValues.enumToNumber(mode), fourth)
    );
  },

  flyToTarget(target: CameraTarget, duration = 1, flag = false, fourth: unknown = null) {
    return rejectBadShape(cameraTargetValid(target), target) ?? camera().flyToTarget(target, duration, flag, fourth);
  },

  flyToBounds(box: BoundingBox, duration = 1, margins: CameraMargins | null = null) {
    return rejectBadShape(boundingBoxValid(box, false), box) ?? camera().flyToBounds(box, duration, margins);
  },

  focus(point: WorldPoint2, second: unknown, duration = 1, fourth: unknown = null) {
    return rejectBadShape(worldPoint2Valid(point), point) ?? camera().focus(point, second, duration, fourth);
  },

  focusBounds(box: BoundingBox, duration = 1, margins: CameraMargins | null = null) {
    return rejectBadShape(boundingBoxValid(box, false), box) ?? camera().focusBounds(box, duration, margins);
  },

  /** The 3D fly-through along [longitude, latitude, elevation] positions, styled by the route's properties. */
  flyThrough: (path: readonly (readonly number[])[], routeProperties: string, layer: string) =>
    camera().flyThrough(path, routeProperties, layer),

  setZoomSpeed: (speed: number) => camera().setZoomSpeed(speed),
  setRotationSpeed: (horizontal: number, vertical: number) => camera().setRotationSpeed(horizontal, vertical),
  setTranslationSpeed: (first: number, second: number) => camera().setTranslationSpeed(first, second),

  /** The target at once, blocking; an empty record in a remote debugging host, where that cannot work. */
  getTargetSynchronously(): CameraTarget | Record<string, never> | undefined {
    if (debuggerIsActive()) return {};
    return getWrappedResult<CameraTarget>(camera().getTargetSynchronously());
  },

  // Press-and-hold shortcuts: started on press, stopped on release, never awaited.
  rotateLeft: () => unawaited(SDKCamera.setRotationSpeed(-1, 0)),
  rotateRight: () => unawaited(SDKCamera.setRotationSpeed(1, 0)),
  rotateUp: () => unawaited(SDKCamera.setRotationSpeed(0, 1)),
  rotateDown: () => unawaited(SDKCamera.setRotationSpeed(0, -1)),
  stopRotation: () => unawaited(SDKCamera.setRotationSpeed(0, 0)),
  zoomIn: () => unawaited(SDKCamera.setZoomSpeed(1)),
  zoomOut: () => unawaited(SDKCamera.setZoomSpeed(-1)),
  stopZoom: () => unawaited(SDKCamera.setZoomSpeed(0)),
};

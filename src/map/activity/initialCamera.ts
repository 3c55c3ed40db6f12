import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import type { CameraMargins } from '@/core/constants/camera';
import { Debug } from '@/core/debug';
import type { BoundingBox, CameraTarget, LocationWithRadius } from '@/core/geo/types';
import { flyToBoundingBox, flyToLocation } from '@/engine/camera/flights';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { SDKCamera } from '@/engine/sdk';
import { useMapActive } from './mapActivity';

/** Where the camera goes when a screen's map becomes live; the first target given wins, in field order. */
export type InitialCamera = {
  cameraTarget?: CameraTarget;
  boundingBox?: BoundingBox;
  location?: LocationWithRadius;
  /** Fly rather than jump, for `cameraTarget` and `location`. */
  animate?: boolean;
  /** Parts of the view kept clear, for `boundingBox` and `location`. */
  cameraMargins?: CameraMargins;
};

/** A visit shorter than this keeps the screen's own camera for the next return. */
export const KEEP_CAMERA_AFTER_MS = 1000;

function reported(flight: Promise<unknown>): void {
  flight.catch((error: unknown) => Debug.error('Moving the camera to the initial camera failed', error));
}

/** Moves the camera to an initial camera, without waiting for it. */
export function moveToInitialCamera(initial: InitialCamera): void {
  const { cameraTarget, boundingBox, location, animate = false, cameraMargins = null } = initial;
  if (cameraTarget) reported(SDKCamera.flyToTarget(cameraTarget, animate ? 1 : 0));
  else if (boundingBox) reported(flyToBoundingBox(boundingBox, cameraMargins));
  else if (location) reported(flyToLocation(location, animate, cameraMargins));
  else Debug.error("useInitCamera didn't find boundingBox or location in navigation params", initial);
}

/**
 * Sends the camera to the screen's initial camera each time its map becomes
 * live, and at once when the screen gives a new one while live. After a visit
 * of at least a second, the camera where the user left it replaces the kept
 * one, so a return jumps back there. Without an initial camera the camera
 * stays where it is until the first such visit.
 */
export function useInitCamera(initialCamera?: InitialCamera): void {
  const [given, setGiven] = useState(initialCamera);
  const [kept, setKept] = useState(initialCamera);
  // A new camera from the screen replaces the kept one during this render.
  if (given !== initialCamera) {
    setGiven(initialCamera);
    setKept(initialCamera);
  }
  const active = useMapActive();

  useEffect(() => {
    if (active && kept) moveToInitialCamera(kept);
  }, [active, kept]);

  useEffect(() => {
    if (!active) return undefined;
    let longEnough = false;
    const timer = setTimeout(() => {
      longEnough = true;
    }, KEEP_CAMERA_AFTER_MS);
    return () => {
      clearTimeout(timer);
      if (longEnough) setKept({ cameraTarget: MapEngineHelper.cameraTarget() });
    };
  }, [active]);
}

type CameraParams = { boundingBox?: BoundingBox; location?: LocationWithRadius } | undefined;

/** The initial camera the current route's params ask for; the same record until one of its values changes. */
export function useNavigationCameraParams(animate: boolean, cameraMargins?: CameraMargins): InitialCamera {
  const params = useRoute().params as CameraParams;
  const boundingBox = params?.boundingBox;
  const location = params?.location;
  return useMemo(() => ({ boundingBox, location, animate, cameraMargins }), [boundingBox, location, animate, cameraMargins]);
}

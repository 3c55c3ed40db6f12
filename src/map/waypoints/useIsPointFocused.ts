import { useEffect, useState } from 'react';
import { getDistance } from '@/core/geo/geoUtils';
import type { WorldPoint2 } from '@/core/geo/types';
import MapEngineHelper from '@/engine/MapEngineHelper';

/** How often the camera is checked; it reads the polled camera target and never asks the engine. */
export const FOCUS_CHECK_MS = 500;
/** Beyond this camera distance nothing counts as focused. */
const FOCUS_MAX_DISTANCE = 20000;

/** Whether a camera already looks at the point: closer than a tenth of its distance, from nearer than 20 km. */
export function isPointFocused(point: WorldPoint2, camera = MapEngineHelper.cameraTarget()): boolean {
  const { distance, lookAtPoint } = camera;
  return distance < FOCUS_MAX_DISTANCE && getDistance(point, lookAtPoint) < distance / 10;
}

/** Whether the camera looks at the point, checked twice a second while a point is given. */
export function useIsPointFocused(point: WorldPoint2 | undefined, initial = false): boolean {
  const [state, setState] = useState({ point, focused: initial });
  // A new point starts from the initial answer, during this render.
  let focused = state.focused;
  if (state.point !== point) {
    focused = initial;
    setState({ point, focused: initial });
  }
  useEffect(() => {
    if (!point) return undefined;
    const timer = setInterval(() => setState({ point, focused: isPointFocused(point) }), FOCUS_CHECK_MS);
    return () => clearInterval(timer);
  }, [point]);
  return focused;
}

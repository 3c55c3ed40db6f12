import type { CameraMargins } from '@/core/constants/camera';
import type { BoundingBox, LocationWithRadius } from '@/core/geo/types';
import { SDKCamera } from '../sdk/SDKCamera';
import { approximateBoundingBox } from './getBoundingBox';

/** Radii beyond this are framed by the overview alone. */
const MAX_OVERVIEW_RADIUS = 3_000_000;
const MIN_OVERVIEW_RADIUS = 5000;
/** The overview stands this many radii above its point. */
const OVERVIEW_DISTANCE_PER_RADIUS = 4;

/** Resolves at the platform's next animation frame. */
export function waitOneFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** The first step of a flight: a jump to a view straight down from high above the place. */
export function initialFlight({ latitude, longitude, radius }: LocationWithRadius) {
  const distance = Math.max(Math.min(radius, MAX_OVERVIEW_RADIUS), MIN_OVERVIEW_RADIUS) * OVERVIEW_DISTANCE_PER_RADIUS;
  return SDKCamera.flyToTarget({ lookAtPoint: { latitude, longitude, elevation: 0 }, distance, pan: 0, tilt: -90 }, 0);
}

/** Jumps to the overview, then one frame later flies in to frame the radius around the point. */
export async function flyToLocation(location: LocationWithRadius, animate = true, margins: CameraMargins | null = null) {
  await initialFlight(location);
  if (location.radius > MAX_OVERVIEW_RADIUS) return;
  await waitOneFrame();
  await SDKCamera.flyTo(location.latitude, location.longitude, location.radius, animate ? 1 : 0, margins);
}

/** Jumps to the overview of the box's centre, then one frame later frames the box. */
export async function flyToBoundingBox(box: BoundingBox, margins: CameraMargins | null = null) {
  const { center, radius } = approximateBoundingBox(box);
  await initialFlight({ ...center, radius });
  if (radius > MAX_OVERVIEW_RADIUS) return;
  await waitOneFrame();
  await SDKCamera.flyToBounds(box, 1, margins);
}

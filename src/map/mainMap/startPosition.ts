import type { CameraTarget } from '@/core/geo/types';
import type { InitialCamera } from '../activity';
import { defaultStartLocation } from './defaultStart';
import { loadLastLocation } from './lastLocation';
import { previousRunEndedActive } from './previousRun';

/** Set once the crash of the previous run was reported: later starts of this run return to the kept camera. */
let crashReported = false;

/**
 * Where the main map starts without a shared waypoint: the camera of the last
 * run, unless that run crashed, which sends the map to the user's position or
 * the locale's region and calls `onCrash` with the camera that was stored.
 */
export async function startPosition(onCrash: (lastLocation: CameraTarget | undefined) => void): Promise<InitialCamera> {
  const lastLocation = await loadLastLocation();
  const crashed = !crashReported && (await previousRunEndedActive);
  if (lastLocation && !crashed) return { cameraTarget: lastLocation };
  // Set before the position request, so that a second mount meanwhile reports nothing.
  if (crashed) crashReported = true;
  const location = await defaultStartLocation();
  if (crashed) onCrash(lastLocation);
  return { location };
}

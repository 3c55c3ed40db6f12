import { useEffect } from 'react';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { saveLastLocation } from './lastLocation';

/** How often the camera is kept for the next run, in milliseconds. */
export const REMEMBER_EVERY_MS = 2000;

/** Keeps the engine's camera (whichever screen moved it) for the next run while the main map is mounted. */
export function RememberLastLocation(): null {
  useEffect(() => {
    const timer = setInterval(() => void saveLastLocation(MapEngineHelper.cameraTarget()), REMEMBER_EVERY_MS);
    return () => clearInterval(timer);
  }, []);
  return null;
}

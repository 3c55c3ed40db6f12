/*
 * Reads a location and a name from the route and keeps one temporary search marker in the engine
 * for them, replaced when either changes and removed on unmount.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Debug } from '@/core/debug';
import { MarkerType } from '@/core/enums';
import type { WorldPoint2 } from '@/core/geo/types';
import MapEngineHelper from '@/engine/MapEngineHelper';

type PinParams = { location?: WorldPoint2; locationName?: string } | undefined;

/** A named pin where the screen's route parameters point; none without both a location and a name. */
export function LocationPin() {
  const params = useRoute().params as PinParams;
  // Plain values serve as dependencies, so a new params object with equal contents does not redraw
  // the pin.
  const latitude = params?.location?.latitude;
  const longitude = params?.location?.longitude;
  const name = params?.locationName;
  useEffect(() => {
    // Compared with undefined because 0 is a valid coordinate; an empty name counts as missing.
    if (latitude === undefined || longitude === undefined || !name) return undefined;
    const remove = MapEngineHelper.addTemporaryWaypoint(latitude, longitude, name, MarkerType.Search);
    return () => {
      remove().catch((error: unknown) => Debug.error('A location pin could not be drawn', error));
    };
  }, [latitude, longitude, name]);
  return null;
}

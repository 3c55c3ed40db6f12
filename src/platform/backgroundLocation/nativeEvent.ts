import type { LocationObject } from 'expo-location';
import type { BackgroundLocationEvent } from './types';

/** An expo-location fix as a location event: the altitude accuracy under its stored name, the time as ISO text. */
export function toBackgroundLocationEvent({ coords, timestamp }: LocationObject): BackgroundLocationEvent {
  const { altitudeAccuracy, accuracy, ...rest } = coords;
  return {
    coords: { ...rest, accuracy: accuracy ?? 0, altitude_accuracy: altitudeAccuracy },
    timestamp: new Date(timestamp).toISOString(),
  };
}

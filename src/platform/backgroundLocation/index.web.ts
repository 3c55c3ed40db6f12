import { adapterHolder } from '../adapterHolder';
import { ListenerSet } from '../listenerSet';
import type { BackgroundLocationEvent, BackgroundLocationService, BackgroundLocationSettings } from './types';

export * from './types';

/** A browser position as a location event. */
export function fromBrowserPosition({ coords, timestamp }: GeolocationPosition): BackgroundLocationEvent {
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      altitude: coords.altitude,
      altitude_accuracy: coords.altitudeAccuracy,
      heading: coords.heading,
      speed: coords.speed,
    },
    timestamp: new Date(timestamp).toISOString(),
  };
}

/**
 * A page has no background: the service is the browser's position watch, which
 * runs while the page is open and never outlives it.
 */
export function browserBackgroundLocation(geolocation: () => Geolocation | undefined): BackgroundLocationService {
  const events = new ListenerSet<BackgroundLocationEvent>();
  let settings: BackgroundLocationSettings | undefined;
  let watchId: number | undefined;
  return {
    ready: async (next) => {
      settings = next;
      return { enabled: watchId !== undefined };
    },
    start: async () => {
      const browser = geolocation();
      if (!browser) throw new Error('Geolocation is not available');
      if (watchId === undefined) {
        watchId = browser.watchPosition(
          (position) => events.emit(fromBrowserPosition(position)),
          // A refused or failed fix carries no position: the watch goes on.
          () => undefined,
          { enableHighAccuracy: settings?.desiredAccuracy === 'high' },
        );
      }
      return { enabled: true };
    },
    stop: async () => {
      if (watchId !== undefined) geolocation()?.clearWatch(watchId);
      watchId = undefined;
      return { enabled: false };
    },
    changePace: async () => undefined,
    onLocation: (listener) => ({ remove: events.add(listener) }),
  };
}

const holder = adapterHolder<BackgroundLocationService>(
  browserBackgroundLocation(() => (typeof navigator === 'undefined' ? undefined : navigator.geolocation)),
);

export const getBackgroundLocation = holder.get;
export const setBackgroundLocation = holder.set;

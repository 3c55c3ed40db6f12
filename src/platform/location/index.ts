import * as Location from 'expo-location';
import { adapterHolder } from '../adapterHolder';
import { LocationTimeoutError, type LocationService, type PositionFix, type PositionRequest } from './types';

export * from './types';

function toFix({ coords }: Location.LocationObject): PositionFix {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    heading: coords.heading,
  };
}

/** `work`, or a `LocationTimeoutError` when it takes longer than `timeoutMs`. */
export function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LocationTimeoutError(timeoutMs)), timeoutMs);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

// expo-location has no maximum-age option on the current-position request, so a
// recent enough last known fix is taken first and only otherwise a new one asked for.
const expoLocationService: LocationService = {
  getCurrentPosition: ({ maximumAgeMs, timeoutMs }: PositionRequest) =>
    withTimeout(
      (async () => {
        const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
        if (recent) return toFix(recent);
        return toFix(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }));
      })(),
      timeoutMs,
    ),
};

const holder = adapterHolder<LocationService>(expoLocationService);

export const getLocationService = holder.get;
/** Replaces the service (tests install a scripted one). */
export const setLocationService = holder.set;

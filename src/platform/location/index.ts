import * as Location from 'expo-location';
import { adapterHolder } from '../adapterHolder';
import {
  filteredHeadings,
  LocationTimeoutError,
  type HeadingSource,
  type LocationService,
  type PositionFix,
  type PositionRequest,
} from './types';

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
export function withLocationTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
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
    withLocationTimeout(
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

// expo-location's compass has no change filter of its own, so the filter runs
// here. True north when the platform knows it, else magnetic north.
const expoHeadingSource: HeadingSource = {
  watchHeading(filterDegrees, listener) {
    const forward = filteredHeadings(filterDegrees, listener);
    let removed = false;
    const watching = Location.watchHeadingAsync(({ trueHeading, magHeading }) => {
      if (!removed) forward(trueHeading >= 0 ? trueHeading : magHeading);
    });
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        watching.then((subscription) => subscription.remove(), () => undefined);
      },
    };
  },
};

const headingHolder = adapterHolder<HeadingSource>(expoHeadingSource);

export const getHeadingSource = headingHolder.get;
/** Replaces the compass (tests install a scripted one). */
export const setHeadingSource = headingHolder.set;

/*
 * Answers position requests from the browser's geolocation, turning its callbacks into a promise,
 * while the compass side accepts watchers and never calls them. Each service sits in its own
 * holder, so one can be replaced without touching the other.
 */
import { adapterHolder } from '../adapterHolder';
import type { HeadingSource, LocationService, PositionRequest } from './types';

export * from './types';

/** A browser geolocation failure as an Error, keeping the browser's code. */
export class GeolocationError extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'GeolocationError';
  }
}

const browserLocationService: LocationService = {
  getCurrentPosition: ({ maximumAgeMs, timeoutMs }: PositionRequest) =>
    new Promise((resolve, reject) => {
      // The typeof test avoids a ReferenceError where no navigator global exists, such as server
      // rendering.
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) {
        // Code 0 lies outside the browser's own error codes, 1 to 3, so a missing facility stays
        // distinguishable from a reported failure.
        reject(new GeolocationError('Geolocation is not available', 0));
        return;
      }
      geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            heading: coords.heading,
          }),
        (error) => reject(new GeolocationError(error.message, error.code)),
        { maximumAge: maximumAgeMs, timeout: timeoutMs, enableHighAccuracy: true },
      );
    }),
};

const holder = adapterHolder<LocationService>(browserLocationService);

export const getLocationService = holder.get;
export const setLocationService = holder.set;

// Browsers give no compass heading the app can rely on: no headings on the web.
const noHeadingSource: HeadingSource = {
  // A subscription is still returned, so callers can call remove() as they do on a device.
  watchHeading: () => ({ remove: () => undefined }),
};

const headingHolder = adapterHolder<HeadingSource>(noHeadingSource);

export const getHeadingSource = headingHolder.get;
export const setHeadingSource = headingHolder.set;

/** One position fix, in degrees; accuracy and heading as the service reports them. */
export type PositionFix = {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  heading: number | null;
};

export type PositionRequest = {
  /** A fix at most this old (ms) is accepted instead of a new one. */
  maximumAgeMs: number;
  /** The request fails when no fix arrives within this time (ms). */
  timeoutMs: number;
};

export interface LocationService {
  /** The current position; rejects on a timeout, a disabled service or no permission. */
  getCurrentPosition(request: PositionRequest): Promise<PositionFix>;
}

export class LocationTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`No position within ${timeoutMs} ms`);
    this.name = 'LocationTimeoutError';
  }
}

export type HeadingSubscription = { remove(): void };

export interface HeadingSource {
  /**
   * Compass headings in degrees (0–360, clockwise from north). A heading is
   * passed on only when it differs from the last one passed on by at least
   * `filterDegrees`, so a still phone sends nothing.
   */
  watchHeading(filterDegrees: number, listener: (heading: number) => void): HeadingSubscription;
}

/** The smaller angle between two headings, in degrees. */
export function headingChange(a: number, b: number): number {
  const difference = Math.abs(a - b) % 360;
  return difference > 180 ? 360 - difference : difference;
}

/** The listener behind a change filter: the first heading, then each one far enough from the last passed on. */
export function filteredHeadings(filterDegrees: number, listener: (heading: number) => void): (heading: number) => void {
  let last: number | undefined;
  return (heading) => {
    if (!Number.isFinite(heading)) return;
    if (last !== undefined && headingChange(last, heading) < filterDegrees) return;
    last = heading;
    listener(heading);
  };
}

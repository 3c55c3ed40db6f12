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

import type { LocationService, PositionFix, PositionRequest } from './types';

type Pending = { resolve: (fix: PositionFix) => void; reject: (error: unknown) => void };

/**
 * Scripted fixes: each request waits until the test answers it with `resolveNext`
 * or `rejectNext` (oldest first), or is answered at once when `autoFix` is set.
 */
export class FakeLocationService implements LocationService {
  readonly requests: PositionRequest[] = [];
  private pending: Pending[] = [];
  autoFix: PositionFix | undefined;

  getCurrentPosition(request: PositionRequest): Promise<PositionFix> {
    this.requests.push(request);
    if (this.autoFix) return Promise.resolve(this.autoFix);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  resolveNext(fix: PositionFix): void {
    this.pending.shift()?.resolve(fix);
  }

  rejectNext(error: unknown): void {
    this.pending.shift()?.reject(error);
  }
}

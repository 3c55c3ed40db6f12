/*
 * Checks with fake timers that a request either settles with its own outcome and clears its timer,
 * or fails exactly when the configured time is up.
 */
import { config } from '@/core/config';
import { RequestTimeoutError, withTimeout } from './timeout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('withTimeout', () => {
  it('defaults to 30 s', () => {
    expect(config.REQUEST_TIMEOUT_MS).toBe(30_000);
  });

  it.each([
    ['an answer', () => Promise.resolve('reply'), { value: 'reply' }],
    ['a failure', () => Promise.reject(new Error('refused')), { error: 'refused' }],
  ])('passes on %s in time and leaves no timer behind', async (_name, send, outcome) => {
    const result = await withTimeout(send).then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );
    expect(result).toEqual(outcome);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails with a time-out at the configured time, reading the setting at each request', async () => {
    const setting = config.REQUEST_TIMEOUT_MS;
    config.REQUEST_TIMEOUT_MS = 500;
    let seen: AbortSignal | undefined;
    let failure: unknown;
    // Called synchronously, so the signal is in hand before the clock moves. The promise never
    // settles, which leaves the timer as the sole way out.
    const request = withTimeout((signal) => {
      seen = signal;
      return new Promise<never>(() => undefined);
    }).catch((error: unknown) => (failure = error));
    // The limit was taken when withTimeout was called, so the pending request keeps its 500 ms.
    config.REQUEST_TIMEOUT_MS = setting;

    await jest.advanceTimersByTimeAsync(499);
    expect(failure).toBeUndefined();
    expect(seen?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await request;
    expect(failure).toEqual(new RequestTimeoutError(500));
    // The signal aborts with the very error object the caller receives.
    expect(seen?.reason).toBe(failure);
  });
});

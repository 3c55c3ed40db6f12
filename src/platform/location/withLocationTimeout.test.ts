/*
 * Checks both outcomes of the timeout race on fake timers, so ten seconds pass without waiting.
 */
import { LocationTimeoutError, withLocationTimeout } from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('withLocationTimeout', () => {
  it('fails a position request that takes too long, and leaves no timer behind', async () => {
    const slow = withLocationTimeout(new Promise(() => undefined), 10_000);
    jest.advanceTimersByTime(10_000);
    await expect(slow).rejects.toBeInstanceOf(LocationTimeoutError);

    await expect(withLocationTimeout(Promise.resolve(1), 10_000)).resolves.toBe(1);
    // The second call's timer would still be counted here if settling had not cleared it.
    expect(jest.getTimerCount()).toBe(0);
  });
});

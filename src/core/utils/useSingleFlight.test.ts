/*
 * Tests that the hook lets one task through at a time and frees itself after success and after
 * failure. Tasks are promises the test settles by hand, which holds a task in flight for as long
 * as the assertions need. Calls and settlements go through `act`, so the `running` state is up to
 * date when it is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSingleFlight } from './useSingleFlight';

/**
 * The promise's executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('useSingleFlight', () => {
  it('ignores calls while a task runs, and runs again once it has settled', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const first = deferred<string>();
    const second = jest.fn(async () => 'second');
    let firstAnswer: Promise<string | undefined> = Promise.resolve(undefined);
    // Starts with a text so that the later check for undefined can pass only if the ignored call's
    // own promise replaced it.
    let ignored: Promise<string | undefined> = Promise.resolve('not called');
    act(() => {
      firstAnswer = result.current.run(() => first.promise);
      // The same render: the flag is seen at once.
      ignored = result.current.run(second);
    });
    expect(result.current.running).toBe(true);
    await expect(ignored).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();

    await act(async () => first.resolve('first'));
    await expect(firstAnswer).resolves.toBe('first');
    expect(result.current.running).toBe(false);
    await act(async () => expect(await result.current.run(second)).toBe('second'));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('lets the next call run after a task that failed, passing the failure on', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const failing = deferred<never>();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = result.current.run(() => failing.promise);
    });
    const failure = new Error('refused');
    await act(async () => {
      failing.reject(failure);
      // Awaited inside `act`: the hook clears its flag and state in `finally`, before this promise
      // rejects, so the update lands within the same `act`.
      await expect(answer).rejects.toBe(failure);
    });
    expect(result.current.running).toBe(false);
    await act(async () => expect(await result.current.run(async () => 1)).toBe(1));
  });
});

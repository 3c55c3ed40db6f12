/*
 * Drives the timer hook under Jest's fake clock, so each expected call count follows exactly from
 * the milliseconds advanced. The hook is rendered with props, because a rerender is what hands it
 * a newer callback or another period while an interval is live.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useTimer, type Timer } from './useTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useTimer', () => {
  it('calls the newest callback every period until stopped', () => {
    const calls: number[] = [];
    const { result, rerender } = renderHook<Timer, { n: number }>(({ n }) => useTimer(() => calls.push(n)), {
      initialProps: { n: 1 },
    });
    act(() => result.current.startTimer());
    act(() => jest.advanceTimersByTime(1000));
    rerender({ n: 2 });
    act(() => jest.advanceTimersByTime(2000));
    // The rerender falls between ticks and restarts nothing: the tick at 1000 ms pushes 1, and
    // those at 2000 and 3000 ms push 2.
    expect(calls).toEqual([1, 2, 2]);

    act(() => result.current.stopTimer());
    act(() => jest.advanceTimersByTime(5000));
    expect(calls).toHaveLength(3);
    expect(() => result.current.stopTimer()).not.toThrow();
  });

  it('a new period and a new start replace the running timer', () => {
    const callback = jest.fn();
    const { result, rerender } = renderHook<Timer, { seconds: number }>(({ seconds }) => useTimer(callback, seconds), {
      initialProps: { seconds: 1 },
    });
    const firstStart = result.current.startTimer;
    act(() => result.current.startTimer());
    rerender({ seconds: 5 });
    expect(result.current.startTimer).not.toBe(firstStart);
    act(() => result.current.startTimer());
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(10_000));
    // Ticks come at 5 and 10 seconds; a surviving one-second interval would add ten more calls.
    expect(callback).toHaveBeenCalledTimes(2);
  });
});

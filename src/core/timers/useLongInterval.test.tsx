/*
 * Pins down when `useLongInterval` runs its function, using a fake clock and a fake app state that
 * the tests switch between foreground and background. The hook ticks more often than its interval
 * and runs the function on a tick past the due time, so the expected times often lie one tick
 * after it. `renderInterval` records the runs, and `advance` moves the clock inside `act`.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppStateProvider } from '@/core/device/appState';
import { getAppStateSource, setAppStateSource } from '@/platform/appState';
import { FakeAppState } from '@/platform/appState/fakeAppState';
import { tickFor, useLongInterval } from './useLongInterval';

/**
 * Read while the module loads, before `beforeEach` puts the fake in its place.
 */
const systemSource = getAppStateSource();
let system: FakeAppState;

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  system = new FakeAppState('active');
  setAppStateSource(system);
});
afterEach(() => jest.useRealTimers());
afterAll(() => setAppStateSource(systemSource));

const wrapper = ({ children }: { children: ReactNode }) => <AppStateProvider>{children}</AppStateProvider>;

/** The hook with a function that records when (ms after the start) it ran. */
function renderInterval() {
  // `Date.now` is faked as well, so the recorded times are exact.
  const startedAt = Date.now();
  const runs: number[] = [];
  const fn = () => runs.push(Date.now() - startedAt);
  const hook = renderHook(() => useLongInterval(fn), { wrapper });
  return { ...hook, runs };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('tickFor', () => {
  // In these rows the tick is a tenth of the interval up to 300,000 ms, a hundredth at 310,000 and
  // 600,000, and a thousandth at 3,600,000. A longer interval can thus tick more often: every 3100
  // ms against 30,000.
  it.each([
    [1000, 100],
    [10_000, 1000],
    [300_000, 30_000],
    [310_000, 3100],
    [600_000, 6000],
    [3_600_000, 3600],
  ])('an interval of %i ms ticks every %i ms', (interval, tick) => {
    expect(tickFor(interval)).toBe(tick);
  });
});

describe('useLongInterval', () => {
  it('runs within a tick after each due time, never at start', () => {
    const { result, runs } = renderInterval();
    act(() => result.current.start(10_000));
    expect(runs).toEqual([]);
    advance(10_000);
    // The tick at 10,000 ms falls exactly on the due time and does not run the function yet; the
    // one at 11,000 does.
    expect(runs).toEqual([]);
    advance(1000);
    expect(runs).toEqual([11_000]);
    advance(11_000);
    // The next due time counts from the actual run: 11,000 + 10,000 = 21,000, and the tick after
    // it is at 22,000.
    expect(runs).toEqual([11_000, 22_000]);
  });

  it('does not tick in the background and catches up at once on the return', () => {
    const { result, runs } = renderInterval();
    act(() => result.current.start(300_000));
    act(() => system.change('background'));
    expect(jest.getTimerCount()).toBe(0);
    advance(600_000);
    expect(runs).toEqual([]);

    act(() => system.change('active'));
    // Two intervals of 300,000 ms went by, but the return makes up for them with a single run.
    expect(runs).toEqual([600_000]);
    // The next run is one interval after the catch-up, within a tick.
    advance(300_000);
    expect(runs).toEqual([600_000]);
    advance(30_000);
    expect(runs).toEqual([600_000, 930_000]);
  });

  it('a return before the due time runs nothing at once; the run comes when due', () => {
    const { result, runs } = renderInterval();
    act(() => result.current.start(10_000));
    act(() => system.change('inactive'));
    advance(5000);
    act(() => system.change('active'));
    expect(runs).toEqual([]);
    // The due time stays at 10,000 ms through the break, so the run comes on the tick at 11,000
    // and not one interval after the return.
    advance(6000);
    expect(runs).toEqual([11_000]);
  });

  it('after stop nothing runs, not even on a return to the foreground', () => {
    const { result, runs } = renderInterval();
    act(() => result.current.start(10_000));
    act(() => result.current.stop());
    expect(jest.getTimerCount()).toBe(0);
    act(() => system.change('background'));
    advance(60_000);
    // A return is when an overdue run would catch up, so a stopped interval has to stay silent
    // here too.
    act(() => system.change('active'));
    advance(60_000);
    expect(runs).toEqual([]);
  });

  it('a second start replaces the interval and the due time', () => {
    const { result, runs } = renderInterval();
    act(() => result.current.start(10_000));
    advance(9000);
    act(() => result.current.start(1000));
    // The first start's timer is gone. The new due time is 9000 + 1000 = 10,000 and the tick is
    // now 100 ms, so the run comes at 10,100.
    expect(jest.getTimerCount()).toBe(1);
    advance(1100);
    expect(runs).toEqual([10_100]);
  });

  it('stops ticking when the caller goes away', () => {
    const { result, unmount } = renderInterval();
    act(() => result.current.start(10_000));
    // No `stop` comes first: unmounting alone has to clear the timer.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

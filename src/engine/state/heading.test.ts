/*
 * Drives the heading updates with a fake compass and fake timers, so each test decides when a
 * heading arrives and when the send interval ends. The compass subscription and its limiter are
 * module state in heading.ts, so every test must end stopped, or the next start would be ignored.
 * The real source is put back at the end.
 */
import { getHeadingSource, setHeadingSource } from '@/platform/location';
import { FakeHeadingSource } from '@/platform/location/fakeHeading';
import { HEADING_INTERVAL_MS, startHeadingUpdates, stopHeadingUpdates } from './heading';

const systemCompass = getHeadingSource();
let compass: FakeHeadingSource;

beforeEach(() => {
  jest.useFakeTimers();
  compass = new FakeHeadingSource();
  setHeadingSource(compass);
});
afterEach(() => {
  // Stop while the fake timers are still installed, so the limiter clears its timer on the clock
  // that created it.
  stopHeadingUpdates();
  jest.useRealTimers();
});
afterAll(() => setHeadingSource(systemCompass));

it('passes headings every 5 ms on at most once per interval, the first at once and the last of the burst at the end', () => {
  const seen: { at: number; heading: number }[] = [];
  const start = Date.now();
  startHeadingUpdates(3, (heading) => seen.push({ at: Date.now() - start, heading }));
  for (let i = 0; i < 20; i += 1) {
    compass.emit(i * 10);
    jest.advanceTimersByTime(5);
  }
  // The last heading, 190, arrives at 95 ms and is held back; this lets its interval run out so it
  // is sent.
  jest.advanceTimersByTime(100);

  expect(seen[0]).toEqual({ at: 0, heading: 0 });
  expect(seen[seen.length - 1].heading).toBe(190);
  for (let i = 1; i < seen.length; i += 1) {
    expect(seen[i].at - seen[i - 1].at).toBeGreaterThanOrEqual(Math.floor(HEADING_INTERVAL_MS));
  }
  // 100 ms of headings: the first, then one per interval.
  expect(seen.length).toBeLessThanOrEqual(5);
});

it('asks the compass for a 3° filter, so small turns, across north too, are not passed on', () => {
  const seen: number[] = [];
  startHeadingUpdates(3, (heading) => seen.push(heading));
  for (const heading of [359, 1, 358.5, 2.5]) {
    compass.emit(heading);
    // 50 ms is longer than the send interval, so a heading that does not arrive was dropped by the
    // filter. From 359, 1 is 2° away and 358.5 is 0.5°, but 2.5 is 3.5° away and passes.
    jest.advanceTimersByTime(50);
  }
  expect(compass.filters).toEqual([3]);
  expect(seen).toEqual([359, 2.5]);
});

it('ignores a second start, and after a stop passes nothing, a held-back heading included', () => {
  const first = jest.fn();
  const second = jest.fn();
  startHeadingUpdates(3, first);
  startHeadingUpdates(3, second);
  expect(compass.watching).toBe(1);
  compass.emit(10);
  // 10 went out at once and opened an interval, so 50 is held until the stop drops it.
  compass.emit(50);
  stopHeadingUpdates();
  stopHeadingUpdates();
  jest.advanceTimersByTime(100);
  compass.emit(90);
  expect(first.mock.calls).toEqual([[10]]);
  expect(second).not.toHaveBeenCalled();
  expect(compass.watching).toBe(0);
  expect(jest.getTimerCount()).toBe(0);

  startHeadingUpdates(3, second);
  compass.emit(120);
  expect(second.mock.calls).toEqual([[120]]);
});

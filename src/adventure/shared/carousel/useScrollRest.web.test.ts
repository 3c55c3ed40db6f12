/*
 * Drives the web hook with hand-made scroll events and fake timers, checking when a rest is
 * reported and when a snapping list is moved first. Time only passes where a test advances it, so
 * the waits are exact.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { SCROLL_REST_MS, useScrollRest, type ScrollSnap } from './useScrollRest.web';

// The web's carousel knows a scroll has come to rest only by its scroll events stopping.

const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('reports the last offset once the scroll events stop, and nothing once the list has gone', () => {
  const onRest = jest.fn();
  const { result, unmount } = renderHook(() => useScrollRest(onRest));
  act(() => {
    result.current.onScroll(at(100));
    // Stops 10 ms short of the limit; the next event must restart the wait, or the rest at 100
    // would be reported during the second one.
    jest.advanceTimersByTime(SCROLL_REST_MS - 10);
    result.current.onScroll(at(262));
    jest.advanceTimersByTime(SCROLL_REST_MS - 10);
  });
  expect(onRest).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(10));
  expect(onRest.mock.calls).toEqual([[262]]);

  // Leaves a timer pending at unmount, which the hook's cleanup has to clear.
  act(() => result.current.onScroll(at(0)));
  unmount();
  act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
  expect(onRest).toHaveBeenCalledTimes(1);
});

it('brings a snapping list that stopped between two cards onto the nearer one, and reports the rest once there', () => {
  const onRest = jest.fn();
  const scrollToOffset = jest.fn();
  const list = { current: { scrollToOffset } } as unknown as ScrollSnap<unknown>['list'];
  // Cards every 100 points; the list can scroll to 250 at the most.
  const on = (x: number) =>
    ({
      nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 640, height: 0 }, layoutMeasurement: { width: 390, height: 0 } },
    }) as NativeSyntheticEvent<NativeScrollEvent>;
  const { result } = renderHook(() => useScrollRest(onRest, { step: 100, list }));
  act(() => {
    result.current.onScroll(on(140));
    jest.advanceTimersByTime(SCROLL_REST_MS);
  });
  // From 140 the nearest step is round(1.4) * 100 = 100, which is 40 away, so the list is moved
  // and the rest is held back until it arrives.
  expect(scrollToOffset.mock.calls).toEqual([[{ offset: 100, animated: true }]]);
  expect(onRest).not.toHaveBeenCalled();

  act(() => {
    result.current.onScroll(on(100));
    jest.advanceTimersByTime(SCROLL_REST_MS);
  });
  expect(onRest.mock.calls).toEqual([[100]]);

  // The last card rests where the list ends, short of a whole step.
  act(() => {
    // The end is 640 - 390 = 250. Rounding 2.5 steps gives 300, which is capped to 250, so the
    // list already stands on its card and is not moved again.
    result.current.onScroll(on(250));
    jest.advanceTimersByTime(SCROLL_REST_MS);
  });
  expect(scrollToOffset).toHaveBeenCalledTimes(1);
  expect(onRest.mock.calls).toEqual([[100], [250]]);
});

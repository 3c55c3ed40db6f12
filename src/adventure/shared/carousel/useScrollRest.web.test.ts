import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { SCROLL_REST_MS, useScrollRest } from './useScrollRest.web';

// The web's carousel knows a scroll has come to rest only by its scroll events stopping.

const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('reports the last offset once the scroll events stop, and nothing once the list has gone', () => {
  const onRest = jest.fn();
  const { result, unmount } = renderHook(() => useScrollRest(onRest));
  act(() => {
    result.current.onScroll(at(100));
    jest.advanceTimersByTime(SCROLL_REST_MS - 10);
    result.current.onScroll(at(262));
    jest.advanceTimersByTime(SCROLL_REST_MS - 10);
  });
  expect(onRest).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(10));
  expect(onRest.mock.calls).toEqual([[262]]);

  act(() => result.current.onScroll(at(0)));
  unmount();
  act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
  expect(onRest).toHaveBeenCalledTimes(1);
});

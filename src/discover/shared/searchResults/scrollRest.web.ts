import { useEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import type { ScrollRestProps } from './scrollRest';

export type { ScrollRestProps } from './scrollRest';

// A browser reports no end of a swipe's momentum and snaps no list by a step:
// a rest is a pause in the scrolling, and a list stopped between two cards is
// brought to the nearer one first.

/** How long the scrolling must pause to count as a rest. */
const REST_MS = 150;

/** The list's props that report each rest's horizontal offset to `onRest`, once it is on a card. */
export function useScrollRest<T>(onRest: (x: number) => void, step: number, list: RefObject<FlatList<T> | null>): ScrollRestProps {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    scrollEventThrottle: 16,
    onScroll: (event) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const x = contentOffset.x;
      const end = contentSize.width - layoutMeasurement.width;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        // The last card rests short of a whole step, where the list ends.
        const onCard = Math.min(Math.round(x / step) * step, Math.max(end, 0));
        if (Math.abs(onCard - x) > 1) list.current?.scrollToOffset({ offset: onCard, animated: true });
        else onRest(x);
      }, REST_MS);
    },
  };
}

import { useEffect, useRef } from 'react';
import type { ScrollRestProps, ScrollSnap } from './useScrollRest';

export type { ScrollRestProps, ScrollSnap } from './useScrollRest';

// A browser reports no end of a swipe's momentum and snaps no list by a step:
// a rest is a pause in the scrolling, and a snapping list stopped between two
// cards is brought to the nearer one first.

/** A scroll counts as at rest once no scroll event came for this long. */
export const SCROLL_REST_MS = 150;

/** The list props that report each rest's horizontal offset to `onRest`; with `snap`, once it is on a card. */
export function useScrollRest<T>(
  onRest: (offset: number) => void,
  snap?: ScrollSnap<T>,
): Required<Pick<ScrollRestProps, 'onScroll' | 'scrollEventThrottle'>> {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A rest still waiting when the list goes is dropped with it.
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    scrollEventThrottle: 16,
    onScroll: (event) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const x = contentOffset.x;
      const end = snap ? contentSize.width - layoutMeasurement.width : 0;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (snap) {
          // The last card rests short of a whole step, where the list ends.
          const onCard = Math.min(Math.round(x / snap.step) * snap.step, Math.max(end, 0));
          if (Math.abs(onCard - x) > 1) {
            snap.list.current?.scrollToOffset({ offset: onCard, animated: true });
            return;
          }
        }
        onRest(x);
      }, SCROLL_REST_MS);
    },
  };
}

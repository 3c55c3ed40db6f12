import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The web's scroll has no momentum events: a scroll counts as at rest once no scroll event came for this long. */
export const SCROLL_REST_MS = 150;

export function useScrollRest(onRest: (offset: number) => void): { onScroll: (event: ScrollEvent) => void; scrollEventThrottle: number } {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A rest still waiting when the list goes is dropped with it.
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    scrollEventThrottle: 16,
    onScroll: (event) => {
      const offset = event.nativeEvent.contentOffset.x;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => onRest(offset), SCROLL_REST_MS);
    },
  };
}

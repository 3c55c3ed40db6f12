import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The list props that report where a scroll came to rest: on a phone, the end of its momentum. */
export function useScrollRest(onRest: (offset: number) => void): { onMomentumScrollEnd: (event: ScrollEvent) => void } {
  return { onMomentumScrollEnd: (event) => onRest(event.nativeEvent.contentOffset.x) };
}

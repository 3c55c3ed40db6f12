import type { RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The list props that report where a horizontal scroll came to rest. */
export type ScrollRestProps = {
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  onScroll?: (event: ScrollEvent) => void;
  scrollEventThrottle?: number;
};

/** A list that snaps card by card: the card's step and the list to bring onto a card. */
export type ScrollSnap<T> = { step: number; list: RefObject<FlatList<T> | null> };

/**
 * The list props that report where a scroll came to rest: on a phone, the end
 * of its momentum (a snapping list snaps by itself, so `snap` is not needed here).
 */
export function useScrollRest<T>(onRest: (offset: number) => void, _snap?: ScrollSnap<T>): ScrollRestProps {
  return { onMomentumScrollEnd: (event) => onRest(event.nativeEvent.contentOffset.x) };
}

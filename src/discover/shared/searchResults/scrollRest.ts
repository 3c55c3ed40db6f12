import type { RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// Where a swiped list comes to rest. On a device the list snaps by itself and
// its momentum's end says where it stopped.

export type ScrollRestProps = {
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
};

/** The list's props that report each rest's horizontal offset to `onRest`. */
export function useScrollRest<T>(onRest: (x: number) => void, _step: number, _list: RefObject<FlatList<T> | null>): ScrollRestProps {
  return { onMomentumScrollEnd: (event) => onRest(event.nativeEvent.contentOffset.x) };
}

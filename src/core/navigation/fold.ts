import { createContext, useContext } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

export type Fold = {
  /** True while the map's overlay is folded away. */
  isFolded: boolean;
  setIsFolded: (folded: boolean) => void;
  /** Moves to 1 while folded and back to 0, over the slide transition. */
  animatedFolded: Animated.Value;
};

// Here, below the screens, so that a map screen can fold the overlay that the
// app shell's provider holds.
export const FoldContext = createContext<Fold>({
  isFolded: false,
  setIsFolded: () => undefined,
  animatedFolded: new Animated.Value(0),
});

export const useFold = (): Fold => useContext(FoldContext);

/** A layout handler that writes the laid-out view's height into `value`. */
export function layoutHeightEvent(value: Animated.Value): (event: LayoutChangeEvent) => void {
  return (event) => value.setValue(event.nativeEvent.layout.height);
}

import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { useTransition } from './transition';

export type Fold = {
  /** True while the map's overlay is folded away. */
  isFolded: boolean;
  setIsFolded: (folded: boolean) => void;
  /** Moves to 1 while folded and back to 0, over the slide transition. */
  animatedFolded: Animated.Value;
};

export const FoldContext = createContext<Fold>({
  isFolded: false,
  setIsFolded: () => undefined,
  animatedFolded: new Animated.Value(0),
});

export const useFold = (): Fold => useContext(FoldContext);

/** Holds whether the map's overlay is folded away; the tab bar and the map's overlays follow it. */
export function FoldProvider({ children }: { children?: ReactNode }) {
  const [isFolded, setIsFolded] = useState(false);
  const animatedFolded = useTransition(isFolded);
  const value = useMemo(() => ({ isFolded, setIsFolded, animatedFolded }), [isFolded, animatedFolded]);
  return <FoldContext.Provider value={value}>{children}</FoldContext.Provider>;
}

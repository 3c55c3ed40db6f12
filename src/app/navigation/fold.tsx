import { useMemo, useState, type ReactNode } from 'react';
import { FoldContext } from '@/core/navigation/fold';
import { useTransition } from './transition';

export { FoldContext, useFold, type Fold } from '@/core/navigation/fold';

/** Holds whether the map's overlay is folded away; the tab bar and the map's overlays follow it. */
export function FoldProvider({ children }: { children?: ReactNode }) {
  const [isFolded, setIsFolded] = useState(false);
  const animatedFolded = useTransition(isFolded);
  const value = useMemo(() => ({ isFolded, setIsFolded, animatedFolded }), [isFolded, animatedFolded]);
  return <FoldContext.Provider value={value}>{children}</FoldContext.Provider>;
}

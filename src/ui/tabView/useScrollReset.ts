import { useEffect, useRef, useState } from 'react';
import type { TabViewScroll } from './types';

/** Moves a scene's scroll view: a list scrolls to an offset, a plain scroll view to a y position. */
export type ScrollTo<S> = (scrollView: S, offset: number, animated: boolean) => void;

export type SceneScrollProps<S> = Omit<TabViewScroll, 'activeTabIndex'> & {
  /** Attach to the scene's scroll view. */
  ref: (scrollView: S | null) => void;
};

/**
 * The scroll props of a tab view scene. On every tab change, and when its scroll
 * view attaches, the scene scrolls back to the top: as all scenes share one
 * offset, the header then comes back in full.
 */
export function useScrollReset<S>(tabViewScroll: TabViewScroll, scrollTo: ScrollTo<S>): SceneScrollProps<S> {
  const { activeTabIndex, ...scrollProps } = tabViewScroll;
  const [scrollView, setScrollView] = useState<S | null>(null);

  const latestScrollTo = useRef(scrollTo);
  useEffect(() => {
    latestScrollTo.current = scrollTo;
  });

  useEffect(() => {
    if (scrollView !== null) latestScrollTo.current(scrollView, 0, true);
  }, [activeTabIndex, scrollView]);

  return { ...scrollProps, ref: setScrollView };
}

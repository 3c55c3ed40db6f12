import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { standinEngine } from '@/engine/standin';
import type { RNTMapProps } from './RNTMap.types';

/**
 * Mounts a map view on the stand-in engine for as long as the component lives,
 * and hands the view's events (interaction, tiles, grid) to the current props.
 * Returns the engine and a ref that always holds the latest props.
 */
export function useStandinView(props: RNTMapProps): { engine: typeof standinEngine; latest: RefObject<RNTMapProps> } {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const unsubscribe = standinEngine.subscribeViewEvents(({ name, nativeEvent }) => {
      latest.current[name]?.({ nativeEvent });
    });
    const unmount = standinEngine.mountView();
    return () => {
      unmount();
      unsubscribe();
    };
  }, []);
  return { engine: standinEngine, latest };
}

import { useEffect, useRef } from 'react';
import { standinEngine } from '@/engine/standin';
import type { RNTMapProps } from './RNTMap.types';

/**
 * Mounts a map view on the stand-in engine for as long as the component lives,
 * and hands the view's events (interaction, tiles, grid) to the current props.
 * Returns the engine.
 */
export function useStandinView(props: RNTMapProps): typeof standinEngine {
  const latest = useRef(props);
  latest.current = props;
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
  return standinEngine;
}

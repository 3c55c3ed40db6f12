import { useEffect, useState } from 'react';
import { useEngineReady } from '@/engine/EngineLoader';
import { useEngineState } from '@/engine/state/EngineState';
import { useScreenFocused } from '@/core/navigation/useScreenFocused';

/**
 * Whether this screen's map owns the one engine: it takes the engine when the
 * screen takes focus, and gives it up on blur and on unmount. The engine
 * state switches every other map off when one takes it.
 */
export function useMapInstance(): boolean {
  const [isActiveInstance, setIsActiveInstance] = useState(false);
  const focused = useScreenFocused();
  const { startUsingMap, stopUsingMap } = useEngineState();
  useEffect(() => {
    if (!focused) return undefined;
    startUsingMap(setIsActiveInstance);
    return () => stopUsingMap(setIsActiveInstance);
  }, [focused, startUsingMap, stopUsingMap]);
  return isActiveInstance;
}

/** Engine work of a map screen; a function it returns undoes it. */
export type MapActiveCallback = () => void | (() => void);

/**
 * Whether the screen's map is live: the engine is ready and the screen in
 * front, from one animation frame after both hold until either ends. With a
 * callback, runs it while live and its clean-up when that ends (and before it
 * runs again for a new callback); pass a memoised callback.
 */
export function useMapActive(callback?: MapActiveCallback): boolean {
  const isReady = useEngineReady();
  const focused = useScreenFocused();
  const ready = isReady && focused;
  const [afterFrame, setAfterFrame] = useState(false);

  useEffect(() => {
    if (!ready) return undefined;
    const frame = requestAnimationFrame(() => setAfterFrame(true));
    return () => {
      // A frame still pending when readiness ends never makes the map live.
      cancelAnimationFrame(frame);
      setAfterFrame(false);
    };
  }, [ready]);

  // Off at once when readiness ends, not a render later.
  const active = ready && afterFrame;

  useEffect(() => {
    if (!active || !callback) return undefined;
    const cleanup = callback();
    return typeof cleanup === 'function' ? cleanup : undefined;
  }, [active, callback]);

  return active;
}

import { useEffect } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export type SharedClock = {
  /** Runs from 0 to 1 once a period, over and over. */
  value: Animated.Value;
  retain: () => void;
  release: () => void;
};

/**
 * One clock for every view of a kind (placeholders, spinners), so all of them
 * on screen move in step. It runs while at least one of them holds it.
 */
export function createSharedClock(periodMs: number): SharedClock {
  const value = new Animated.Value(0);
  let holders = 0;
  let loop: Animated.CompositeAnimation | undefined;
  return {
    value,
    retain() {
      holders += 1;
      if (loop) return;
      loop = Animated.loop(
        Animated.timing(value, {
          toValue: 1,
          duration: periodMs,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
          // A clock that never ends must not count as an interaction: it would
          // hold back for good the work queued after interactions, lists'
          // rows beyond their first screen among it.
          isInteraction: false,
        }),
      );
      loop.start();
    },
    release() {
      holders -= 1;
      if (holders > 0 || !loop) return;
      loop.stop();
      loop = undefined;
    },
  };
}

/** Holds the clock while the calling view is mounted. */
export function useSharedClock(clock: SharedClock): void {
  useEffect(() => {
    clock.retain();
    return clock.release;
  }, [clock]);
}

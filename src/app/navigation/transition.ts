import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** How long the tab bar takes to slide out or back, and the fold to follow. */
export const SLIDE_DURATION_MS = 200;

/**
 * An animated value that follows `on`: it moves to 1 when `on` turns true and
 * to 0 when it turns false, with an ease-out curve. A change half-way restarts
 * the move from where the value stands.
 */
export function useTransition(on: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration: SLIDE_DURATION_MS,
      easing: Easing.out(Easing.ease),
      // The tab bar drives a margin with it, which only the script side can animate.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [on, value]);
  return value;
}

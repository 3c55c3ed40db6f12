import React, { useEffect } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

const CYCLE_MS = 800;

// One clock drives every placeholder, so all of them on screen pulse in step.
// It runs while at least one placeholder is mounted.
const cycle = new Animated.Value(0);
const opacity = cycle.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.5, 1] });
let mounted = 0;
let pulse: Animated.CompositeAnimation | undefined;

function retainClock(): void {
  mounted += 1;
  if (pulse) return;
  pulse = Animated.loop(
    Animated.timing(cycle, {
      toValue: 1,
      duration: CYCLE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
      // A pulse that never ends must not hold back the work queued after interactions.
      isInteraction: false,
    }),
  );
  pulse.start();
}

function releaseClock(): void {
  mounted -= 1;
  if (mounted > 0 || !pulse) return;
  pulse.stop();
  pulse = undefined;
}

export type LoadingOpacityProps = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Makes placeholder content pulse while it loads. */
export function LoadingOpacity({ children, style }: LoadingOpacityProps) {
  useEffect(() => {
    retainClock();
    return releaseClock;
  }, []);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

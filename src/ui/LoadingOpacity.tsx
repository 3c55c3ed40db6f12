import React from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { createSharedClock, useSharedClock } from './sharedClock';

// One clock drives every placeholder, so all of them on screen pulse in step.
const cycle = createSharedClock(800);
const opacity = cycle.value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.5, 1] });

export type LoadingOpacityProps = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Makes placeholder content pulse while it loads. */
export function LoadingOpacity({ children, style }: LoadingOpacityProps) {
  useSharedClock(cycle);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

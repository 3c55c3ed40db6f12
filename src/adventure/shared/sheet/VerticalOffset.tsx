import React, { type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** Draws its children moved down by `offset`; touches on its own empty area reach what lies below. */
export function VerticalOffset({
  children,
  offset,
  style,
  testID,
}: {
  children?: ReactNode;
  offset: Animated.Value | Animated.AnimatedInterpolation<number> | Animated.AnimatedMultiplication<number>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Animated.View pointerEvents="box-none" testID={testID} style={[style, { transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}

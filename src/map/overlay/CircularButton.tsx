/*
 * Draws a round touchable with a single centred drawing, sized and coloured by its props.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import type { Drawing } from '@/img';

/**
 * Widens the touch area without changing the layout: a 40-point button responds over 60 by 60
 * points.
 */
const HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

export type CircularButtonProps = {
  Icon: Drawing;
  backgroundColor: string;
  iconColor: string;
  /** The drawing's side. */
  iconRadius: number;
  /** The button's side. */
  radius: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

/** A round button holding one drawing, easy to hit. */
export function CircularButton({ Icon, backgroundColor, iconColor, iconRadius, radius, style, onPress, testID }: CircularButtonProps) {
  // Half the side as corner radius makes the square a circle, so 40 gives corners of 20. The
  // caller's style comes last and wins over these values.
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={HIT_SLOP}
      testID={testID}
      style={[styles.button, { width: radius, height: radius, borderRadius: radius / 2, backgroundColor }, style]}
    >
      <Icon fill={iconColor} width={iconRadius} height={iconRadius} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});

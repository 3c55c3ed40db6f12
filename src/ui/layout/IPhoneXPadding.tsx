import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, isNotchedIPhone } from '@/ui/tokens';

export type IPhoneXPaddingProps = {
  /** A colour value, not a token. */
  color?: string;
  /** A height of 0 counts as not given. */
  height?: number;
  style?: StyleProp<ViewStyle>;
};

/** Fills the home-indicator strip of notched iPhones at the bottom of a bar; nothing elsewhere. */
export function IPhoneXPadding({ color = colors.gray, height, style }: IPhoneXPaddingProps) {
  if (!isNotchedIPhone) return null;
  return <View style={[{ backgroundColor: color, height: height || 32 }, style]} />;
}

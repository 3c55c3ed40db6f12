import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ButtonMode = 'contained' | 'outlined' | 'text';
export type ButtonSize = 'small' | 'normal' | 'large';
/** "light" is for buttons drawn over the map, photos or dark backgrounds. */
export type ButtonTheme = 'normal' | 'light';

/** A vector drawing a button shows; a caller's own small component may ignore some of these. */
export type ButtonIcon = React.ComponentType<{
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  fill?: string;
}>;

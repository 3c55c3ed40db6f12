/*
 * Sorts its props into a style object of its own and the props to forward, then renders a
 * touchable if there is an `onPress` and a plain view otherwise. The caller's `style` comes after
 * the computed one in both cases, so it wins wherever they overlap.
 */
import React from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { colorValue, type ColorName } from '@/ui/tokens';

export type FlexProps = Omit<ViewProps, 'style'> & {
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  flex?: number;
  flexGrow?: number;
  flexShrink?: number;
  flexBasis?: ViewStyle['flexBasis'];
  /** Background colour token. */
  color?: ColorName;
  /** Border colour token; a given one always draws a border of width 1. */
  borderColor?: ColorName;
  borderWidth?: number;
  direction?: ViewStyle['flexDirection'];
  wrap?: boolean;
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];
  alignSelf?: ViewStyle['alignSelf'];
  alignContent?: ViewStyle['alignContent'];
  style?: StyleProp<ViewStyle>;
  /** Makes the view a touchable that fades while pressed. */
  onPress?: () => void;
  disabled?: boolean;
  activeOpacity?: number;
};

// Props that are style properties of the same name, taken as given.
const LAYOUT_PROPS = [
  'width',
  'height',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'justifyContent',
  'alignItems',
  'alignSelf',
  'alignContent',
] as const satisfies readonly (keyof FlexProps & keyof ViewStyle)[];

const isLayoutProp = (key: string): key is (typeof LAYOUT_PROPS)[number] =>
  (LAYOUT_PROPS as readonly string[]).includes(key);

/** The base view: a flexbox view whose colours are token names. */
export function Flex({ color, borderColor, borderWidth, direction, wrap, style, ...props }: FlexProps) {
  const own: ViewStyle = {};
  const background = colorValue(color);
  if (background !== undefined) own.backgroundColor = background;
  // With a border colour, `borderWidth` is ignored: a width of 3 still draws 1. Without one, the
  // width applies as given, and 0 sets nothing.
  if (borderColor !== undefined) {
    const border = colorValue(borderColor);
    if (border !== undefined) own.borderColor = border;
    own.borderWidth = 1;
  } else if (borderWidth) {
    own.borderWidth = borderWidth;
  }
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    // Undefined layout props are dropped here, so they add no key to the style.
    if (!isLayoutProp(key)) rest[key] = value;
    else if (value !== undefined) Object.assign(own, { [key]: value });
  }
  if (direction !== undefined) own.flexDirection = direction;
  // Set on each render, so without `wrap` the children stay on one line unless `style` says
  // otherwise.
  own.flexWrap = wrap ? 'wrap' : 'nowrap';

  if (props.onPress) {
    return <TouchableOpacity {...(rest as TouchableOpacityProps)} style={[own, style]} />;
  }
  // A plain view has no use for the touch props, so they are removed; `disabled` therefore matters
  // only together with `onPress`.
  const { onPress: _onPress, disabled: _disabled, activeOpacity: _activeOpacity, ...viewProps } = rest;
  return <View {...(viewProps as ViewProps)} style={[own, style]} />;
}

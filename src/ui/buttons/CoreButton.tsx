import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '@/ui/tokens';
import { Label } from '@/ui/text/Label';
import { coreButtonLook } from './coreButtonLook';
import type { ButtonIcon, ButtonMode, ButtonSize } from './types';

export type CoreButtonProps = {
  /** Colour values, not token names. */
  color?: string;
  icon?: ButtonIcon;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  block?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  mode?: ButtonMode;
  size?: ButtonSize;
  textColor?: string;
  /** Defaults to the text colour. */
  iconColor?: string;
  /** Defaults to `color`. */
  borderColor?: string;
  testID?: string;
  /** What the button is read as; an icon-only button needs one. */
  accessibilityLabel?: string;
  /** A button that stands for a tick box is read as one, checked or not. */
  checked?: boolean;
};

const HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

/** The low-level button that draws every button of the app. */
export function CoreButton({
  color = colors.sky_blue,
  icon: IconDrawing,
  children,
  style,
  labelStyle,
  block,
  onPress,
  disabled,
  mode = 'contained',
  size = 'normal',
  textColor = colors.white,
  iconColor,
  borderColor,
  testID,
  accessibilityLabel,
  checked,
}: CoreButtonProps) {
  const hasLabel = children !== undefined && children !== null && children !== false && children !== '';
  const look = coreButtonLook({
    mode,
    size,
    hasIcon: !!IconDrawing,
    hasLabel,
    block,
    disabled,
    color,
    textColor,
    iconColor,
    borderColor,
  });
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={checked === undefined ? 'button' : 'checkbox'}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      style={[...look.frame, style]}
    >
      {IconDrawing ? (
        <IconDrawing
          width={look.iconSize}
          height={look.iconSize}
          fill={look.iconColor}
          style={[hasLabel ? styles.iconBeforeLabel : undefined, block ? styles.blockIcon : undefined]}
        />
      ) : null}
      {hasLabel ? (
        <Label.BUTTON numberOfLines={1} ellipsizeMode="tail" style={[{ color: look.labelColor }, labelStyle]}>
          {children}
        </Label.BUTTON>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  iconBeforeLabel: { marginRight: 8 },
  // In a block button the label stays centred across the whole width.
  blockIcon: { position: 'absolute', left: 15 },
});

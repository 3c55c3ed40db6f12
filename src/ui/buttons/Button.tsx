import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { buttonToCore } from './buttonToCore';
import { CoreButton } from './CoreButton';
import type { ButtonIcon, ButtonTheme } from './types';

export type ButtonProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** The label; a button without one is an icon-only button. */
  children?: React.ReactNode;
  icon?: ButtonIcon;
  /** A colour value; used by normal-theme outlined and text buttons. */
  iconColor?: string;
  disabled?: boolean;
  /** Stretches across its parent; always a large button. */
  block?: boolean;
  small?: boolean;
  large?: boolean;
  /** Outlined. */
  secondary?: boolean;
  /** Text only; wins over `secondary`. */
  tertiary?: boolean;
  theme?: ButtonTheme;
  testID?: string;
  selected?: boolean;
  /** What the button is read as; an icon-only button needs one. */
  accessibilityLabel?: string;
  /** A button that stands for a tick box is read as one, checked or not. */
  checked?: boolean;
};

/** The kit button that screens use. */
export function Button({
  onPress,
  style,
  labelStyle,
  children,
  icon,
  iconColor,
  disabled,
  block,
  small,
  large,
  secondary,
  tertiary,
  theme = 'normal',
  testID,
  selected,
  accessibilityLabel,
  checked,
}: ButtonProps) {
  const core = buttonToCore({ secondary, tertiary, small, large, block, selected, theme, iconColor });
  return (
    <CoreButton
      {...core}
      onPress={onPress}
      style={style}
      labelStyle={labelStyle}
      icon={icon}
      disabled={disabled}
      block={block}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      checked={checked}
    >
      {children}
    </CoreButton>
  );
}

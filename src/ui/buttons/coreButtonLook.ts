/*
 * Works out how a core button looks from its mode, size, content and state, without rendering
 * anything. Sizes and padding come from tables keyed by `ButtonSize`, colours from a branch per
 * mode, and both end up in `frame`, a style list whose order decides which value wins.
 * `CoreButton` spreads that list ahead of the caller's style and hands the icon and label values
 * to its children.
 */
import type { ViewStyle } from 'react-native';
import { colors } from '@/ui/tokens';
import type { ButtonMode, ButtonSize } from './types';

export type CoreButtonLookInput = {
  mode: ButtonMode;
  size: ButtonSize;
  hasIcon: boolean;
  hasLabel: boolean;
  block?: boolean;
  disabled?: boolean;
  /** Colour values. */
  color: string;
  /**
   * In outlined mode the label takes `color` instead, and this is only the icon's fallback.
   */
  textColor: string;
  iconColor?: string;
  borderColor?: string;
};

export type CoreButtonLook = {
  iconOnly: boolean;
  iconSize: number;
  /** The button's own style, before the caller's. */
  frame: ViewStyle[];
  labelColor: string;
  iconColor: string;
};

const ICON_ONLY_SIZE: Record<'filled' | 'text', Record<ButtonSize, number>> = {
  filled: { small: 16, normal: 20, large: 24 },
  text: { small: 20, normal: 24, large: 24 },
};

/**
 * Horizontal padding per side. For a normal icon-only text button, 24 of icon, 2 × 7 of padding
 * and 2 × 1 of border fill the 40 exactly.
 */
const PADDING: Record<ButtonSize, Record<'iconOnly' | 'label' | 'iconAndLabel', number>> = {
  small: { iconOnly: 3, label: 15, iconAndLabel: 11 },
  normal: { iconOnly: 7, label: 23, iconAndLabel: 11 },
  large: { iconOnly: 11, label: 23, iconAndLabel: 15 },
};

const HEIGHT: Record<ButtonSize, number> = { small: 32, normal: 40, large: 48 };

function iconSizeOf(mode: ButtonMode, size: ButtonSize, iconOnly: boolean): number {
  if (iconOnly) return ICON_ONLY_SIZE[mode === 'text' ? 'text' : 'filled'][size];
  if (size === 'small') return 18;
  if (size === 'normal') return mode === 'outlined' ? 18 : 24;
  return 24;
}

/** Size, padding, shape and colours of a core button. */
export function coreButtonLook(input: CoreButtonLookInput): CoreButtonLook {
  const { mode, size, hasIcon, hasLabel, block, disabled, color, textColor } = input;
  const iconColor = input.iconColor ?? textColor;
  // A button with neither icon nor label is not icon-only, so it gets the label padding and no
  // fixed width.
  const iconOnly = hasIcon && !hasLabel;
  const padding = PADDING[size][iconOnly ? 'iconOnly' : hasIcon ? 'iconAndLabel' : 'label'];
  const muted = colors.mountain_gray;

  let modeColours: ViewStyle;
  let labelColor: string;
  let shownIconColor: string;
  if (mode === 'contained') {
    // Disabling greys the fill and border; label and icon keep their colours to stand out against
    // it.
    const fill = disabled ? muted : color;
    modeColours = { backgroundColor: fill, borderColor: fill };
    labelColor = textColor;
    shownIconColor = iconColor;
  } else if (mode === 'outlined') {
    modeColours = {
      backgroundColor: colors.transparent,
      borderColor: disabled ? muted : (input.borderColor ?? color),
    };
    labelColor = disabled ? muted : color;
    shownIconColor = disabled ? muted : iconColor;
  } else {
    modeColours = { backgroundColor: colors.transparent, borderColor: colors.transparent };
    labelColor = disabled ? muted : textColor;
    shownIconColor = disabled ? muted : iconColor;
  }

  const side = HEIGHT[size];
  // Later entries override earlier ones: `stretch` must follow `flex-start`, and the round radius
  // must follow the basic 10. The border is 1 wide in every mode, transparent for text.
  const frame: ViewStyle[] = [
    {
      borderWidth: 1,
      borderRadius: 10,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'flex-start',
    },
    { paddingHorizontal: padding },
    block ? { alignSelf: 'stretch' } : {},
    modeColours,
    iconOnly ? { width: side, height: side, borderRadius: side / 2 } : {},
    { height: side },
  ];
  return { iconOnly, iconSize: iconSizeOf(mode, size, iconOnly), frame, labelColor, iconColor: shownIconColor };
}

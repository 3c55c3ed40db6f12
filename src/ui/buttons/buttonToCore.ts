/*
 * Turns the flags set on a kit button into the mode, size and colours that `CoreButtonProps`
 * takes. Clashing flags are settled by a fixed precedence, and a colour left out of the result is
 * left to the core button's default.
 */
import { Debug } from '@/core/debug';
import { colors } from '@/ui/tokens';
import type { ButtonMode, ButtonSize, ButtonTheme } from './types';

export type ButtonFlags = {
  secondary?: boolean;
  tertiary?: boolean;
  small?: boolean;
  large?: boolean;
  block?: boolean;
  selected?: boolean;
  theme?: ButtonTheme;
  iconColor?: string;
};

export type CoreButtonChoice = {
  mode: ButtonMode;
  size: ButtonSize;
  color?: string;
  textColor?: string;
  iconColor?: string;
  borderColor?: string;
};

/** The mode, size and colours of the core button that draws a kit button. */
export function buttonToCore({
  secondary,
  tertiary,
  small,
  large,
  block,
  selected,
  theme = 'normal',
  iconColor,
}: ButtonFlags): CoreButtonChoice {
  // This only reports: the call goes on, and small wins because the size below tests it first.
  if (small && large) {
    Debug.error("Button can't be large and small at the same time, pick one.");
  }
  const mode: ButtonMode = tertiary ? 'text' : secondary ? 'outlined' : 'contained';
  const size: ButtonSize = small ? 'small' : large || block ? 'large' : 'normal';

  // The light theme returns before `selected` and `iconColor` are read, so neither has an effect
  // there.
  if (theme === 'light') {
    if (mode === 'contained') return { mode, size, color: colors.white, textColor: colors.deep_ocean_blue };
    if (mode === 'outlined') return { mode, size, color: colors.white };
    return { mode, size, textColor: colors.white };
  }
  if (mode === 'contained') return { mode, size };
  // Outlined and text buttons share these colours; a given `iconColor` wins over the selected one.
  return {
    mode,
    size,
    borderColor: selected ? colors.sky_blue : colors.silver_gray,
    color: colors.deep_ocean_blue,
    textColor: mode === 'outlined' ? colors.deep_ocean_blue : colors.mountain_gray,
    iconColor: iconColor ?? (selected ? colors.sky_blue : colors.deep_ocean_blue),
  };
}

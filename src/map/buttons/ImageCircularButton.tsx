/*
 * Draws one picture centred in a round touchable. The caller's remaining touch props, such as
 * onPress or onPressIn, are spread first, so the values set after them here win. Layout and
 * colours come as a list of styles in which a later entry overrides an earlier one, with the
 * caller's style at the end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import type { Drawing } from '@/img';
import { behaviourStyles, colors, DEPRECATED_shadows } from '@/ui/tokens';

/**
 * Adds 10 on each side, so a button of the default size 32 answers touches over 52 by 52.
 */
const HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

export type ImageCircularButtonProps = Omit<TouchableOpacityProps, 'style'> & {
  icon: Drawing;
  /**
   * Each side falls back to 24 on its own: a width of 30 alone draws 30 by 24.
   */
  iconStyle?: { width?: number; height?: number };
  /** The button's side. */
  radius?: number;
  selected?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * The background while not selected; selection replaces it with gray.
   */
  buttonColor?: string;
  showShadow?: boolean;
  /**
   * Fades the picture alone; the background and shadow keep their strength.
   */
  opacity?: number;
  testID?: string;
  children?: ReactNode;
};

/** A round button holding one picture, tinted white while selected. */
export function ImageCircularButton({
  icon: Picture,
  iconStyle,
  radius = 32,
  selected = false,
  disabled = false,
  style,
  buttonColor = colors.white,
  showShadow = true,
  opacity,
  testID,
  ...touch
}: ImageCircularButtonProps) {
  return (
    <TouchableOpacity
      {...touch}
      activeOpacity={behaviourStyles.activeOpacity}
      hitSlop={HIT_SLOP}
      disabled={disabled}
      testID={testID}
      style={[
        styles.button,
        {
          width: radius,
          height: radius,
          borderRadius: radius / 2,
          backgroundColor: selected ? colors.gray : buttonColor,
        },
        showShadow ? DEPRECATED_shadows.shadow_button : undefined,
        { shadowColor: selected ? colors.shadow_tint_3 : colors.shadow_tint_1 },
        style,
      ]}
    >
      {/* A missing or zero opacity counts as fully shown. */}
      <View style={{ opacity: opacity ? opacity : 1 }}>
        <Picture width={iconStyle?.width ?? 24} height={iconStyle?.height ?? 24} fill={selected ? colors.white : undefined} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});

import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Box } from '@/ui/layout/Box';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens';

export type RadioButtonProps = {
  onPress?: () => void;
  selected?: boolean;
  /** Greys the button out; presses are still reported. */
  disabled?: boolean;
  theme?: 'dark' | 'light';
  /** Drawn beside the ring. */
  children?: React.ReactNode;
  testID?: string;
};

const HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

export function radioColor(disabled: boolean | undefined, theme: 'dark' | 'light'): string {
  if (disabled) return colors.shadow_tint_3;
  return theme === 'light' ? colors.sky_blue : colors.black;
}

/** A ring that holds a dot while selected, with its label beside it. */
export function RadioButton({ onPress, selected, disabled, theme = 'dark', children, testID }: RadioButtonProps) {
  const color = radioColor(disabled, theme);
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={HIT_SLOP}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: !!selected, disabled: !!disabled }}
      // The web reads the state from these.
      aria-checked={!!selected}
      aria-disabled={!!disabled}
    >
      <View style={styles.row}>
        <View style={[styles.ring, { borderColor: color }]}>
          {selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
        </View>
        {children}
      </View>
    </TouchableOpacity>
  );
}

export type RichRadioButtonProps = {
  selected?: boolean;
  onPress?: () => void;
  radioTitle: string;
  radioSubText?: string;
  testID?: string;
};

/** A light radio button with a title and an optional grey explanation. */
export function RichRadioButton({ selected, onPress, radioTitle, radioSubText, testID }: RichRadioButtonProps) {
  return (
    <RadioButton theme="light" selected={selected} onPress={onPress} testID={testID}>
      <Box ml="2" style={styles.text}>
        <Label.SUBTITLE1 style={styles.title} mb="2">
          {radioTitle}
        </Label.SUBTITLE1>
        {radioSubText ? <Label.BODY2 color="mountain_gray">{radioSubText}</Label.BODY2> : null}
      </Box>
    </RadioButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingRight: 4 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 12,
    borderWidth: 1,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  title: { lineHeight: 18 },
  // Long explanations wrap inside the row instead of running past its edge.
  text: { flexShrink: 1 },
});

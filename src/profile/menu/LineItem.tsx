/*
 * Draws a pressable menu row of fixed height from what its caller passes in: an icon element, a
 * text and optionally something at the right end. It keeps no state and knows nothing of
 * navigation; the caller's onPress decides what a press does.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Label } from '@/ui/text/Label';
import { behaviourStyles, colors } from '@/ui/tokens';

export const LINE_ITEM_HEIGHT = 56;

export type LineItemProps = {
  onPress: () => void;
  svg: React.ReactElement;
  /**
   * Kept to one line; a longer text is cut, since the row cannot grow.
   */
  text: string;
  /** Drawn at the right end of the row. */
  trailing?: React.ReactNode;
  testID?: string;
};

/** One row of the personal menu: an icon, then the label over a light rule. */
export function LineItem({ onPress, svg, text, trailing, testID }: LineItemProps) {
  return (
    <TouchableOpacity activeOpacity={behaviourStyles.activeOpacity} onPress={onPress} testID={testID} style={styles.row}>
      <View style={styles.icon}>{svg}</View>
      <View style={styles.body}>
        <Label.BODY1 numberOfLines={1} style={styles.label}>
          {text}
        </Label.BODY1>
        {trailing}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The label's flex takes up the free width and so pushes trailing to the right. The body fills the
 * full row height, which puts its rule at the row's bottom edge, starting after the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: LINE_ITEM_HEIGHT },
  icon: { paddingHorizontal: 16 },
  body: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 16,
    borderBottomWidth: 1,
    borderColor: colors.silver_gray,
  },
  label: { flex: 1 },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';

export type ButtonGroupProps = {
  children?: React.ReactNode;
  /** Stack the buttons in a column. */
  block?: boolean;
  /** Lay the row out from the right: the first button sits rightmost. */
  right?: boolean;
};

const GAP = 8;

/** Lays buttons out in a row or a column with fixed gaps. */
export function ButtonGroup({ children, block, right }: ButtonGroupProps) {
  const gap = block ? { marginTop: GAP } : right ? { marginRight: GAP } : { marginLeft: GAP };
  return (
    <View style={block ? styles.column : right ? styles.reversedRow : styles.row}>
      {React.Children.map(children, (child, index) =>
        // A child that is nothing still keeps its position.
        React.isValidElement(child) ? <View style={index === 0 ? undefined : gap}>{child}</View> : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  reversedRow: { flexDirection: 'row-reverse' },
  column: { flexDirection: 'column' },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/**
 * Floats a row of action buttons in the bottom-right corner of the screen. Its
 * empty parts let touches through to what lies below.
 */
export function ActionsOverlay({ children }: { children?: React.ReactNode }) {
  return (
    <SafeAreaView style={styles.overlay} pointerEvents="box-none">
      <View style={styles.row} pointerEvents="box-none">
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  row: { flexDirection: 'row', margin: 20 },
});

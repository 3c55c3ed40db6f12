/*
 * Puts its children in one view that holds both the iOS shadow properties and Android's
 * `elevation`, since each platform draws from its own setting.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/ui/tokens';

/** The drop shadow of a round floating button. */
export function ButtonShadow({ children }: { children?: React.ReactNode }) {
  return <View style={styles.shadow}>{children}</View>;
}

const styles = StyleSheet.create({
  shadow: {
    borderRadius: 24,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.27,
    shadowRadius: 4.65,
    elevation: 6,
  },
});

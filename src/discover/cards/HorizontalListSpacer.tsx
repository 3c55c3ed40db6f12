import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GAP_WIDTH } from './cardSizes';

/** The gap before and between the cards of a horizontal lane. */
export function HorizontalListSpacer() {
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({
  spacer: { width: GAP_WIDTH },
});

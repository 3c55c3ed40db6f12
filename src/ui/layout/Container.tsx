import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/** A view that fills its parent. */
export function Container({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.fill, style]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

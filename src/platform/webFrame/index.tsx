import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { WebFrameProps } from './types';

export * from './types';

/**
 * The page's place on phones. The app carries no web view library yet, so it
 * shows a dark frame with a play mark; the web build embeds the page.
 */
export function WebFrame({ height, testID }: WebFrameProps) {
  return (
    <View style={[styles.frame, { height }]} testID={testID}>
      <Svg width={32} height={32} viewBox="0 0 32 32">
        <Path d="M10 6 L26 16 L10 26 Z" fill="#FFFFFF" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#1A1A1A', alignItems: 'center', justifyContent: 'center' },
});

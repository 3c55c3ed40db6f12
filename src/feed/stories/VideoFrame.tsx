import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens';

export type VideoFrameProps = { address: string; height: number };

/**
 * A story's video. The app carries no web view on devices yet, so the place of
 * the video shows a dark frame; the web build embeds the page.
 */
export function VideoFrame({ height }: VideoFrameProps) {
  return (
    <View style={[styles.frame, { height }]} testID="storyVideo">
      <Label.BODY2 color="white">▶</Label.BODY2>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.almost_black, alignItems: 'center', justifyContent: 'center' },
});

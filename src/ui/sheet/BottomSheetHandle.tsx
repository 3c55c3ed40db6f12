import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, radii } from '@/ui/tokens';

/** The grey bar at the top of a sheet's header that shows it can be dragged. */
export const BottomSheetHandle = memo(function BottomSheetHandle() {
  return <View style={styles.handle} testID="bottomSheetHandle" />;
});

const HANDLE_WIDTH = 58;

const styles = StyleSheet.create({
  handle: {
    position: 'absolute',
    top: 8,
    left: '50%',
    marginLeft: -HANDLE_WIDTH / 2,
    width: HANDLE_WIDTH,
    height: 4,
    borderRadius: radii.small,
    backgroundColor: colors.mountain_gray,
    opacity: 0.4,
  },
});

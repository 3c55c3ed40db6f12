import React, { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { colors, radii } from '@/ui/tokens';

export type BottomSheetHeaderContainerProps = {
  /** Called with the header's height after every layout. */
  onLayoutHeight?: (height: number) => void;
  children?: React.ReactNode;
};

/** The white, top-rounded block that a sheet's header is drawn on. */
export const BottomSheetHeaderContainer = memo(function BottomSheetHeaderContainer({
  onLayoutHeight,
  children,
}: BottomSheetHeaderContainerProps) {
  const onLayout = onLayoutHeight
    ? (event: LayoutChangeEvent) => onLayoutHeight(event.nativeEvent.layout.height)
    : undefined;
  return (
    <View style={styles.header} onLayout={onLayout}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.medium,
    borderTopRightRadius: radii.medium,
  },
});

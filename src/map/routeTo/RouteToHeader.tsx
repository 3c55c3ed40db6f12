/*
 * Lays out the buttons over the top of the map while directions are shown. Back and reverse are
 * handed to the caller, while the tools button toggles its drawer through a shared hook. The rows
 * let touches between the buttons fall through to the map.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MAP_BUTTON_LABELS, MapButton } from '@/adventure/shared/mapButton';
import { iconSet } from '@/img';
import { BACK_ARROW_LABEL } from '@/ui/icons/BackArrowIcon';
import { scale } from '@/ui/tokens';
import { ToolsButton } from '../buttons/ToolsButton';
import { useToggleToolsDrawer } from '../shared/useToggleToolsDrawer';
import { PagePadding } from './PagePadding';
import { ReverseDrawing } from './routeToArt';

/**
 * The header is memoised, so callbacks that keep their identity between renders spare it a redraw
 * when the parent renders.
 */
export type RouteToHeaderProps = {
  onBack: () => void;
  onReverse: () => void;
};

/** The top of the directions: back at the left; reverse, the terrain tools and the compass at the right. */
export const RouteToHeader = React.memo(function RouteToHeader({ onBack, onReverse }: RouteToHeaderProps) {
  const toggleTools = useToggleToolsDrawer();
  return (
    <PagePadding.HEADER>
      <View style={styles.row} pointerEvents="box-none">
        <MapButton dark icon={iconSet.BasicBackAndroid} onPress={onBack} testID="routeToBackButton" accessibilityLabel={BACK_ARROW_LABEL} />
        <View style={styles.column} pointerEvents="box-none">
          <MapButton big icon={ReverseDrawing} onPress={onReverse} testID="routeToReverseButton" accessibilityLabel={MAP_BUTTON_LABELS.reverse} />
          <ToolsButton onPress={toggleTools} />
        </View>
      </View>
    </PagePadding.HEADER>
  );
});

/**
 * Aligning to the start keeps the back button at the top edge beside the taller column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  column: { alignItems: 'center', gap: scale[3] },
});

import React, { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import type { AdventureRecord } from '@/adventure/loaders/adventureRecords';
import { useMapState } from '@/map/shared/mapState';
import { BottomSheet } from '@/ui/sheet/BottomSheet';
import { isIOS } from '@/ui/tokens/device';
import { AdventureHeader } from '../header/AdventureHeader';
import { AdventureOverview } from '../overview/AdventureOverview';

export type AdventureBottomSheetProps = {
  adventure: AdventureRecord;
  /** Expanded, middle, collapsed. */
  snapPoints: readonly [number, number, number];
  showProfile: () => void;
  showNavigate: () => void;
  /** What the content's least height adds to the distance between the expanded and the middle point. */
  expandedHeightAdjustmentForSafeArea: number;
};

const SPRING = { toss: 0.1 };

/**
 * The adventure's sheet: its header over its overview, opening at the middle
 * point. The header position it keeps drives the header's cross-fade, and the
 * map screen's bottom offset follows the sheet's visible height.
 */
export function AdventureBottomSheet({
  adventure,
  snapPoints,
  showProfile,
  showNavigate,
  expandedHeightAdjustmentForSafeArea,
}: AdventureBottomSheetProps) {
  const [expanded, middle] = snapPoints;
  const { bottomOffset } = useMapState();
  const [headerPosition] = useState(() => new Animated.Value(expanded));

  // The sheet's offset is minus its visible height. Listening first: the
  // position set next then reaches the offset too.
  useEffect(() => {
    const id = headerPosition.addListener(({ value }) => bottomOffset.setValue(value - expanded));
    return () => headerPosition.removeListener(id);
  }, [headerPosition, bottomOffset, expanded]);

  useEffect(() => {
    headerPosition.setValue(expanded - middle);
  }, [headerPosition, expanded, middle]);

  // On iOS the status bar turns dark over the white sheet at the top.
  const [atTop, setAtTop] = useState(false);
  const onOpenEnd = useCallback(() => setAtTop(true), []);
  const onCloseStart = useCallback(() => setAtTop(false), []);

  const minHeight = expanded - middle + expandedHeightAdjustmentForSafeArea;
  const renderHeader = useCallback(() => <AdventureHeader fall={headerPosition} adventure={adventure} />, [headerPosition, adventure]);
  const renderContent = useCallback(
    () => (
      <AdventureOverview
        adventure={adventure}
        minHeight={minHeight}
        showProfile={showProfile}
        showNavigate={showNavigate}
        headerPosition={headerPosition}
      />
    ),
    [adventure, minHeight, showProfile, showNavigate, headerPosition],
  );

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="adventureBottomSheet">
      {isIOS ? <StatusBar style={atTop ? 'dark' : 'light'} /> : null}
      <BottomSheet
        snapPoints={snapPoints}
        initialSnap={1}
        renderHeader={renderHeader}
        renderContent={renderContent}
        enabledContentTapInteraction={false}
        enabledInnerScrolling
        springConfig={SPRING}
        headerPosition={headerPosition}
        onOpenEnd={onOpenEnd}
        onCloseStart={onCloseStart}
      />
    </View>
  );
}

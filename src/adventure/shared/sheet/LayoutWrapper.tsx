/*
 * Renders in three passes driven by one state object: the header until both of its heights are
 * known, then the action row until its height is known, and after that the sheet itself. Each pass
 * is triggered by the layout callback of the one before it, which stores a height and so renders
 * again. The sheet is thus not mounted before its snap points can be worked out.
 */
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AdventureRecord } from '@/adventure/loaders/adventureRecords';
import { useIsOnline } from '@/core/device';
import { AdventureHeader } from '../header/AdventureHeader';
import { AdventureBottomSheet } from './AdventureBottomSheet';
import { PREVIEW_LAYOUT_IMAGE_HEIGHT, SINGLE_IMAGE_HEIGHT } from '../gallery/gallerySizes';
import { AdventureOverviewActions } from '../overview/AdventureOverviewActions';
import { adventureSheetLayout, previewImageCount } from './snapPoints';

type Props = { adventure: AdventureRecord; showProfile: () => void; showNavigate: () => void };

/**
 * Undefined means not measured yet. The checks compare with undefined and not for truth, so a
 * measured height of 0 counts as known and does not hold the sheet back.
 */
type Heights = { header?: number; headerTop?: number; actionRow?: number };

/**
 * No image takes no room, one image has its own height, and two or more share the preview layout's
 * height whatever their number.
 */
const photoHeightFor = (count: number) => (count === 0 ? 0 : count === 1 ? SINGLE_IMAGE_HEIGHT : PREVIEW_LAYOUT_IMAGE_HEIGHT);
const heightOf = (event: LayoutChangeEvent) => Math.round(event.nativeEvent.layout.height);

/**
 * Lays the header out unseen, then the action row, and opens the sheet at
 * snap points made of their heights. Measured once for the life of the layer.
 */
export function LayoutWrapper({ adventure, showProfile, showNavigate }: Props) {
  const [heights, setHeights] = useState<Heights>({});
  const { height: windowHeight } = useWindowDimensions();
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const isOnline = useIsOnline();

  // Both header heights come from separate callbacks, in either order, so the header stays mounted
  // until the second has arrived. Each updater merges into the latest state and keeps the first
  // value; returning the same object for a later report changes nothing.
  if (heights.header === undefined || heights.headerTop === undefined) {
    return (
      <View key="header" style={styles.measuring} pointerEvents="none">
        <AdventureHeader
          fall={0}
          adventure={adventure}
          onLayoutHeight={(header) => setHeights((known) => (known.header === undefined ? { ...known, header } : known))}
          onLayoutHeightTop={(headerTop) => setHeights((known) => (known.headerTop === undefined ? { ...known, headerTop } : known))}
        />
      </View>
    );
  }
  if (heights.actionRow === undefined) {
    return (
      // Its own view: the web reports the layout of views that listen from their start.
      <View
        key="actions"
        style={styles.measuring}
        pointerEvents="none"
        onLayout={(event) => {
          const actionRow = heightOf(event);
          setHeights((known) => (known.actionRow === undefined ? { ...known, actionRow } : known));
        }}
      >
        <AdventureOverviewActions adventure={adventure} showNavigate={showNavigate} />
      </View>
    );
  }

  // Worked out anew on each render, so a changed window size, inset or online state moves the snap
  // points although the measured heights stay as they were.
  const { snapPoints, contentAdjustment } = adventureSheetLayout({
    height: windowHeight - frame.y,
    topInset: insets.top,
    bottomInset: insets.bottom,
    headerHeight: heights.header,
    headerTopHeight: heights.headerTop,
    actionRowHeight: heights.actionRow,
    photoHeight: photoHeightFor(previewImageCount(adventure.images, isOnline)),
  });
  return (
    <AdventureBottomSheet
      adventure={adventure}
      snapPoints={snapPoints}
      showProfile={showProfile}
      showNavigate={showNavigate}
      expandedHeightAdjustmentForSafeArea={contentAdjustment}
    />
  );
}

const styles = StyleSheet.create({
  measuring: { position: 'absolute', left: 0, right: 0, bottom: 0, opacity: 0 },
});

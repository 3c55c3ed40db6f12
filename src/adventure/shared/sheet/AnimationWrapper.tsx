import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import type { AdventureRecord } from '@/adventure/loaders/adventureRecords';
import { useMapState } from '@/map/shared/mapState';
import { LayoutWrapper } from './LayoutWrapper';
import { VerticalOffset } from './VerticalOffset';

type Props = {
  isShowing: boolean;
  adventure: AdventureRecord;
  showProfile: () => void;
  showNavigate: () => void;
};

export const SHEET_SLIDE_MS = 300;
/** How far below the screen's edge the hidden sheet goes beyond its own height. */
const HIDDEN_MARGIN = 100;

/**
 * Slides the sheet off the screen while details do not show, and back at the
 * snap point it had. The sheet stays mounted all the while.
 */
export function AnimationWrapper({ isShowing, adventure, showProfile, showNavigate }: Props) {
  const { bottomOffset } = useMapState();
  const [hidden] = useState(() => new Animated.Value(isShowing ? 0 : 1));

  useEffect(() => {
    const slide = Animated.timing(hidden, {
      toValue: isShowing ? 0 : 1,
      duration: SHEET_SLIDE_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    slide.start();
    // A slide still running when the overlay goes, or turns again, stops there.
    return () => slide.stop();
  }, [hidden, isShowing]);

  // The visible sheet height (minus the offset) and a hundred more.
  const offset = useMemo(() => Animated.multiply(hidden, Animated.subtract(HIDDEN_MARGIN, bottomOffset)), [hidden, bottomOffset]);

  return (
    <VerticalOffset offset={offset} style={styles.layer} testID="adventureSheetLayer">
      <LayoutWrapper adventure={adventure} showProfile={showProfile} showNavigate={showNavigate} />
    </VerticalOffset>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10 },
});

/*
 * Chooses what to draw from two measured heights held in RouteProfile, where 0 stands for not
 * measured yet. While either is 0, the part concerned is laid out invisibly and its layout event
 * fills the height in. Once both are known, the same header and content components are rendered
 * again inside the bottom sheet, so the sheet's open position rests on the sizes they really take.
 * Inside the content, the elevation profile reports cursor figures upward through a callback, and
 * the content shows them above the profile.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AdventureRecord } from '@/adventure/loaders/adventureRecords';
import { StatDistance, StatElevation, StatGradient } from '@/img/stats';
import { BottomSheet } from '@/ui/sheet/BottomSheet';
import { BottomSheetHandle } from '@/ui/sheet/BottomSheetHandle';
import { BottomSheetHeaderContainer } from '@/ui/sheet/BottomSheetHeaderContainer';
import { Label } from '@/ui/text/Label';
import { colors, scale } from '@/ui/tokens';
import { ElevationProfile } from '../elevationProfile';
import { FlyThroughButton } from '../flyThrough/FlyThroughButton';

// The profile mode's sheet: the interactive elevation profile, the figures
// under its cursor and the fly-through button. Only the header drags it.

/** Just below the screen's edge: where the sheet rests once closed. */
export const CLOSED_SNAP = -30;
/** The bottom room kept on a device without a bottom safe area. */
const MIN_BOTTOM_INSET = 20;
const SPRING = { toss: 0.1 };

export function RouteProfileHeader({ adventure }: { adventure: AdventureRecord }) {
  const { t } = useTranslation();
  return (
    <BottomSheetHeaderContainer>
      <BottomSheetHandle />
      <View style={styles.header} testID="routeProfileHeader">
        <Label.SUBTITLE1>{t('adventure:overviewSectionElevationProfile')}</Label.SUBTITLE1>
        <FlyThroughButton adventure={adventure} />
      </View>
    </BottomSheetHeaderContainer>
  );
}

type Figures = { distance: string; elevation: string; slope: string };

/**
 * The figures start undefined and their row is left out until the profile first reports, so no
 * empty icons show before there is something to read.
 */
export function RouteProfileContent({ adventure }: { adventure: AdventureRecord }) {
  const insets = useSafeAreaInsets();
  const [figures, setFigures] = useState<Figures | undefined>(undefined);
  // The empty dependency list holds because React keeps setFigures the same across renders. Each
  // report re-renders this component, and without useCallback that would hand the profile a new
  // callback every time. The three texts are stored as one object so they change together.
  const report = useCallback((distance: string, elevation: string, slope: string) => setFigures({ distance, elevation, slope }), []);
  return (
    <View style={styles.content} testID="routeProfileContent">
      {figures ? (
        <View style={styles.figures} testID="routeProfileFigures">
          <Figure icon={StatDistance} text={figures.distance} testID="routeProfileDistance" />
          <Figure icon={StatElevation} text={figures.elevation} testID="routeProfileElevation" />
          <Figure icon={StatGradient} text={figures.slope} testID="routeProfileSlope" />
        </View>
      ) : null}
      <ElevationProfile adventure={adventure} isInteractive onCursorStatisticsUpdate={report} />
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

/**
 * The icon prop is renamed to a capitalised Icon because JSX reads a lowercase tag as a host
 * element name, not as a variable.
 */
function Figure({ icon: Icon, text, testID }: { icon: typeof StatDistance; text: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Icon width={18} height={18} fill={colors.sky_blue} />
      <Label.SUBTITLE2 ml="1" testID={testID}>
        {text}
      </Label.SUBTITLE2>
    </View>
  );
}

/**
 * Rounds to a whole number, so 219.6 becomes 220. A height below 0.5 becomes 0, which the caller
 * treats as still unmeasured.
 */
const heightOf = (event: LayoutChangeEvent) => Math.round(event.nativeEvent.layout.height);

/**
 * The sheet, opened in three steps: the header is laid out unseen and
 * measured, then the content, then the sheet opens at their height plus the
 * bottom inset. Coming to rest closed calls `onHide`.
 */
export function RouteProfile({ adventure, onHide }: { adventure: AdventureRecord; onHide: () => void }) {
  const insets = useSafeAreaInsets();
  const [headerHeight, setHeaderHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // The early returns below must stay after the hooks above, since React needs the same hooks in
  // the same order on every render.
  if (headerHeight === 0) {
    return (
      <View style={styles.measuring} onLayout={(event) => setHeaderHeight(heightOf(event))} pointerEvents="none">
        <RouteProfileHeader adventure={adventure} />
      </View>
    );
  }
  if (contentHeight === 0) {
    return (
      <View style={styles.measuring} onLayout={(event) => setContentHeight(heightOf(event))} pointerEvents="none">
        <RouteProfileContent adventure={adventure} />
      </View>
    );
  }
  // With a header of 90, content of 300 and no bottom inset, this gives 90 + 300 + 20 = 410; with
  // an inset of 34 it gives 424. It is the first snap point, the one initialSnap 0 selects.
  const open = headerHeight + contentHeight + (insets.bottom || MIN_BOTTOM_INSET);
  // With box-none the full-screen container takes no touches itself, so those beside the sheet
  // reach what lies behind it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="routeProfile">
      <BottomSheet
        snapPoints={[open, CLOSED_SNAP]}
        initialSnap={0}
        enabledContentGestureInteraction={false}
        springConfig={SPRING}
        renderHeader={() => <RouteProfileHeader adventure={adventure} />}
        renderContent={() => <RouteProfileContent adventure={adventure} />}
        onCloseEnd={onHide}
      />
    </View>
  );
}

/**
 * The measuring style pins left and right to 0 so that text wraps at the full width, and uses
 * opacity because a view hidden with display none would have no height to measure.
 */
const styles = StyleSheet.create({
  measuring: { position: 'absolute', left: 0, right: 0, bottom: 0, opacity: 0 },
  header: { paddingHorizontal: scale[4], paddingTop: scale[5], paddingBottom: scale[3] },
  content: { backgroundColor: colors.white },
  figures: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: scale[2] },
  figure: { flexDirection: 'row', alignItems: 'center' },
});

/*
 * Renders an adventure's header as two blocks whose opacities cross over with one value, fall: at
 * 0 the compact bar shows and the main block is invisible, and from
 * adventureHeaderTransitionHeight up it is the reverse. The main block is composed from the
 * adventure record, with the overline and the difficulty chosen by whether it is lived or planned.
 * Rounded layout heights go back to the parent through two optional callbacks. The compact bar
 * takes its back action from the map's selected adventure and stays empty without one.
 */
import React, { useMemo } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { AdventureRecord, LivedAdventureRecord, PlannedAdventureRecord } from '@/adventure/loaders/adventureRecords';
import { activityTypeConfig } from '@/core/activities/activityTypes';
import { adventureHeaderTransitionHeight } from '@/core/constants/layout';
import { useIsOnline } from '@/core/device';
import { isLivedAdventure, isPlannedAdventure } from '@/core/enums/domain';
import { useFormatDistance } from '@/core/format/useFormatDistance';
import { useDistanceToLocation } from '@/core/geo/useDistanceToLocation';
import { useMapSelectedAdventure } from '@/map/shared/selectedAdventure';
import { Button } from '@/ui/buttons/Button';
import { BACK_ARROW_LABEL, BackArrowIcon } from '@/ui/icons/BackArrowIcon';
import { BottomSheetHandle } from '@/ui/sheet/BottomSheetHandle';
import { BottomSheetHeaderContainer } from '@/ui/sheet/BottomSheetHeaderContainer';
import { Label } from '@/ui/text/Label';
import { adventureHeaderHeight, scale } from '@/ui/tokens';
import { AdventureAttribution, AttributionBase } from '../attribution';
import { DifficultyIndicatorText } from '../difficulty';
import { FlyThroughButton } from '../flyThrough';
import { LivedAdventureSmallCardMenu } from '../livedMenu/LivedAdventureSmallCardMenu';
import { getDestinationName, StatisticsShortenedRow } from '../statistics';
import { getTimeAndPlace } from './timeAndPlace';

// The header of the adventure sheet: where or when, the name, who it is
// credited to, the summary, the activity and its difficulty, the short
// figures and the fly-through. As the sheet is pushed up, it fades out and a
// compact bar with the name fades in at its bottom edge.

type HeaderAdventure = AdventureRecord & Partial<Pick<LivedAdventureRecord, 'completed_at' | 'locality'>>;

type Props = {
  /** The sheet's header position: the cross-fade follows it; 0 while the sheet measures the header. */
  fall: Animated.Value | number;
  adventure: HeaderAdventure;
  onLayoutHeight?: (height: number) => void;
  /**
   * Gets the rounded height of the top part: overline, name and, when online, the credit row.
   */
  onLayoutHeightTop?: (height: number) => void;
};

/**
 * Opacity between from and to, linear over the transition height and clamped at both ends. A plain
 * number is computed at once; an Animated.Value yields an interpolation that follows it without a
 * new render. With a height of 48, fading from 1 to 0 at a fall of 12 gives 1 + (0 - 1) * 12 / 48
 * = 0.75.
 */
const fade = (fall: Animated.Value | number, from: number, to: number) =>
  typeof fall === 'number'
    ? Math.min(1, Math.max(0, from + ((to - from) * fall) / adventureHeaderTransitionHeight))
    : fall.interpolate({ inputRange: [0, adventureHeaderTransitionHeight], outputRange: [from, to], extrapolate: 'clamp' });

/** Where or when: a lived adventure's time and place, else its destination and how far away its start is. */
function Overline({ adventure }: { adventure: HeaderAdventure }) {
  const { t } = useTranslation();
  const { start_latitude: latitude, start_longitude: longitude } = adventure;
  // Tested by type, not truthiness, since 0 is a valid latitude and longitude.
  const located = typeof latitude === 'number' && typeof longitude === 'number';
  // Hooks cannot be called conditionally, so this runs for lived adventures too, ahead of their
  // early return. Without both coordinates skip is set, and the 0 passed for a missing one is a
  // filler, not a place.
  const distance = useDistanceToLocation(latitude ?? 0, longitude ?? 0, { skip: !located });
  const { major } = useFormatDistance(distance, 1);
  if (isLivedAdventure(adventure)) {
    return (
      <Label.CAPTION color="sky_blue" testID="adventureHeaderOverline">
        {getTimeAndPlace(t, adventure.completed_at, adventure.locality)}
      </Label.CAPTION>
    );
  }
  // JSX drops the line break between the two expressions below, so the space after the destination
  // is part of its string and vanishes with it.
  const destination = getDestinationName(adventure as PlannedAdventureRecord);
  return (
    <Label.CAPTION color="sky_blue" numberOfLines={1} testID="adventureHeaderOverline">
      {destination ? `${destination} ` : ''}
      {distance === undefined ? '' : t('common:distanceToLabel', { distance: major })}
    </Label.CAPTION>
  );
}

function ActivityRow({ adventure }: { adventure: HeaderAdventure }) {
  const { t } = useTranslation();
  if (adventure.type === 'PISTE') return null;
  // A planned adventure without a numeric difficulty still renders the indicator, with undefined,
  // and leaves it to that component what to show.
  const difficulty = isPlannedAdventure(adventure) ? (adventure as PlannedAdventureRecord).adventure_info?.quilar_difficulty : undefined;
  return (
    <View style={styles.activity} testID="adventureHeaderActivity">
      <Label.SUBTITLE2 mr="2">{t(activityTypeConfig(adventure.type).name)}</Label.SUBTITLE2>
      {isPlannedAdventure(adventure) ? <DifficultyIndicatorText difficulty={typeof difficulty === 'number' ? difficulty : undefined} /> : null}
    </View>
  );
}

export function AdventureHeader({ fall, adventure, onLayoutHeight, onLayoutHeightTop }: Props) {
  const isOnline = useIsOnline();
  // Memoised so that a render with the same fall reuses the interpolation instead of building a
  // new one.
  const mainOpacity = useMemo(() => fade(fall, 0, 1), [fall]);
  const barOpacity = useMemo(() => fade(fall, 1, 0), [fall]);
  // Without a callback this gives undefined, so no layout listener is attached.
  const height = (report?: (value: number) => void) =>
    report ? (event: LayoutChangeEvent) => report(Math.round(event.nativeEvent.layout.height)) : undefined;
  // Both blocks stay mounted whatever their opacity, so the top part can be measured while it is
  // invisible at a fall of 0. The bar is absolutely positioned and takes no room in the column;
  // the fly-through button sits outside both blocks and does not fade with them.
  return (
    <BottomSheetHeaderContainer onLayoutHeight={onLayoutHeight ? (value) => onLayoutHeight(Math.round(value)) : undefined}>
      <BottomSheetHandle />
      <View style={styles.header} testID="adventureHeader">
      <Animated.View style={{ opacity: mainOpacity }} testID="adventureHeaderMain">
        <View onLayout={height(onLayoutHeightTop)} testID="adventureHeaderTop">
          <Overline adventure={adventure} />
          <Label.HEADING2 numberOfLines={3} testID="adventureHeaderName">
            {adventure.name ?? ''}
          </Label.HEADING2>
          {isOnline ? <AdventureAttribution adventure={adventure} component={AttributionBase.Horizontal} /> : null}
        </View>
        {adventure.summary ? (
          <Label.BODY2 color="mountain_gray" numberOfLines={4} mt="2" testID="adventureHeaderSummary">
            {adventure.summary}
          </Label.BODY2>
        ) : null}
        <ActivityRow adventure={adventure} />
        <StatisticsShortenedRow adventure={adventure} />
      </Animated.View>
      <Animated.View style={[styles.bar, { opacity: barOpacity }]} testID="adventureHeaderBar">
        <AdventureHeaderMenu adventure={adventure} />
      </Animated.View>
      <FlyThroughButton adventure={adventure} />
      </View>
    </BottomSheetHeaderContainer>
  );
}

/** The compact bar of the expanded sheet: back, the name, and a lived adventure's menu; nothing outside a map screen's selection. */
export function AdventureHeaderMenu({ adventure }: { adventure: HeaderAdventure | null | undefined }) {
  const selected = useMapSelectedAdventure();
  if (!adventure || !selected) return null;
  return (
    <View style={styles.menu} testID="adventureHeaderMenu">
      <Button tertiary icon={BackArrowIcon} onPress={selected.onBack} testID="adventureHeaderBackButton" accessibilityLabel={BACK_ARROW_LABEL} />
      <Label.BODY1 numberOfLines={1} center style={styles.menuName} mr="6">
        {adventure.name ?? ''}
      </Label.BODY1>
      {isLivedAdventure(adventure) ? (
        <View style={styles.menuRight}>
          <LivedAdventureSmallCardMenu
            livedAdventure={adventure as LivedAdventureRecord}
            profile={(adventure as LivedAdventureRecord).publisher}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * bar lies over the bottom adventureHeaderHeight of the header, and menu fills it. menuRight is
 * absolute as well, so the lived menu does not narrow or shift the name.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: scale[4], paddingTop: scale[5] },
  activity: { flexDirection: 'row', alignItems: 'center', marginTop: scale[2], marginBottom: scale[2] },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: adventureHeaderHeight },
  menu: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  menuName: { flexShrink: 1, flexGrow: 1 },
  menuRight: { position: 'absolute', right: 0 },
});

/*
 * Lays an adventure's figures out as tiles, either all in a wrapping block or a chosen few in one
 * row. Fields go to the tiles unchecked, because a tile without a finite figure draws nothing and
 * the next one moves into its place. Duration is the exception to plain fields: it is derived by
 * `getDuration`, which throws when given no adventure.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AdventureRecord } from '@/adventure/loaders/adventureRecords';
import { ActivityType } from '@/core/activities/activityTypes';
import { isLivedAdventure } from '@/core/enums/domain';
import { scale } from '@/ui/tokens';
import { getDuration } from './adventureFacts';
import { Ascent, Descent, Distance, Duration, Gradient, LowestPoint, PeakElevation } from './Statistic';

type Props = { adventure: AdventureRecord; testID?: string };

/** Every figure of an adventure, three tiles a row (two on narrow phones); missing figures take no room. */
export function Statistics({ adventure, testID }: Props) {
  // A lived adventure has a measured time and shows it precisely ("1:05 hr"); otherwise the
  // duration is an estimate and reads as a range ("2 - 3 hrs").
  const lived = isLivedAdventure(adventure);
  return (
    <View style={styles.block} testID={testID}>
      <Distance length={adventure.length} />
      <Ascent ascent={adventure.ascent} />
      <Descent descent={adventure.descent} />
      <Duration duration={getDuration(adventure)} precise={lived} />
      <LowestPoint minHeight={adventure.min_height} />
      <PeakElevation maxHeight={adventure.max_height} />
      <Gradient maxGradient={adventure.max_gradient} />
    </View>
  );
}

/** The few figures that matter most for the adventure's activity, in one compact row. */
export function StatisticsShortenedRow({ adventure, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <ShortenedTiles adventure={adventure} />
    </View>
  );
}

/**
 * The activity type picks the tiles, not the data: a PISTE adventure without a gradient shows its
 * descent alone, with no other figure put in its stead.
 */
function ShortenedTiles({ adventure }: Props) {
  switch (adventure.type) {
    case ActivityType.FREERIDE:
    case ActivityType.PISTE:
      return (
        <>
          <Descent descent={adventure.descent} compact noMargin />
          <Gradient maxGradient={adventure.max_gradient} compact noMargin />
        </>
      );
    case ActivityType.SLEDGING:
      return (
        <>
          <Distance length={adventure.length} compact noMargin />
          <Descent descent={adventure.descent} compact noMargin />
        </>
      );
    case ActivityType.SAILING:
      return <Distance length={adventure.length} compact noMargin />;
    // Takes every other type, an unset one included, so a new activity shows distance, ascent and
    // duration until it gets a case.
    default:
      return (
        <>
          <Distance length={adventure.length} compact noMargin />
          <Ascent ascent={adventure.ascent} compact noMargin />
          <Duration duration={getDuration(adventure)} precise={isLivedAdventure(adventure)} compact noMargin />
        </>
      );
  }
}

/**
 * Only the block wraps. The row relies on compact tiles without a fixed width and carries the
 * bottom margin that its tiles leave out.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: scale[3], marginTop: scale[4] },
  row: { flexDirection: 'row', marginHorizontal: scale[3], marginBottom: scale[3] },
});

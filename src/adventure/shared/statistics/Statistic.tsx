import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { durationText, formatDuration, formatDurationPrecise } from '@/core/format/duration';
import { formatLengthUnits } from '@/core/format/coordinates';
import { useUnitSystem } from '@/core/settings/mapUnitSystemSlice';
import { isNarrowScreen } from '@/core/utils';
import {
  StatAscent,
  StatDescent,
  StatDistance,
  StatDuration,
  StatElevation,
  StatGradient,
  StatLowestPoint,
  StatPeak,
} from '@/img/stats';
import type { Drawing } from '@/img';
import type { TranslationKeyOf } from '@/locales';
import { Label } from '@/ui/text/Label';
import { colors, scale } from '@/ui/tokens';

export type StatisticProps = {
  /** The raw figure; without one (or with one that is no finite number) the tile draws nothing. */
  value: number | null | undefined;
  /**
   * Drawn as given. Only `value` decides whether the tile shows, so the two must come from the
   * same figure.
   */
  formattedValue: string;
  displayedName: string;
  icon: Drawing;
  /**
   * Takes the SUBTITLE2 label and drops the column width, so the tile is as wide as its content.
   */
  compact?: boolean;
  isApproximate?: boolean;
  noMargin?: boolean;
  /**
   * Also the stem for the inner ids: "statisticAscent" gives "statisticAscentValue" and
   * "statisticAscentLabel", which tests look up.
   */
  testID?: string;
};

const ICON_SIZE = 20;

type Figure = number | null | undefined;
/**
 * Zero is a figure; null, undefined, NaN and the infinities are not. As a type guard it also
 * narrows the value to a number for the callers.
 */
const isFigure = (value: Figure): value is number => typeof value === 'number' && Number.isFinite(value);

/** One figure: its pictogram and value over its label. */
export const Statistic = React.memo(function Statistic({
  value,
  formattedValue,
  displayedName,
  icon: Icon,
  compact = false,
  isApproximate = false,
  noMargin = false,
  testID,
}: StatisticProps) {
  // A plain truth test here would hide a real 0, such as a flat route's ascent.
  if (!isFigure(value)) return null;
  const Value = compact ? Label.SUBTITLE2 : Label.SUBTITLE1;
  return (
    <View style={[styles.tile, compact ? undefined : styles.width, noMargin ? undefined : styles.margin]} testID={testID}>
      <View style={styles.row}>
        <Icon width={ICON_SIZE} height={ICON_SIZE} fill={colors.sky_blue} />
        <Value ml="1" testID={testID ? `${testID}Value` : undefined}>
          {`${isApproximate ? '~' : ''}${formattedValue}`}
        </Value>
      </View>
      <Label.BODY2 color="mountain_gray" testID={testID ? `${testID}Label` : undefined}>
        {displayedName}
      </Label.BODY2>
    </View>
  );
});

/** `metres` in the user's units: kilometres or miles with one decimal (`major`), else whole metres or feet. */
export function useFormatLength(metres: number, major: boolean): string {
  // Reading the unit through a hook makes this a hook as well: call it on every render, before any
  // early return. A length of 12400 gives "12.4 km" with `major`, and 1000 gives "1,000 m" without
  // it, or "3,281 ft" in imperial units.
  const unitSystem = useUnitSystem();
  const distance = formatLengthUnits(metres, major, unitSystem);
  return `${distance.value} ${distance.unitString()}`;
}

type TileProps = { compact?: boolean; noMargin?: boolean };
type ApproximateProps = TileProps & { isApproximate?: boolean };

type AdventureKey = TranslationKeyOf<'adventure'>;

/**
 * `label` accepts only keys of the adventure namespace, so a mistyped key fails type checking.
 */
type LengthStatisticProps = ApproximateProps & {
  metres: Figure;
  major: boolean;
  label: AdventureKey;
  icon: Drawing;
  testID: string;
};

/** A tile of a length or a height in the user's units. */
function LengthStatistic({ metres, major, label, icon, testID, ...rest }: LengthStatisticProps) {
  const { t } = useTranslation();
  // The hook runs for every tile; a missing figure formats as 0 and is never shown.
  const text = useFormatLength(isFigure(metres) ? metres : 0, major);
  // The raw `metres` goes on, not the 0 used for formatting; passing that 0 would draw a tile for
  // a missing figure.
  return <Statistic value={metres} formattedValue={text} displayedName={t(label)} icon={icon} testID={testID} {...rest} />;
}

/**
 * The one length tile with `major`, hence kilometres or miles; the heights below stay in metres or
 * feet.
 */
export const Distance = ({ length, ...rest }: ApproximateProps & { length: Figure }) => (
  <LengthStatistic metres={length} major label="adventure:statisticDistance" icon={StatDistance} testID="statisticDistance" {...rest} />
);

export const Ascent = ({ ascent, ...rest }: ApproximateProps & { ascent: Figure }) => (
  <LengthStatistic metres={ascent} major={false} label="adventure:statisticAscent" icon={StatAscent} testID="statisticAscent" {...rest} />
);

export const Descent = ({ descent, ...rest }: ApproximateProps & { descent: Figure }) => (
  <LengthStatistic metres={descent} major={false} label="adventure:statisticDescent" icon={StatDescent} testID="statisticDescent" {...rest} />
);

export const Elevation = ({ elevation, ...rest }: ApproximateProps & { elevation: Figure }) => (
  <LengthStatistic metres={elevation} major={false} label="adventure:statisticElevation" icon={StatElevation} testID="statisticElevation" {...rest} />
);

export const PeakElevation = ({ maxHeight, ...rest }: TileProps & { maxHeight: Figure }) => (
  <LengthStatistic metres={maxHeight} major={false} label="adventure:statisticPeakElevation" icon={StatPeak} testID="statisticPeakElevation" {...rest} />
);

export const LowestPoint = ({ minHeight, ...rest }: TileProps & { minHeight: Figure }) => (
  <LengthStatistic metres={minHeight} major={false} label="adventure:statisticLowestPoint" icon={StatLowestPoint} testID="statisticLowestPoint" {...rest} />
);

/**
 * Takes seconds. 9000 reads "2 - 3 hrs" as an estimate, while 3900 with `precise` reads "1:05 hr".
 */
export function Duration({ duration, precise = false, ...rest }: ApproximateProps & { duration: Figure; precise?: boolean }) {
  const { t } = useTranslation();
  // Gives the formatter a number in every case; the tile still receives the original `duration`
  // and stays empty when that is missing.
  const seconds = isFigure(duration) ? duration : 0;
  return (
    <Statistic
      value={duration}
      formattedValue={durationText(precise ? formatDurationPrecise(seconds) : formatDuration(seconds))}
      displayedName={t('adventure:statisticDuration')}
      icon={StatDuration}
      testID="statisticDuration"
      {...rest}
    />
  );
}

/**
 * The figure is printed unrounded and has no unit conversion: 34.5 reads "34.5° max". A missing
 * one turns into text such as "undefined°", which the tile's own check keeps from being drawn.
 */
export function Gradient({ maxGradient, ...rest }: TileProps & { maxGradient: Figure }) {
  const { t } = useTranslation();
  return (
    <Statistic
      value={maxGradient}
      formattedValue={`${String(maxGradient)}° ${t('adventure:statisticGradientMaxValue')}`}
      displayedName={t('adventure:statisticGradientMax')}
      icon={StatGradient}
      testID="statisticGradient"
      {...rest}
    />
  );
}

/**
 * The percentage widths set the number of columns once the parent wraps: 50% gives two a row,
 * 33.3% three.
 */
const styles = StyleSheet.create({
  tile: { paddingHorizontal: scale[1] },
  width: { width: isNarrowScreen ? '50%' : '33.3%' },
  margin: { marginBottom: scale[4] },
  row: { flexDirection: 'row', alignItems: 'center' },
});

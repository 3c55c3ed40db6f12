/*
 * Draws a pie of twelve month slices as SVG. The geometry does not depend on props, so it is
 * computed once, when the module loads, and a render only looks up each month's inclusion and
 * colours. MONTH_KEYS, SLICES and the inclusions are parallel arrays in which index 0 is January,
 * while the months prop and the test ids count from 1.
 */
import { arc } from 'd3-shape';
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';
import { Debug } from '@/core/debug';
import type { TranslationKeyOf } from '@/locales';
import { textStyles } from '@/ui/tokens';
import { inclusionColors, monthInclusion } from './monthInclusion';

const SIZE = 300;
const OUTER_RADIUS = SIZE / 2;
/**
 * Close enough to zero for the ring to look like a full pie.
 */
const INNER_RADIUS = 0.1;
/** The labels sit at the middle of the ring from here to the rim. */
const LABEL_INNER_RADIUS = 90;
/**
 * A twelfth of the circle in radians, about 0.524, or 30 degrees.
 */
const SLICE = (2 * Math.PI) / 12;

const MONTH_KEYS: readonly TranslationKeyOf<'common'>[] = [
  'common:monthShortJanuary',
  'common:monthShortFebruary',
  'common:monthShortMarch',
  'common:monthShortApril',
  'common:monthShortMay',
  'common:monthShortJun',
  'common:monthShortJuly',
  'common:monthShortAugust',
  'common:monthShortSeptember',
  'common:monthShortOctober',
  'common:monthShortNovember',
  'common:monthShortDecember',
];

/**
 * The label is an x, y pair measured from the chart's centre, which the group's translate puts at
 * (150, 150).
 */
type Slice = { path: string; label: [number, number] };

// Angles run clockwise from twelve o'clock, so January is the first slice after the top.
function slices(): Slice[] {
  const outline = arc<{ startAngle: number; endAngle: number }>().innerRadius(INNER_RADIUS).outerRadius(OUTER_RADIUS);
  const labelRing = arc<{ startAngle: number; endAngle: number }>().innerRadius(LABEL_INNER_RADIUS).outerRadius(OUTER_RADIUS);
  return MONTH_KEYS.map((_, index) => {
    // Index 3, April, runs from 90 to 120 degrees and so starts at three o'clock.
    const angles = { startAngle: index * SLICE, endAngle: (index + 1) * SLICE };
    const path = outline(angles);
    Debug.assert(Boolean(path), 'PieButton: pathData should be defined');
    // The centroid lies halfway between the radii, (90 + 150) / 2 = 120, at the slice's middle
    // angle. January's, at 15 degrees, is about (31, -116): right of the centre and above it, as y
    // grows downwards.
    return { path: path ?? '', label: labelRing.centroid(angles) };
  });
}

const SLICES = slices();
const LABEL_STYLE = textStyles.subtitle2;

/** The twelve months round a circle, the recommended ones standing out. */
export function RecommendedMonthsChart({ months }: { months: readonly number[] }) {
  const { t } = useTranslation();
  // Keyed on the array's identity, so a caller that passes a new array each time has it computed
  // again.
  const inclusions = useMemo(() => SLICES.map((_, index) => monthInclusion(index, months)), [months]);
  return (
    <Svg width={SIZE} height={SIZE} testID="recommendedMonthsChart">
      <G transform={`translate(${OUTER_RADIUS}, ${OUTER_RADIUS})`}>
        {SLICES.map((slice, index) => {
          const colors = inclusionColors[inclusions[index]];
          return (
            <G key={index} testID={`month${index + 1}-${inclusions[index]}`}>
              <Path d={slice.path} fill={colors.fill} stroke="#ffffff" />
              <SvgText
                x={slice.label[0]}
                y={slice.label[1]}
                textAnchor="middle"
                alignmentBaseline="middle"
                fill={colors.label}
                fontSize={LABEL_STYLE.fontSize}
                fontFamily={LABEL_STYLE.fontFamily}
              >
                {t(MONTH_KEYS[index])}
              </SvgText>
            </G>
          );
        })}
      </G>
    </Svg>
  );
}

/*
 * Draws the map legends as SVG components. Most are colour scales: bands pairs colours with start
 * values, and colorScale turns those pairs into a component with a bar and its labels. The compass
 * rose computes its own wedges, while the two small pictograms go through the shared drawing
 * helper. Colours are fixed here because they have to match what the overlays and their previews
 * show.
 */
import React from 'react';
import Svg, { G, Path, Rect, Text } from 'react-native-svg';
import { colors, difficultyColors } from '@/ui/tokens';
import type { Drawing, DrawingProps } from '../Drawing';
import { drawing } from '../Drawing';
import { circle, line, roundedRect, solid } from '../shapes';

// The legends drawn over the map while an overlay is on. Colour scales are a bar
// of bands with the value at each band's start under it; the unit follows the last
// value. The figures are numbers and unit symbols, the same in every language.

const WIDTH = 160;
// Room right of the bar for the last value and its unit.
const VIEW_WIDTH = WIDTH + 28;
const HEIGHT = 24;
const BAR_TOP = 2;
const BAR_HEIGHT = 9;

type Band = { color: string; from: number };

/**
 * Returns a new component for one scale, so it belongs at module level, not inside a render. The
 * bands set their own colours, and a fill passed in is ignored.
 */
function colorScale(name: string, bands: readonly Band[], unit: string): Drawing {
  // Bands are equally wide whatever range they cover: five give 32 units each, six about 26.7.
  // With six, the last label starts near 135 and has about 52 units left for a text such as "13000
  // ft".
  const step = WIDTH / bands.length;
  // Degrees stick to their number; other units stand apart.
  const last = (value: number) => (unit === '°' ? `${value}°` : `${value} ${unit}`);
  function Legend({ width = VIEW_WIDTH, height = HEIGHT, testID, style }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${VIEW_WIDTH} ${HEIGHT}`} testID={testID} style={style}>
        <G>
          {bands.map((band, index) => (
            <Rect key={index} x={index * step} y={BAR_TOP} width={step} height={BAR_HEIGHT} fill={band.color} />
          ))}
        </G>
        <Rect x={0.5} y={BAR_TOP} width={WIDTH - 1} height={BAR_HEIGHT} fill="none" stroke={colors.white} strokeWidth={1} rx={1} />
        {bands.map((band, index) => (
          <Text
            key={index}
            x={index * step + 2}
            y={HEIGHT - 2}
            fontSize={8}
            fontWeight="600"
            fill={colors.white}
            stroke={colors.black60}
            strokeWidth={0.3}
          >
            {index === bands.length - 1 ? last(band.from) : String(band.from)}
          </Text>
        ))}
      </Svg>
    );
  }
  // The inner function has the same name for each scale; this tells them apart in component trees
  // and error messages.
  Legend.displayName = name;
  return Legend;
}

/**
 * Pairs by position, and the colours decide the count: a surplus start is dropped, and a missing
 * one would print "undefined" under its band. Keep both lists equally long and the starts rising.
 */
const bands = (colorsInOrder: readonly string[], starts: readonly number[]): Band[] =>
  colorsInOrder.map((color, index) => ({ color, from: starts[index] }));

export const GradientLegend = colorScale(
  'GradientLegend',
  bands([difficultyColors.yellow, difficultyColors.orange, colors.red, difficultyColors.purple_shade_1, colors.black], [25, 30, 35, 40, 45]),
  '°',
);

/**
 * Shares four colours with GradientLegend, but each stands for a start 5 degrees steeper here:
 * yellow begins at 30 instead of 25, purple at 45 instead of 40.
 */
export const AvalancheLegend = colorScale(
  'AvalancheLegend',
  bands([colors.green_alt, difficultyColors.yellow, difficultyColors.orange, colors.red, difficultyColors.purple_shade_1], [27, 30, 35, 40, 45]),
  '°',
);

/**
 * The Elevation preview repeats some of these values as literals, so a change here has to be made
 * there too.
 */
const ELEVATION_COLORS = ['#3E9B5B', '#A7C957', '#E9D66B', '#C98B4A', '#8C6239', colors.white];
export const ElevationLegendMetric = colorScale('ElevationLegendMetric', bands(ELEVATION_COLORS, [0, 500, 1000, 2000, 3000, 4000]), 'm');
/**
 * Round figures near the metric starts, not exact conversions: 2000 m is about 6562 ft and is
 * labelled 6500.
 */
export const ElevationLegendImperial = colorScale(
  'ElevationLegendImperial',
  bands(ELEVATION_COLORS, [0, 1500, 3000, 6500, 10000, 13000]),
  'ft',
);

const SNOW_EU_COLORS = ['#D6EEFC', '#A6D8F7', '#5FB4F2', '#2F86D6', '#1D5FA8', '#5B2C91'];
const SNOW_US_COLORS = ['#E4F1D9', '#BFE3FA', '#7FC4F2', '#3D8FE0', '#7B52C7', '#C040A0'];
export const SnowDepthLegendEUMetric = colorScale('SnowDepthLegendEUMetric', bands(SNOW_EU_COLORS, [0, 10, 25, 50, 100, 200]), 'cm');
export const SnowDepthLegendEUImperial = colorScale('SnowDepthLegendEUImperial', bands(SNOW_EU_COLORS, [0, 4, 10, 20, 40, 80]), 'in');
export const SnowDepthLegendUSMetric = colorScale('SnowDepthLegendUSMetric', bands(SNOW_US_COLORS, [0, 5, 15, 30, 60, 120]), 'cm');
export const SnowDepthLegendUSImperial = colorScale('SnowDepthLegendUSImperial', bands(SNOW_US_COLORS, [0, 2, 6, 12, 24, 48]), 'in');

/** Which way slopes face: the compass rose in the overlay's colours. */
export function AspectLegend({ width = 48, height = 48, testID, style }: DrawingProps) {
  // Clockwise from north in steps of 45 degrees, so index 2 is east and index 4 is south.
  const sectors = ['#3F7FD9', '#54B3C9', '#F5C542', '#F08A3C', '#E0523C', '#B455B6', '#6C5BD4', '#4466C8'];
  const wedge = (index: number) => {
    // Angles start at east, so 90 is taken off to put index 0 at the top, and 22.5 either way
    // centres the wedge on its direction. North runs from -112.5 to -67.5 degrees, from point
    // 17.11 9.37 to 30.89 9.37.
    const from = ((index * 45 - 22.5 - 90) * Math.PI) / 180;
    const to = ((index * 45 + 22.5 - 90) * Math.PI) / 180;
    // The centre sits at y 26, not 24: with radius 18 the rose ends at y 8 and leaves room for the
    // N above it.
    const point = (angle: number) => `${(24 + 18 * Math.cos(angle)).toFixed(2)} ${(26 + 18 * Math.sin(angle)).toFixed(2)}`;
    // The flags 0 and 1 pick the short arc, drawn clockwise, which suits a wedge of 45 degrees.
    return `M24 26L${point(from)}A18 18 0 0 1 ${point(to)}Z`;
  };
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" testID={testID} style={style}>
      {sectors.map((color, index) => (
        <Path key={index} d={wedge(index)} fill={color} stroke={colors.white} strokeWidth={0.75} />
      ))}
      <Text x={24} y={6.5} fontSize={7} fontWeight="700" fill={colors.white} textAnchor="middle">
        N
      </Text>
    </Svg>
  );
}
AspectLegend.displayName = 'AspectLegend';

/** The distance grid's pictogram, shown before the cell size. */
export const GridLegend = drawing('GridLegend', [
  line(roundedRect(3, 3, 18, 18, 1), { width: 1.5, color: colors.grid_overlay_green }),
  line('M9 3V21M15 3V21M3 9H21M3 15H21', { width: 1, color: colors.grid_overlay_green }),
]);

/** The custom terrain filter's pictogram. */
export const CustomTerrainLegend = drawing('CustomTerrainLegend', [
  solid('M2 20L9 8L13 13L16 9L22 20Z', { color: colors.sky_blue }),
  line('M4 4H20', { width: 1.25, color: colors.white }),
  solid(circle(9, 4, 1.6), { color: colors.white }),
]);

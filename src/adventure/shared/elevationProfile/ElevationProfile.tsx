/*
 * Draws a route's elevation as an SVG chart whose line takes its colour from the slope. The outer
 * component measures its own width and mounts the content once that width is above zero and the
 * adventure has a profile. The content converts the metre-based rows into the user's units,
 * derives a vertical range and hands both to `buildChart`, all in one memo, so axes, area and line
 * come from the same scales. The cursor layer is a sibling laid over the finished SVG and keeps
 * its own state, so dragging does not rebuild the chart.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, G, Line, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';
import type { ElevationProfileRows, GradientProfileRows } from '@/adventure/loaders/adventureRecords';
import { analytics } from '@/core/analytics';
import type { MeasurementUnitSystem } from '@/core/enums';
import { isLivedAdventure } from '@/core/enums/domain';
import { localizeUnits, UnitOrder } from '@/core/format/distance';
import { useUnitSystem } from '@/core/settings/mapUnitSystemSlice';
import { hasElevationProfile } from '@/engine/camera/routeProperties';
import { useScreenFocused } from '@/core/navigation/useScreenFocused';
import { colors } from '@/ui/tokens';
import { buildChart, CHART_HEIGHT, PLOT } from './chartGeometry';
import { ElevationProfileScatter } from './ElevationProfileScatter';
import {
  adjustVerticalDifference,
  formatMinorUnitText,
  formatYAxisText,
  transformElevationProfile,
  transformGradientProfile,
} from './profileModel';

/**
 * Receives finished texts, units included. In metric, a point at x 1 and y 1500 with a slope of
 * 12.6 arrives as "1.00 km", "1500 m" and "12.6°".
 */
export type CursorStatisticsReport = (distance: string, elevation: string, slope: string) => void;

/**
 * The fields the chart reads. Heights and length are in metres and are converted to the user's
 * units further down; a null height or length is passed on as 0.
 */
type ProfileAdventure = {
  __typename?: string | null;
  elevation_profile?: ElevationProfileRows | null;
  gradient_profile?: GradientProfileRows | null;
  min_height?: number | null;
  max_height?: number | null;
  length?: number | null;
};

type Props = {
  adventure: ProfileAdventure;
  isInteractive?: boolean;
  onCursorStatisticsUpdate?: CursorStatisticsReport;
};

/**
 * The route's elevation along its length, the line coloured by the slope. An
 * interactive one has a cursor to drag, which reports the figures under it and
 * moves a marker along the route on the map.
 */
export const ElevationProfile = React.memo(function ElevationProfile({
  adventure,
  isInteractive = false,
  onCursorStatisticsUpdate,
}: Props) {
  // Zero means not measured yet. The content stays unmounted until `onLayout` reports a real
  // width, because the horizontal scale is built from it.
  const [width, setWidth] = useState(0);
  const unitSystem = useUnitSystem();
  const lived = isLivedAdventure(adventure);
  // The empty dependency list means `isInteractive` and `lived` are read from the first render:
  // later changes to either send no event.
  useEffect(() => {
    if (!isInteractive) return;
    analytics.event(analytics.TrackEvent.MapEvent.adventureElevationProfileViewed, {
      adventure_type: lived ? 'lived' : 'planned',
    });
    // Once per mount of an interactive chart.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Rounded to whole pixels, so a layout change of a fraction of a pixel usually leaves the state
  // as it was and the chart model is not computed again.
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  return (
    <View style={styles.frame} onLayout={onLayout} testID="elevationProfile">
      {width > 0 && hasElevationProfile(adventure) ? (
        <ElevationProfileContent
          elevationProfile={adventure.elevation_profile as ElevationProfileRows}
          gradientProfile={adventure.gradient_profile as GradientProfileRows}
          width={width}
          unitSystem={unitSystem}
          minHeight={adventure.min_height ?? 0}
          maxHeight={adventure.max_height ?? 0}
          maxDistance={adventure.length ?? 0}
          isInteractive={isInteractive}
          onCursorStatisticsUpdate={onCursorStatisticsUpdate}
        />
      ) : null}
    </View>
  );
});

type ContentProps = {
  elevationProfile: ElevationProfileRows;
  gradientProfile: GradientProfileRows;
  width: number;
  unitSystem: MeasurementUnitSystem;
  minHeight: number;
  maxHeight: number;
  /** The route's length in metres. */
  maxDistance: number;
  isInteractive: boolean;
  onCursorStatisticsUpdate?: CursorStatisticsReport;
};

/**
 * With the gap below, the baseline of the distance labels lies at 136 + 5 + 12 = 153, within the
 * chart's height of 160. Enlarging either constant needs a larger `PLOT.bottom` to match.
 */
const AXIS_FONT_SIZE = 12;
const TICK_GAP = 5;

/**
 * Expects a positive `width` and rows that are present, since it has no guards of its own;
 * `ElevationProfile` checks both before mounting it.
 */
export function ElevationProfileContent({
  elevationProfile,
  gradientProfile,
  width,
  unitSystem,
  minHeight,
  maxHeight,
  maxDistance,
  isInteractive,
  onCursorStatisticsUpdate,
}: ContentProps) {
  // Losing focus unmounts the cursor layer, and its cleanup removes the marker from the map. On
  // return a new cursor is created, which starts again at the beginning of the route.
  const focused = useScreenFocused();
  // Converting the rows and thinning them to pixel columns walks the whole route, so it is
  // repeated only when the route data, units or width change. The cursor layer also relies on the
  // point arrays keeping their identity between renders, as they are dependencies of its effect.
  const model = useMemo(() => {
    const elevation = transformElevationProfile(elevationProfile, unitSystem);
    const gradient = transformGradientProfile(gradientProfile, unitSystem);
    // Heights are converted before the range is widened, so the rounding yields whole hundreds of
    // the displayed unit. Heights of 234 and 845 m give 200 to 900, and `chartScales` then puts
    // the top of the plot at 1.1 × 900 = 990.
    const range = adjustVerticalDifference(
      localizeUnits(minHeight, unitSystem, UnitOrder.Minor),
      localizeUnits(maxHeight, unitSystem, UnitOrder.Minor),
    );
    // Must be in the same major units as the `x` of the points, or the line would not fit its
    // axis. The cursor layer gets the length in metres instead, because its positions are in
    // metres.
    const maxX = localizeUnits(maxDistance, unitSystem, UnitOrder.Major);
    const units = { major: formatYAxisText(unitSystem), minor: formatMinorUnitText(unitSystem) };
    return { elevation, gradient, range, chart: buildChart(elevation, gradient, width, maxX, range, units) };
  }, [elevationProfile, gradientProfile, unitSystem, minHeight, maxHeight, maxDistance, width]);
  const { chart } = model;
  // The y of the distance axis: 160 - 24 = 136. SVG y grows downwards, so higher elevations have
  // smaller values.
  const bottom = CHART_HEIGHT - PLOT.bottom;
  // A route with a single slope colour is stroked with it directly, and `buildChart` then returns
  // no stops. Otherwise the stroke refers to the gradient by its id, which must match the one in
  // `Defs`. The same path is drawn again in faint black to darken the coloured line.
  const stroke = chart.uniformColor ?? 'url(#gradientStroke)';
  return (
    <View>
      <Svg width={width} height={CHART_HEIGHT}>
        <Defs>
          <LinearGradient id="gradientStroke" x1="0%" y1="0%" x2="100%" y2="0%">
            {chart.stops.map((stop, index) => (
              <Stop key={index} offset={`${stop.offset}%`} stopColor={stop.color} stopOpacity={1} />
            ))}
          </LinearGradient>
        </Defs>
        <G>
          {chart.yTicks.map((tick) => (
            <G key={`y${tick.text}`}>
              <Line x1={PLOT.left} x2={width - PLOT.right} y1={tick.position} y2={tick.position} stroke={colors.mountain_gray} strokeOpacity={0.2} strokeDasharray="2,2" />
              <SvgText x={PLOT.left - TICK_GAP} y={tick.position} fontSize={AXIS_FONT_SIZE} fill={colors.mountain_gray} textAnchor="end" alignmentBaseline="middle">
                {tick.text}
              </SvgText>
            </G>
          ))}
          {chart.xTicks.map((tick) => (
            <G key={`x${tick.text}`}>
              <Line x1={tick.position} x2={tick.position} y1={PLOT.top} y2={bottom} stroke={colors.mountain_gray} strokeOpacity={0.2} strokeDasharray="2,2" />
              <SvgText x={tick.position} y={bottom + TICK_GAP + AXIS_FONT_SIZE} fontSize={AXIS_FONT_SIZE} fill={colors.mountain_gray} textAnchor="middle">
                {tick.text}
              </SvgText>
            </G>
          ))}
          <Line x1={PLOT.left} x2={width - PLOT.right} y1={bottom} y2={bottom} stroke={colors.mountain_gray} />
          <Line x1={PLOT.left} x2={PLOT.left} y1={PLOT.top} y2={bottom} stroke={colors.mountain_gray} strokeOpacity={0.2} />
        </G>
        <Path d={chart.areaPath} fill={colors.mountain_gray} fillOpacity={0.3} />
        <Path d={chart.linePath} fill="none" stroke={stroke} strokeWidth={2} strokeOpacity={1} transform="translate(0, 1)" testID="elevationProfileLine" />
        <Path d={chart.linePath} fill="none" stroke={colors.black} strokeWidth={2} strokeOpacity={0.2} transform="translate(0, 1)" />
      </Svg>
      {isInteractive && onCursorStatisticsUpdate && focused ? (
        <ElevationProfileScatter
          minElevation={model.range.minElevation}
          maxElevation={model.range.maxElevation}
          elevationPoints={model.elevation}
          gradientPoints={model.gradient}
          width={width}
          unitSystem={unitSystem}
          maxDistance={maxDistance}
          onCursorStatisticsUpdate={onCursorStatisticsUpdate}
        />
      ) : null}
    </View>
  );
}

/**
 * The fixed height reserves the chart's space before the width is known, so the content around it
 * does not jump when the drawing appears.
 */
const styles = StyleSheet.create({
  frame: { height: CHART_HEIGHT, backgroundColor: colors.white },
});

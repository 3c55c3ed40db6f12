/*
 * Lays a draggable cursor over the elevation chart. A pan gesture turns the finger's x into metres
 * along the route and passes them to a `ProfileCursor`, which calls back with the position to draw
 * and, throttled, moves the map marker and reports the figures. The cursor must be configured
 * before it is attached, because attaching takes the marker's first position from the configured
 * points.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Circle, Line } from 'react-native-svg';
import type { MeasurementUnitSystem } from '@/core/enums';
import { colors } from '@/ui/tokens';
import { CHART_HEIGHT, chartScales } from './chartGeometry';
import { ProfileCursor, type CursorIndexes } from './profileCursor';
import type { ElevationPoint, GradientPoint } from './profileModel';

/**
 * Equals `CHART_HEIGHT - PLOT.bottom`, so the line ends on the distance axis. The number is
 * written out here and has to follow any change to those two. The knob, centred at 132 with radius
 * 10, straddles the axis.
 */
const CURSOR_BOTTOM = 136;
const KNOB_CENTRE = 132;
const KNOB_RADIUS = 10;

type Props = {
  minElevation: number;
  maxElevation: number;
  elevationPoints: readonly ElevationPoint[];
  gradientPoints: readonly GradientPoint[];
  width: number;
  unitSystem: MeasurementUnitSystem;
  /** The route's length in metres. */
  maxDistance: number;
  onCursorStatisticsUpdate: (distance: string, elevation: string, slope: string) => void;
};

/** The draggable cursor over the chart, with the figures under it and the marker on the map. */
export function ElevationProfileScatter({
  minElevation,
  maxElevation,
  elevationPoints,
  gradientPoints,
  width,
  unitSystem,
  maxDistance,
  onCursorStatisticsUpdate,
}: Props) {
  // The lazy initialiser keeps one cursor for the whole mount; it owns the map marker, so a second
  // one would add a second marker.
  const [cursor] = useState(() => new ProfileCursor());
  const [lastCursorX, setLastCursorX] = useState(0);
  const [, setIndexes] = useState<CursorIndexes>({ elevationIndex: 0, gradientIndex: 0 });

  // Declared before the attaching effect because React runs effects in order: without settings,
  // `move` returns at once and `attach` has no start point. A later run only replaces the stored
  // settings and leaves the marker in place.
  useEffect(() => {
    cursor.configure({ elevationPoints, gradientPoints, unitSystem, onCursorStatisticsUpdate, onMove: setLastCursorX, onIndexes: setIndexes });
  }, [cursor, elevationPoints, gradientPoints, unitSystem, onCursorStatisticsUpdate]);
  useEffect(() => {
    cursor.attach();
    // Drawn at the start first, so the route's start is reported at once.
    cursor.move(cursor.lastCursorX);
    return () => cursor.detach();
  }, [cursor]);

  // Uses metres, whereas the chart's scale uses major units; both span the full length, so
  // positions coincide. Clamping also limits `invert`: at width 390 the plot runs from 60 to 370,
  // so on a 10,000 m route x 215 gives 5,000 and x 20 gives 0.
  const scale = useMemo(
    () => chartScales(width, maxDistance, { minElevation, maxElevation }).x.clamp(true),
    [width, maxDistance, minElevation, maxElevation],
  );
  // The callbacks run on the JS thread because they call the cursor object and set React state.
  // With no minimum distance, a touch moves the cursor before any dragging.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .onBegin((event) => cursor.move(scale.invert(event.x)))
        .onUpdate((event) => cursor.move(scale.invert(event.x))),
    [cursor, scale],
  );

  const x = scale(lastCursorX);
  return (
    <GestureDetector gesture={pan}>
      <View style={[StyleSheet.absoluteFill, styles.layer]} testID="elevationProfileCursorLayer" collapsable={false}>
        <Svg width={width} height={CHART_HEIGHT}>
          <Line x1={x} x2={x} y1={0} y2={CURSOR_BOTTOM} stroke={colors.deep_ocean_blue} strokeWidth={2} />
          <Circle
            cx={x}
            cy={KNOB_CENTRE}
            r={KNOB_RADIUS}
            fill={colors.deep_ocean_blue}
            stroke={colors.white}
            strokeWidth={1}
            testID="elevationProfileCursor"
          />
        </Svg>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  // Drawn on its own so that moving the cursor leaves the chart below untouched.
  layer: { height: CHART_HEIGHT },
});

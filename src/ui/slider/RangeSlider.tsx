import React, { useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { colors } from '@/ui/tokens';

export type RangeSliderProps = {
  values: readonly [number, number];
  min: number;
  max: number;
  step: number;
  /** The track's length in points. */
  length: number;
  /** Called with the new pair on every move of a thumb. */
  onValuesChange: (values: [number, number]) => void;
  testID?: string;
  /** The look of the track and the thumbs; the defaults are the custom terrain filter's. */
  look?: RangeSliderLook;
};

export type RangeSliderLook = {
  /** The square each thumb takes touches in, its drawing centred in it. */
  thumbArea: number;
  /** Draws a thumb inside its area; a plain dot without it. */
  Thumb?: React.ComponentType;
  trackColor: string;
  selectedColor: string;
  height: number;
};

const THUMB = 20;
const DEFAULT_LOOK: RangeSliderLook = { thumbArea: THUMB, trackColor: colors.shadow_tint_1, selectedColor: colors.sky_blue, height: 40 };

/** The value at `offset` points along a track of `length`, on the step grid and inside [low, high]. */
export function valueAtOffset(
  offset: number,
  { min, max, step, length }: Pick<RangeSliderProps, 'min' | 'max' | 'step' | 'length'>,
  low: number,
  high: number,
): number {
  const raw = min + (length > 0 ? offset / length : 0) * (max - min);
  const stepped = min + Math.round((raw - min) / step) * step;
  return Math.min(high, Math.max(low, stepped));
}

type Thumb = 0 | 1;

/**
 * A track with two thumbs choosing a band [from, to]: each thumb moves by
 * dragging, or by a step through the accessibility actions, and never passes
 * the other one.
 */
export function RangeSlider({ values, min, max, step, length, onValuesChange, testID, look = DEFAULT_LOOK }: RangeSliderProps) {
  const { thumbArea, Thumb, trackColor, selectedColor, height } = look;
  // Where the dragged thumb stood when the drag began, in points along the track.
  const [drag] = useState(() => ({ start: 0 }));

  const responders = useMemo(() => {
    const [from, to] = values;
    const offsetOf = (value: number) => (max > min ? ((value - min) / (max - min)) * length : 0);
    const make = (thumb: Thumb) => {
      const [low, high] = thumb === 0 ? [min, to] : [from, max];
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          drag.start = offsetOf(values[thumb]);
        },
        onPanResponderMove: (_event, gesture) => {
          const value = valueAtOffset(drag.start + gesture.dx, { min, max, step, length }, low, high);
          if (value !== values[thumb]) onValuesChange(thumb === 0 ? [value, to] : [from, value]);
        },
      });
    };
    return [make(0), make(1)] as const;
  }, [drag, values, min, max, step, length, onValuesChange]);

  const onAction = (thumb: Thumb) => (event: AccessibilityActionEvent) => {
    const [from, to] = values;
    const [low, high] = thumb === 0 ? [min, to] : [from, max];
    const { actionName } = event.nativeEvent;
    const delta = actionName === 'increment' ? step : actionName === 'decrement' ? -step : 0;
    const value = Math.min(high, Math.max(low, values[thumb] + delta));
    if (value !== values[thumb]) onValuesChange(thumb === 0 ? [value, to] : [from, value]);
  };

  const offsetOf = (value: number) => (max > min ? ((value - min) / (max - min)) * length : 0);
  const [fromOffset, toOffset] = [offsetOf(values[0]), offsetOf(values[1])];

  return (
    <View style={[styles.frame, { width: length + thumbArea, height }]} testID={testID}>
      <View style={[styles.track, { left: thumbArea / 2, width: length, backgroundColor: trackColor }]} />
      <View
        style={[styles.selected, { left: thumbArea / 2 + fromOffset, width: Math.max(0, toOffset - fromOffset), backgroundColor: selectedColor }]}
      />
      {([0, 1] as const).map((thumb) => (
        <View
          key={thumb}
          {...responders[thumb].panHandlers}
          style={[
            styles.thumbArea,
            { left: thumb === 0 ? fromOffset : toOffset, width: thumbArea, height: thumbArea },
            Thumb ? undefined : styles.dot,
          ]}
          accessible
          accessibilityRole="adjustable"
          accessibilityValue={{ min, max, now: values[thumb] }}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAction(thumb)}
          testID={testID ? `${testID}-${thumb === 0 ? 'from' : 'to'}` : undefined}
        >
          {Thumb ? <Thumb /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center' },
  track: { position: 'absolute', height: 2 },
  selected: { position: 'absolute', height: 2 },
  thumbArea: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  dot: { borderRadius: THUMB / 2, backgroundColor: colors.sky_blue },
});

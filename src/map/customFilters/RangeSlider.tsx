import { useMemo, useState } from 'react';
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
};

const THUMB = 20;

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
export function RangeSlider({ values, min, max, step, length, onValuesChange, testID }: RangeSliderProps) {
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
    <View style={[styles.frame, { width: length + THUMB }]} testID={testID}>
      <View style={[styles.track, { width: length }]} />
      <View style={[styles.selected, { left: THUMB / 2 + fromOffset, width: Math.max(0, toOffset - fromOffset) }]} />
      {([0, 1] as const).map((thumb) => (
        <View
          key={thumb}
          {...responders[thumb].panHandlers}
          style={[styles.thumb, { left: thumb === 0 ? fromOffset : toOffset }]}
          accessible
          accessibilityRole="adjustable"
          accessibilityValue={{ min, max, now: values[thumb] }}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAction(thumb)}
          testID={testID ? `${testID}-${thumb === 0 ? 'from' : 'to'}` : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 40, justifyContent: 'center' },
  track: { position: 'absolute', left: THUMB / 2, height: 2, backgroundColor: colors.shadow_tint_1 },
  selected: { position: 'absolute', height: 2, backgroundColor: colors.sky_blue },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.sky_blue,
  },
});

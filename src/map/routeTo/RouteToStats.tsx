import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Ascent, Descent, Distance, Duration } from '@/adventure/shared/statistics';
import { scale } from '@/ui/tokens';
import type { RoutingResult } from '../state';

const MS_PER_SECOND = 1000;

/** The four figures of a route: duration, distance, ascent and descent, in the user's units. */
export const RouteToStats = React.memo(function RouteToStats({ route }: { route: RoutingResult }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {/* The routing service counts in milliseconds: "1:30 hr", "12 min". */}
      <Duration duration={route.duration / MS_PER_SECOND} precise compact />
      <Distance length={route.distance} compact />
      <Ascent ascent={route.ascent} compact />
      <Descent descent={route.descent} compact />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { gap: scale[5] },
});

import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Ascent, Descent, Distance, Statistic } from '@/adventure/shared/statistics';
import { formatDurationPrecise } from '@/core/format/duration';
import { StatDuration } from '@/img/stats';
import { scale } from '@/ui/tokens';
import type { RoutingResult } from '../state';

const MS_PER_SECOND = 1000;

/** "1:30 hr", "12 min": the exact duration of a route in one text. */
export function routeDurationText(milliseconds: number): string {
  const { value, units } = formatDurationPrecise(milliseconds / MS_PER_SECOND);
  return `${value} ${units}`.trim();
}

/** The four figures of a route: duration, distance, ascent and descent, in the user's units. */
export const RouteToStats = React.memo(function RouteToStats({ route }: { route: RoutingResult }) {
  const { t } = useTranslation();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <Statistic
        value={route.duration}
        formattedValue={routeDurationText(route.duration)}
        displayedName={t('adventure:statisticDuration')}
        icon={StatDuration}
        testID="statisticDuration"
        compact
      />
      <Distance length={route.distance} compact />
      <Ascent ascent={route.ascent} compact />
      <Descent descent={route.descent} compact />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { gap: scale[5] },
});

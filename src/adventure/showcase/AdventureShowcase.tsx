import React from 'react';
import { Statistics, StatisticsShortenedRow } from '@/adventure/shared/statistics';
import { useUnitSystem, toggleUnitSystem } from '@/core/settings/mapUnitSystemSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { Button } from '@/ui/buttons/Button';
import { Box } from '@/ui/layout/Box';
import { Label } from '@/ui/text/Label';
import { sampleHike, sampleRide } from './showcaseSamples';

// The adventure components on sample adventures, for the showcase page of
// development builds: they have no screen of their own to be seen on yet.
// Plain English texts, as on the rest of that page.

export function AdventureShowcase() {
  const dispatch = useAppDispatch();
  const unitSystem = useUnitSystem();
  return (
    <Box mt="4" testID="adventureShowcase">
      <Label.HEADING2 mb="2">Adventure</Label.HEADING2>
      <Button secondary onPress={() => dispatch(toggleUnitSystem())} testID="showcaseUnits">
        {`Units: ${unitSystem}`}
      </Button>
      <Label.SUBTITLE2 mt="4">Planned hike</Label.SUBTITLE2>
      <Statistics adventure={sampleHike} testID="showcaseStatistics" />
      <StatisticsShortenedRow adventure={sampleHike} testID="showcaseStatisticsRow" />
      <Label.SUBTITLE2 mt="4">Lived ride</Label.SUBTITLE2>
      <Statistics adventure={sampleRide} testID="showcaseLivedStatistics" />
    </Box>
  );
}

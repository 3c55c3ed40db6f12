import React, { useCallback, useState } from 'react';
import { ElevationProfile } from '@/adventure/shared/elevationProfile';
import { FlyThroughButton } from '@/adventure/shared/flyThrough';
import { DownloadGpxSection } from '@/adventure/shared/gpx';
import { SendAdventureToProvider } from '@/adventure/shared/sendToProvider';
import { RecommendedMonthsChart } from '@/adventure/shared/months/RecommendedMonthsChart';
import { Statistics, StatisticsShortenedRow } from '@/adventure/shared/statistics';
import { useUnitSystem, toggleUnitSystem } from '@/core/settings/mapUnitSystemSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { Button } from '@/ui/buttons/Button';
import { Box } from '@/ui/layout/Box';
import { Label } from '@/ui/text/Label';
import { sampleHike, sampleProfileRoute, sampleRide } from './showcaseSamples';

// The adventure components on sample adventures, for the showcase page of
// development builds: they have no screen of their own to be seen on yet.
// Plain English texts, as on the rest of that page.

const SUMMER = [6, 7, 8];

/** The interactive profile with the figures its cursor reports. */
function ProfileSample() {
  const [figures, setFigures] = useState(['', '', '']);
  const report = useCallback((distance: string, elevation: string, slope: string) => setFigures([distance, elevation, slope]), []);
  return (
    <>
      <Box testID="showcaseElevationProfile">
        <ElevationProfile adventure={sampleProfileRoute} isInteractive onCursorStatisticsUpdate={report} />
      </Box>
      <Box direction="row" justifyContent="space-between" mt="2">
        <Label.BODY2 testID="showcaseProfileDistance">{figures[0]}</Label.BODY2>
        <Label.BODY2 testID="showcaseProfileElevation">{figures[1]}</Label.BODY2>
        <Label.BODY2 testID="showcaseProfileSlope">{figures[2]}</Label.BODY2>
      </Box>
    </>
  );
}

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
      <Label.SUBTITLE2 mt="4">Elevation profile</Label.SUBTITLE2>
      <ProfileSample />
      <Label.SUBTITLE2 mt="4">Route</Label.SUBTITLE2>
      <Box mt="6" testID="showcaseRouteActions">
        <FlyThroughButton adventure={sampleProfileRoute} />
        <Box mt="6">
          <DownloadGpxSection adventure={sampleProfileRoute} />
          <SendAdventureToProvider provider="Garmin" adventure={sampleProfileRoute} />
          <SendAdventureToProvider provider="Suunto" adventure={sampleProfileRoute} />
        </Box>
      </Box>
      <Label.SUBTITLE2 mt="4">Best months</Label.SUBTITLE2>
      <Box testID="showcaseMonths" alignItems="center">
        <RecommendedMonthsChart months={SUMMER} />
      </Box>
    </Box>
  );
}

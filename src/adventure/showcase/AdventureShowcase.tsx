/*
 * Shows the adventure components one under another on fixed sample records. The button at the top
 * switches the app's unit system in the store, and the figures that read it follow at once.
 * Components that open screens are wrapped in a navigator of their own, and the profile sample
 * keeps local state for what its cursor reports. The other samples are plain renders, and their
 * test ids name the sections for tests to find.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useCallback, useState, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { ElevationProfile } from '@/adventure/shared/elevationProfile';
import { FlyThroughButton } from '@/adventure/shared/flyThrough';
import { DownloadGpxSection } from '@/adventure/shared/gpx';
import { AdventureHeader } from '@/adventure/shared/header';
import { LivedAdventureSmallCardMenu } from '@/adventure/shared/livedMenu';
import { AdventureOverview } from '@/adventure/shared/overview/AdventureOverview';
import { SendAdventureToProvider } from '@/adventure/shared/sendToProvider';
import { RecommendedMonthsChart } from '@/adventure/shared/months/RecommendedMonthsChart';
import { Statistics, StatisticsShortenedRow } from '@/adventure/shared/statistics';
import { useUnitSystem, toggleUnitSystem } from '@/core/settings/mapUnitSystemSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { Button } from '@/ui/buttons/Button';
import { Box } from '@/ui/layout/Box';
import { Label } from '@/ui/text/Label';
import { sampleHike, sampleOuting, sampleOverviewRoute, sampleProfileRoute, sampleRide } from './showcaseSamples';

// The adventure components on sample adventures, for the showcase page of
// development builds: they have no screen of their own to be seen on yet.
// Plain English texts, as on the rest of that page.

const SUMMER = [6, 7, 8];
/** The header as a fully open sheet shows it. */
const SHEET_OPEN = 48;

/**
 * Created once, outside any component. Made during a render, it would be a new component type each
 * time, and React would remount the whole sample and drop its state.
 */
const SampleStack = createStackNavigator();
/**
 * A navigator fills the room its parent gives it and has no height from its content, so inside a
 * page laid out by content each sample needs a fixed height. The overview is much longer than the
 * header and gets 900 in place of the default 300.
 */
const HEADER_SAMPLE_HEIGHT = 300;
const OVERVIEW_SAMPLE_HEIGHT = 900;
/**
 * Takes the place of the overview's two callbacks, so its profile and navigate actions lead
 * nowhere here.
 */
const noop = () => undefined;

/** A navigator of its own around a sample whose parts open screens, as the sheet's are inside a map screen. */
function InOwnNavigator({ children, height = HEADER_SAMPLE_HEIGHT }: { children: ReactNode; height?: number }) {
  // The independent tree is what lets a second NavigationContainer live below the app's own;
  // without it React Navigation refuses to nest them. Inside, a single screen renders the children
  // through a function, so they get this navigator's context and new children show without a
  // remount. Its header is hidden to leave the full height to the sample.
  return (
    <Box style={{ height }}>
      <NavigationIndependentTree>
        <NavigationContainer>
          <SampleStack.Navigator screenOptions={{ headerShown: false }}>
            <SampleStack.Screen name="ShowcaseSample">{() => children}</SampleStack.Screen>
          </SampleStack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </Box>
  );
}

/** The interactive profile with the figures its cursor reports. */
function ProfileSample() {
  // Distance, elevation and slope, in the order the profile reports them. They are empty strings
  // until the first report, so the three labels start blank.
  const [figures, setFigures] = useState(['', '', '']);
  // Each report sets state and renders this component again, so the callback keeps one identity. A
  // new function per render would reach the profile as a changed prop after every cursor move.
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

/**
 * Needs the store and the translations around it, but no navigation for the samples it wraps
 * itself. The lived header and its menu share one record, so both describe the same outing. The
 * overview sits in a scroll view because its content may exceed the fixed height of its frame.
 */
export function AdventureShowcase() {
  const dispatch = useAppDispatch();
  // Read here for the button's text only; the statistics tiles read the unit system themselves.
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
      <Label.SUBTITLE2 mt="4">Lived adventure</Label.SUBTITLE2>
      <Box mt="6" testID="showcaseLivedHeader">
        <InOwnNavigator>
          <AdventureHeader fall={SHEET_OPEN} adventure={sampleOuting} />
        </InOwnNavigator>
      </Box>
      <Box direction="row" justifyContent="flex-end" testID="showcaseLivedMenu">
        <LivedAdventureSmallCardMenu livedAdventure={sampleOuting} profile={sampleOuting.publisher} />
      </Box>
      <Label.SUBTITLE2 mt="4">Best months</Label.SUBTITLE2>
      <Box testID="showcaseMonths" alignItems="center">
        <RecommendedMonthsChart months={SUMMER} />
      </Box>
      <Label.SUBTITLE2 mt="4">Overview</Label.SUBTITLE2>
      <Box testID="showcaseOverview">
        <InOwnNavigator height={OVERVIEW_SAMPLE_HEIGHT}>
          <ScrollView>
            <AdventureOverview adventure={sampleOverviewRoute} minHeight={0} showProfile={noop} showNavigate={noop} />
          </ScrollView>
        </InOwnNavigator>
      </Box>
    </Box>
  );
}

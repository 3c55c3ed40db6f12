/*
 * Fills the discover sheet for one place, either with lanes or with a message that nothing was
 * found. The place goes down to the guidebook lane and to one route lane for each favourite
 * activity, while the loading and empty flags come back from the sheet's shared context. One
 * handler serves both the lanes' "show more" and the activity buttons beneath them.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { memo, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { usePreferences } from '@/api/auth/authSlice';
import { allActivityTypes } from '@/core/activities';
import type { SearchLocation } from '@/core/geo/types';
import { RouteNames } from '@/core/navigation';
import { Label } from '@/ui/text/Label';
import { colors, scale } from '@/ui/tokens';
import { useDiscoverBottomSheetState } from '../shared/DiscoverBottomSheetContainer';
import { DiscoverLane } from './DiscoverLane';
import { AdventureDiscoveryLane, GuidebooksDiscoveryLane, SeeMoreButton } from './lanes';

export type BottomSheetContentProps = {
  actualCoords: SearchLocation;
  /**
   * Because a new handler alone does not redraw the content, the one from the last change of
   * coordinates stays in use. It should not rely on captured values that change while the place
   * stays the same.
   */
  onActivityPress: (activity: string) => void;
};

/** Mountains under a magnifier: nothing found here. */
function EmptyIllustration() {
  // The 320 by 120 drawing keeps its proportions and is centred. At a width of 400 it stays at
  // scale 1 with 40 free on either side; at 240 it shrinks to 0.75 and is 90 high.
  return (
    <Svg width="100%" height={120} viewBox="0 0 320 120" preserveAspectRatio="xMidYMid meet">
      <Path d="M20 110 L110 30 L160 75 L200 45 L300 110 Z" fill={colors.dust_gray} />
      <Path d="M110 30 L130 48 L118 52 L104 42 Z" fill={colors.white} />
      <Circle cx={220} cy={52} r={22} stroke={colors.mountain_gray} strokeWidth={6} fill="none" />
      <Path d="M236 68 L258 90" stroke={colors.mountain_gray} strokeWidth={8} strokeLinecap="round" />
    </Svg>
  );
}

function EmptyContent() {
  const { t } = useTranslation();
  return (
    <View style={styles.empty} testID="discoverSheetEmpty">
      <View style={styles.illustration}>
        <EmptyIllustration />
      </View>
      <Label.SUBTITLE1 center style={styles.emptyTitle}>
        {t('mapTab:bottomSheetEmptyTitle')}
      </Label.SUBTITLE1>
      <Label.BODY2 center>{t('mapTab:bottomSheetEmptyBody')}</Label.BODY2>
    </View>
  );
}

function Content({ actualCoords, onActivityPress }: BottomSheetContentProps) {
  const { t } = useTranslation();
  // Read straight from the context, this is undefined outside a navigator's screen; the button
  // then does nothing when pressed.
  const navigation = useContext(NavigationContext);
  const { isBottomSheetLoading, isBottomSheetEmpty } = useDiscoverBottomSheetState();
  const { activities } = usePreferences();
  // Both flags count, since a sheet still loading may have no items yet. The return comes after
  // every hook, which keeps their order the same between renders. It also takes the lanes out of
  // the tree, so they cannot ask again until one of the flags changes.
  if (!isBottomSheetLoading && isBottomSheetEmpty) return <EmptyContent />;
  return (
    <View testID="discoverSheetLanes">
      <GuidebooksDiscoveryLane location={actualCoords} />
      {activities.map((activity) => (
        <AdventureDiscoveryLane key={activity} activity={activity} location={actualCoords} onShowMorePress={onActivityPress} />
      ))}
      <Label.HEADING2 style={styles.moreHeading}>{t('mapTab:bottomSheetDiscoverMore')}</Label.HEADING2>
      <DiscoverLane type="activities" data={allActivityTypes} onItemPress={onActivityPress} />
      <SeeMoreButton onPress={() => navigation?.navigate(RouteNames.SelectSearchActivity)} testID="discoverSeeMoreButton" />
    </View>
  );
}

/** Drawn again for new props only at a new latitude or longitude: a distance or a handler alone changes nothing. */
export const BottomSheetContent = memo(
  Content,
  (before, after) =>
    before.actualCoords.latitude === after.actualCoords.latitude && before.actualCoords.longitude === after.actualCoords.longitude,
);

const styles = StyleSheet.create({
  empty: { paddingHorizontal: scale[4] },
  illustration: { marginBottom: scale[4] },
  emptyTitle: { marginBottom: scale[3] },
  moreHeading: { marginLeft: scale[4], marginTop: scale[20], marginBottom: scale[4] },
});

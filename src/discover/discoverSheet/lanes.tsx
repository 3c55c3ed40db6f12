/*
 * Connects the discover queries to the lane list: each lane component runs its query for a
 * location, turns the reply into an array and passes it on with a press handler. A lane shows
 * placeholders until its query has answered and renders nothing when the answer is empty. Pressing
 * a guidebook navigates to its collection screen, while pressing a route changes imagery, store
 * and map state in place. Showing more routes is left to the caller.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { activityTypeConfig } from '@/core/activities';
import type { SearchLocation } from '@/core/geo/types';
import { navigate, RouteNames } from '@/core/navigation';
import { useSetImageryType } from '@/core/settings/mapImagerySlice';
import { useAppDispatch } from '@/core/store/hooks';
import { useMapState } from '@/map/shared/mapState';
import { CoreButton } from '@/ui/buttons/CoreButton';
import { Label } from '@/ui/text/Label';
import { colors, scale } from '@/ui/tokens';
import { selectPlannedAdventure } from '../recentSearchSlice';
import { getSeason } from '../shared/mapSearchRules';
import { DiscoverLane } from './DiscoverLane';
import {
  adventuresOf,
  collectionsOf,
  useDiscoveryAdventureLaneQuery,
  useDiscoveryGuidebooksQuery,
  type DiscoverAdventure,
  type DiscoverCollection,
} from './discoveryQueries';

/** A small right-aligned text button of a lane. */
export function SeeMoreButton({ onPress, grey = false, testID }: { onPress: () => void; grey?: boolean; testID?: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.seeMore}>
      <CoreButton mode="text" size="small" textColor={grey ? colors.silver_gray : colors.primary} onPress={onPress} testID={testID}>
        {t('mapTab:bottomSheetSeeMore')}
      </CoreButton>
    </View>
  );
}

/** The guidebooks around the place; nothing once the query has found none. */
export function GuidebooksDiscoveryLane({ location }: { location: SearchLocation }) {
  const { loading, data, called } = useDiscoveryGuidebooksQuery(location);
  const collections = collectionsOf(data);
  // With no dependencies the handler keeps its identity, which lets the list below reuse its
  // memoised renderItem.
  const openCollection = useCallback(
    (collection: DiscoverCollection) => navigate({ screen: RouteNames.Collection, params: { collectionId: collection.id } }),
    [],
  );
  // The query starts in an effect, so on the first render it is neither loading nor called.
  // Without the second check the lane would vanish for that render before its placeholders appear.
  const pending = loading || !called;
  // Returning null hides the lane but keeps it mounted, so its query hook still runs for a new
  // place and can bring the lane back.
  if (!pending && collections.length === 0) return null;
  return (
    <View testID="guidebooksDiscoveryLane">
      <DiscoverLane type="collection" loading={pending} data={collections} onItemPress={openCollection} />
      <View style={styles.separator} />
    </View>
  );
}

/** The routes of one activity around the place; nothing once the query has found none. */
export function AdventureDiscoveryLane({
  activity,
  location,
  onShowMorePress,
}: {
  activity: string;
  location: SearchLocation;
  onShowMorePress: (activity: string) => void;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const setImageryType = useSetImageryType();
  const { actions } = useMapState();
  const { loading, data, called } = useDiscoveryAdventureLaneQuery(location, activity);
  const adventures = adventuresOf(data);
  const activityConfig = activityTypeConfig(activity);
  // The handler stays the same between renders only while activityTypeConfig returns the same
  // object for this activity.
  const openRoute = useCallback(
    (adventure: DiscoverAdventure) => {
      // The imagery follows the season of the activity's category, not anything in the pressed
      // route.
      setImageryType(getSeason(activityConfig.activityCategory));
      // The store receives the route whatever its id looks like; a missing name becomes an empty
      // string.
      dispatch(selectPlannedAdventure({ ...adventure, name: adventure.name ?? '' }));
      // Only a whole decimal id names a route the map can open.
      const id = String(adventure.id);
      // The pattern has to come before parseInt, which would read "12a" as 12 and select a
      // different route.
      if (/^\d+$/.test(id)) actions.selectMapStateAdventure('plannedAdventure', parseInt(id, 10));
    },
    [setImageryType, activityConfig, dispatch, actions],
  );
  const pending = loading || !called;
  if (!pending && adventures.length === 0) return null;
  // While pending, the heading and the button turn grey, but the button stays pressable because it
  // is not disabled.
  return (
    <View testID={`adventureDiscoveryLane-${activity}`}>
      <Label.HEADING2 color={pending ? 'silver_gray' : undefined} style={styles.laneHeading}>
        {t('mapTab:bottomSheetRoutesSuffix', { name: t(activityConfig.name) })}
      </Label.HEADING2>
      <DiscoverLane type="route" loading={pending} data={adventures} onItemPress={openRoute} />
      <SeeMoreButton grey={pending} onPress={() => onShowMorePress(activity)} testID="laneSeeMoreButton" />
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: colors.silver_gray, marginHorizontal: scale[20], marginVertical: scale[20] },
  laneHeading: { marginLeft: scale[4], marginBottom: scale[4] },
  seeMore: { alignItems: 'flex-end', marginTop: scale[3], paddingRight: scale[4] },
});

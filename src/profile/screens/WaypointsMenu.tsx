/*
 * Lists the user's saved waypoints and opens one on the map when its card is pressed.
 * WaypointsMenu reads the waypoints, the syncing flag and the unit system from the store, and gets
 * the rows to show from a shared helper. A sync is dispatched on opening and on each pull-down;
 * the component doesn't wait for it, but redraws when the store changes. Each WaypointCard works
 * out its own location text and distance through hooks, and uses waypointDate and Stat for its
 * figures.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getIsSyncingWaypoints, getWaypoints, type UserWaypoint } from '@/api/waypoints/userLocationSlice';
import { syncWaypointsWithRemote } from '@/api/waypoints/waypointSync';
import { WAYPOINT_RADIUS } from '@/core/constants/camera';
import { formatDistanceInMinorUnits } from '@/core/format/distance';
import { parseInstant } from '@/core/format/dates';
import { useFormatDistance } from '@/core/format/useFormatDistance';
import { useWaypointLocation } from '@/core/format/useLocationCopy';
import type { MeasurementUnitSystem } from '@/core/enums';
import { useDistanceToLocation } from '@/core/geo/useDistanceToLocation';
import { RouteNames } from '@/core/navigation';
import { getUnitSystem } from '@/core/settings/mapUnitSystemSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { WaypointCardMenu } from '@/map/shared/WaypointCardMenu';
import { WaypointIcon } from '@/map/shared/WaypointIcon';
import { Card } from '@/ui/cards/Card';
import { Page } from '@/ui/layout/Page';
import { Notification } from '@/ui/sections';
import { EmptyListDrawing } from '@/ui/sections/illustrations';
import { Label } from '@/ui/text/Label';
import { colors, scale } from '@/ui/tokens';
import { getShownWaypoints } from '../ownLists/ownListData';

/** A waypoint's set day as the card shows it: 24.01.2020; nothing for a time that is no date. */
export function waypointDate(time: UserWaypoint['waypointSetAt']): string {
  // The time may be a Date or a value that has to be parsed, and each fails in its own way: an
  // invalid Date gives NaN, while the parser's result may be null. Both are checked below,
  // otherwise the card could print an invalid date.
  const instant = time instanceof Date ? time.getTime() : parseInstant(time);
  return instant === null || Number.isNaN(instant) ? '' : dayjs(instant).format('DD.MM.YYYY');
}

/**
 * A caption above one line of text, with flex setting its share of the row. With the shares 2, 1
 * and 1 used below, the location gets half the width. Without onPress the value is plain text.
 */
function Stat({ label, value, flex, onPress, testID }: { label: string; value: string; flex: number; onPress?: () => void; testID?: string }) {
  return (
    <View style={{ flex }}>
      <Label.CAPTION color="mountain_gray">{label}</Label.CAPTION>
      <Label.BODY2 numberOfLines={1} onPress={onPress} testID={testID}>
        {value}
      </Label.BODY2>
    </View>
  );
}

/**
 * The opener and the unit system come from the list, so the memoised card redraws only when its
 * waypoint or one of these changes.
 */
type WaypointCardProps = { waypoint: UserWaypoint; openWaypoint: (waypoint: UserWaypoint) => void; unitSystem: MeasurementUnitSystem };

/** One saved waypoint: where it is, how far away, its elevation and day, and its menu. */
export const WaypointCard = React.memo(function WaypointCard({ waypoint, openWaypoint, unitSystem }: WaypointCardProps) {
  const { t } = useTranslation();
  const { locationString, copyLocation } = useWaypointLocation(waypoint);
  // The distance can be undefined. The formatting hook still has to run on every render to keep
  // the order of hooks, so the check comes later, where the distance text is drawn or left out.
  const distance = useDistanceToLocation(waypoint.latitude, waypoint.longitude);
  const { major } = useFormatDistance(distance, 1);
  // The promise is dropped because neither user of this callback, the card's menu and the location
  // figure, waits for the copy.
  const copy = useCallback(() => void copyLocation(), [copyLocation]);
  // Pressing the card opens the waypoint, while the location figure has its own press handler and
  // copies instead. The menu comes first in the content but is positioned absolutely, so it takes
  // no room in the layout.
  return (
    <Card onPress={() => openWaypoint(waypoint)} testID="waypointCard" style={styles.card}>
      <Card.Content>
        <View style={styles.menu}>
          <WaypointCardMenu waypoint={waypoint} copyLatLon={copy} />
        </View>
        <Label.CAPTION color="mountain_gray" numberOfLines={1}>
          {waypoint.locality}
        </Label.CAPTION>
        <Label.SUBTITLE2 numberOfLines={2} style={styles.name}>
          {waypoint.name}
          {distance === undefined ? null : (
            <Label.BODY2 color="mountain_gray">{` ${t('common:distanceToLabel', { distance: major })}`}</Label.BODY2>
          )}
        </Label.SUBTITLE2>
        <View style={styles.typeRow}>
          <WaypointIcon type={waypoint.type} />
          <Label.BODY2 ml="1">{waypoint.category}</Label.BODY2>
        </View>
        <View style={styles.stats}>
          <Stat flex={2} label={t('profileTab:waypointStatLocation')} value={locationString} onPress={copy} testID="copyLocationLabel" />
          <Stat flex={1} label={t('profileTab:waypointStatElevation')} value={formatDistanceInMinorUnits(waypoint.elevation, unitSystem).toString()} />
          <Stat flex={1} label={t('profileTab:waypointStatDate')} value={waypointDate(waypoint.waypointSetAt)} />
        </View>
      </Card.Content>
    </Card>
  );
});

/** "My Waypoints": the waypoints saved on the map, newest first, synced with the service on opening. */
export function WaypointsMenu() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const waypoints = useAppSelector(getWaypoints);
  const isSyncing = useAppSelector(getIsSyncingWaypoints);
  const unitSystem = useAppSelector(getUnitSystem);
  // Computed as the screen first draws, so the empty notice never shows before the list is known.
  const shown = useMemo(() => getShownWaypoints(waypoints), [waypoints]);
  // Runs once per mount, since dispatch keeps its identity. The stored waypoints are drawn
  // meanwhile, so the list doesn't wait for the sync.
  useEffect(() => {
    void dispatch(syncWaypointsWithRemote());
  }, [dispatch]);
  // The map gets the waypoint's id together with its position and a radius to frame it. The
  // separate location pin is turned off.
  const openWaypoint = useCallback(
    (waypoint: UserWaypoint) =>
      navigation.navigate(RouteNames.LocationMap, {
        screen: RouteNames.LocationMap,
        params: {
          waypointId: waypoint.uid,
          location: { latitude: waypoint.latitude, longitude: waypoint.longitude, radius: WAYPOINT_RADIUS },
          showLocationPin: false,
          showRovuRavies: false,
          cameraTransition: true,
        },
      }),
    [navigation],
  );
  // The unit system is a dependency, so changing it rewords the elevations of rows already drawn.
  const renderItem = useCallback(
    ({ item }: { item: UserWaypoint }) => <WaypointCard waypoint={item} openWaypoint={openWaypoint} unitSystem={unitSystem} />,
    [openWaypoint, unitSystem],
  );
  // The pull-down spinner follows the store's syncing flag rather than a local one, so it also
  // turns during the sync started on opening, and stops when the flag is cleared. Waypoint ids are
  // turned into strings because list keys have to be strings.
  return (
    <View style={styles.fill} testID={RouteNames.WaypointsMenu}>
      <View style={styles.fill} testID="myWaypoints">
      <FlatList
        data={shown}
        keyExtractor={(waypoint) => String(waypoint.uid)}
        renderItem={renderItem}
        ListHeaderComponent={<Page.Header headline={t('profileTab:menuItemMyWaypoints')} />}
        ListEmptyComponent={
          <Notification
            svg={<EmptyListDrawing width={120} height={120} fill={colors.primary_dark} />}
            title={t('profileTab:myWaypointsEmptyListNotificationTitle')}
            subtitle={t('profileTab:myWaypointsEmptyListNotificationText')}
          />
        }
        refreshControl={<RefreshControl refreshing={isSyncing} onRefresh={() => void dispatch(syncWaypointsWithRemote())} />}
        style={styles.fill}
      />
      </View>
    </View>
  );
}

/**
 * The menu lies over the card's top right corner, raised by its zIndex above the texts that follow
 * it. The name's right margin of 40 keeps long names from running under it; a wider menu needs a
 * wider margin.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  card: { marginHorizontal: scale[4], marginBottom: scale[3] },
  menu: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  name: { marginRight: 40 },
  typeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: scale[2] },
  stats: { flexDirection: 'row' },
});

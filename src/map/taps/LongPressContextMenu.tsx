/*
 * Draws the two-button sheet and turns each press into map state actions, keeping no state of its
 * own. Both buttons read the stored long-press event when pressed and use its location only if it
 * passes `hasFiniteLocation`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { iconSet } from '@/img';
import { Button } from '@/ui';
import { colors, scale } from '@/ui/tokens';
import { WaypointType } from '@/core/enums';
import { useMapState } from '../MapStateContainer';
import { hasFiniteLocation, reportPinDropped } from './mapEventsForSelection';

/**
 * The sheet over the map after a long press: drop a waypoint at the pressed
 * spot, or start planning a route from it. Pressing the dimmed map closes it.
 */
export function LongPressContextMenu() {
  const { t } = useTranslation();
  const { actions, longPressEvent } = useMapState();

  const dropWaypoint = () => {
    // The user marker's event has no location, so it is ruled out before `location` is read.
    if (!longPressEvent || longPressEvent.type === 'Usermarker') return;
    const { location } = longPressEvent;
    if (!hasFiniteLocation(location)) return;
    // A missing or NaN elevation becomes 0, while 2100 stays 2100. `hasValidName` is false because
    // the name is a placeholder.
    actions.selectMapStateTemporaryWaypoint({
      latitude: location.latitude,
      longitude: location.longitude,
      elevation: Number.isFinite(location.elevation) ? location.elevation : 0,
      name: t('common:droppedPin'),
      hasValidName: false,
      type: WaypointType.WAYPOINT,
      category: 'Waypoint',
    });
    // Reached only past the location check, so a press that drops nothing reports nothing.
    reportPinDropped(location);
  };

  const planRoute = () => {
    // Only a press on the bare map gives the route its first point; one on content starts planning
    // without a point.
    if (longPressEvent?.type === 'Map' && hasFiniteLocation(longPressEvent.location)) {
      actions.addPlotPoint(longPressEvent.location);
    }
    actions.enterMapTapMode();
  };

  // `box-none` lets the wrapper itself take no touches. The sheet comes after the backdrop and
  // lies above it, so touching its padding does not dismiss.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="longPressContextMenu">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={actions.dismissLastOrToggleHideUI}
        testID="longPressContextMenuBackdrop"
        accessibilityRole="button"
      />
      <View style={styles.sheet}>
        <Button block secondary icon={iconSet.BasicPlace} onPress={dropWaypoint} testID="dropWaypointButton">
          {t('mapTab:dropWaypoint')}
        </Button>
        <View style={styles.gap} />
        <Button block secondary icon={iconSet.BasicRoutePlanningOutline} onPress={planRoute} testID="planRouteButton">
          {t('mapTab:planRoute')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: colors.black60 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    padding: scale[4],
    paddingBottom: scale[6],
    borderTopLeftRadius: scale[3],
    borderTopRightRadius: scale[3],
  },
  gap: { height: scale[3] },
});

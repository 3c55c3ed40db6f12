/*
 * Shows a footer panel that offers one point of the map as the new start or destination of the
 * current route. The point is worked out on each render from the long press or the selected
 * waypoint, and both buttons hand it to `startRouteTo` with the end that stays and the current
 * profile. The panel holds no state of its own: it expands while there is a selection or a press,
 * and closing is left to `onBack`.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { GraphhopperRouteType } from '@/core/enums';
import { iconSet } from '@/img';
import { Button, Label } from '@/ui';
import { scale } from '@/ui/tokens';
import type { LongPressEvent, RouteToPoint, SelectedWaypoint } from '../state';
import { CollapsibleFooter } from './CollapsibleFooter';
import { PagePadding } from './PagePadding';

export type StartRouteTo = (from: RouteToPoint, to: RouteToPoint, type: GraphhopperRouteType) => void;

export type RouteToWaypointOptionsProps = {
  selectedWaypoint: SelectedWaypoint | undefined;
  longPressEvent: LongPressEvent | undefined;
  from: RouteToPoint | undefined;
  to: RouteToPoint | undefined;
  type: GraphhopperRouteType | undefined;
  onBack: () => void;
  startRouteTo: StartRouteTo;
};

/** The point the options offer: a long-pressed spot wins over the selected waypoint. */
export function optionsPoint(
  selectedWaypoint: SelectedWaypoint | undefined,
  longPressEvent: LongPressEvent | undefined,
  droppedPinName: string,
): RouteToPoint | undefined {
  if (longPressEvent) {
    // A press without a location gives no point, even with a waypoint selected, and the buttons
    // then do nothing.
    const location = 'location' in longPressEvent ? longPressEvent.location : undefined;
    return location ? { name: droppedPinName, location: { latitude: location.latitude, longitude: location.longitude } } : undefined;
  }
  if (!selectedWaypoint) return undefined;
  // Only the name and the coordinates are taken from the waypoint's object.
  const { name, latitude, longitude } = selectedWaypoint.object;
  return { name, location: { latitude, longitude } };
}

/**
 * The panel of a waypoint tapped or a spot pressed during directions: make it
 * the new start or the new destination, keeping the profile.
 */
export function RouteToWaypointOptions({ selectedWaypoint, longPressEvent, from, to, type, onBack, startRouteTo }: RouteToWaypointOptionsProps) {
  const { t } = useTranslation();
  const droppedPin = t('common:droppedPin');
  const point = optionsPoint(selectedWaypoint, longPressEvent, droppedPin);
  // The title names the point the buttons act on.
  const title = point?.name ?? selectedWaypoint?.object.name ?? droppedPin;

  // For a route from A to B and a point P, this asks for P to B.
  const startHere = () => {
    if (point && to && type) startRouteTo(point, to, type);
  };
  // The same route becomes A to P here. Without a point, a start or a profile the press is
  // ignored.
  const setDestination = () => {
    if (point && from && type) startRouteTo(from, point, type);
  };

  // The contents are passed in even while collapsed, so the title must cope with having no point.
  return (
    <CollapsibleFooter expanded={Boolean(selectedWaypoint || longPressEvent)}>
      <PagePadding.FOOTER>
        <View style={styles.titleRow}>
          <Label.SUBTITLE1 numberOfLines={1} style={styles.title}>
            {title}
          </Label.SUBTITLE1>
          <Button tertiary small icon={iconSet.BasicCross} onPress={onBack} testID="routeToOptionsCloseButton" accessibilityLabel={t('common:closeCTA')} />
        </View>
        <Button large secondary block onPress={startHere} testID="routeToSetStartButton">
          {t('mapTab:routeToSetStartCTA')}
        </Button>
        <View style={styles.gap} />
        <Button large secondary block onPress={setDestination} testID="routeToSetDestinationButton">
          {t('mapTab:routeToSetDestinationCTA')}
        </Button>
      </PagePadding.FOOTER>
    </CollapsibleFooter>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scale[3] },
  title: { flex: 1 },
  gap: { height: scale[2] },
});

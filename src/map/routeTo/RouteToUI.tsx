/*
 * Draws the controls of the directions over the map and picks one view per render from the shared
 * map state: a bare spinner without a directions item, a loading page, a page for following the
 * route, or the header, footer and waypoint options together. Presses call the map state's
 * actions, and the next render picks the view that fits. Two effects run beside the views, one
 * opening error dialogs, the other moving the camera. Actions that ask for a new route pass
 * through the online guard first.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { MAP_BUTTON_LABELS, MapButton } from '@/adventure/shared/mapButton';
import { RouteToStatus, type GraphhopperRouteType } from '@/core/enums';
import type { WorldPoint2 } from '@/core/geo/types';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { CompassMode, useEngineState } from '@/engine/state/EngineState';
import { iconSet } from '@/img';
import { useDialog } from '@/ui/dialog';
import { BACK_ARROW_LABEL } from '@/ui/icons/BackArrowIcon';
import { colors } from '@/ui/tokens';
import { useMapState } from '../MapStateContainer';
import { MapRecenterButton } from '../shared/MapRecenterButton';
import type { RouteToItemMeta } from '../state';
import { CollapsibleFooter } from './CollapsibleFooter';
import { PagePadding } from './PagePadding';
import { StopDrawing } from './routeToArt';
import { RouteToFooter } from './RouteToFooter';
import { RouteToHeader } from './RouteToHeader';
import { RouteToWaypointOptions } from './RouteToWaypointOptions';
import { useOnlineOnly } from './useOnlineOnly';

/** Fixed English, as the routing errors themselves. */
const ERROR_DISMISS = 'Dismiss';
const LOADING_BOX_HEIGHT = 133;

/** Opens a dialog once for each new error of the directions. */
function useErrorDialog(error: RouteToItemMeta['error']) {
  const { request } = useDialog();
  const shown = useRef<RouteToItemMeta['error']>(undefined);
  useEffect(() => {
    // Once gone (a new request), even the same error counts as new again.
    if (!error) shown.current = undefined;
    // Errors are compared by identity: the same object across renders opens one dialog, while a
    // new object with the same texts opens another.
    if (!error || shown.current === error) return;
    // Marked before the dialog is requested, so a rerun caused by a new `request` finds the error
    // already shown.
    shown.current = error;
    request({ titleText: error.title, modalText: error.body, primaryActionText: ERROR_DISMISS }).catch(() => undefined);
  }, [error, request]);
}

/** While the route is followed, stopping (or leaving) flies the camera out to the whole route. */
function useFrameRouteAfterNavigating(isNavigating: boolean, path: readonly WorldPoint2[] | undefined) {
  useEffect(() => {
    // Without a cleanup nothing flies when navigation was off or there was no path to frame.
    if (!isNavigating || !path || path.length === 0) return undefined;
    // The flight is the effect's cleanup, so it also runs when the path is replaced during
    // navigation, and it frames the path captured at the start, not the new one. The path must
    // therefore keep its identity between renders; an equal copy would set off a flight.
    return () => {
      void MapEngineHelper.focusRoute(path);
    };
  }, [isNavigating, path]);
}

function Loading({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.page} pointerEvents="box-none">
      <PagePadding.HEADER>
        <View style={styles.start} pointerEvents="box-none">
          <MapButton dark icon={iconSet.BasicBackAndroid} onPress={onBack} testID="routeToBackButton" accessibilityLabel={BACK_ARROW_LABEL} />
        </View>
      </PagePadding.HEADER>
      <CollapsibleFooter expanded defaultExpanded>
        <PagePadding.FOOTER>
          <View style={styles.loadingBox} testID="routeToLoading">
            <ActivityIndicator size="large" color={colors.primary} />
          </View>
        </PagePadding.FOOTER>
      </CollapsibleFooter>
    </View>
  );
}

/**
 * Recentering switches on both tracking and follow mode; once the camera mode is no longer Normal,
 * the button goes away by itself.
 */
function Navigating({ onStop }: { onStop: () => void }) {
  const { cameraMode, enableTracking, setCameraModeFollow } = useEngineState();
  const recenter = useCallback(() => {
    enableTracking();
    setCameraModeFollow();
  }, [enableTracking, setCameraModeFollow]);
  return (
    <View style={styles.page} pointerEvents="box-none">
      <PagePadding.HEADER>
        <View style={styles.start} pointerEvents="box-none">
          <MapButton dark icon={StopDrawing} onPress={onStop} testID="routeToStopButton" accessibilityLabel={MAP_BUTTON_LABELS.stop} />
        </View>
      </PagePadding.HEADER>
      <View style={styles.bottom} pointerEvents="box-none">
        <PagePadding.FOOTER>
          {/* Only once the user has moved the camera away from following. */}
          {cameraMode === CompassMode.Normal ? <MapRecenterButton onPress={recenter} /> : null}
        </PagePadding.FOOTER>
      </View>
    </View>
  );
}

/**
 * The directions over the map: a spinner while the position or the route
 * loads; then the route with its profile and figures, and the options for a
 * tapped waypoint or a pressed spot; while following it, stop and recenter.
 */
export function RouteToUI() {
  const { routeTo, routeToBack, isNavigating, selectedWaypoint, longPressEvent, actions } = useMapState();
  const onlineOnly = useOnlineOnly();
  // Both effect hooks stand above the early returns, because React needs the same hooks in the
  // same order on every render.
  useErrorDialog(routeTo?.error);
  useFrameRouteAfterNavigating(isNavigating, routeTo?.route?.path);

  const from = routeTo?.from;
  const to = routeTo?.to;
  const type = routeTo?.type;
  const { loadMapStateRouteTo, setIsNavigating, removeLastMapStateItem } = actions;

  const reverse = useCallback(() => {
    // From A to B on foot becomes B to A on foot; with an end or the profile absent the press does
    // nothing.
    if (from && to && type) loadMapStateRouteTo(to, from, type);
  }, [from, to, type, loadMapStateRouteTo]);
  const selectType = useCallback(
    (chosen: GraphhopperRouteType) => {
      // The current profile is not required, as the chosen one takes its place.
      if (from && to) loadMapStateRouteTo(from, to, chosen);
    },
    [from, to, loadMapStateRouteTo],
  );
  const startNavigating = useCallback(() => setIsNavigating(true), [setIsNavigating]);
  const stopNavigating = useCallback(() => setIsNavigating(false), [setIsNavigating]);

  if (!routeTo) {
    return (
      <View style={styles.spinner} pointerEvents="none">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  // Tested before navigation, so a route still loading shows this page even if `isNavigating` is
  // set.
  if (routeTo.status === RouteToStatus.Loading || routeTo.status === RouteToStatus.PendingLocation) {
    // Back takes the directions off whatever else is going on.
    return <Loading onBack={removeLastMapStateItem} />;
  }
  if (isNavigating) return <Navigating onStop={stopNavigating} />;
  // The guard is applied during render, so these handlers change with the connection, while the
  // profile and both ends stay as they are until an action goes through.
  return (
    <View style={styles.page} pointerEvents="box-none">
      <RouteToHeader onBack={routeToBack} onReverse={onlineOnly(reverse)} />
      <RouteToFooter
        selectedWaypoint={selectedWaypoint}
        to={to}
        type={type}
        route={routeTo.route}
        error={routeTo.error}
        startNavigating={startNavigating}
        onSelectType={onlineOnly(selectType)}
      />
      <RouteToWaypointOptions
        selectedWaypoint={selectedWaypoint}
        longPressEvent={longPressEvent}
        from={from}
        to={to}
        type={type}
        onBack={routeToBack}
        startRouteTo={onlineOnly(loadMapStateRouteTo)}
      />
    </View>
  );
}

/**
 * `page` covers the whole map, so the views using it pair it with `box-none` to let touches
 * between the controls through.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', paddingTop: 64 },
  start: { flexDirection: 'row' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  loadingBox: { height: LOADING_BOX_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});

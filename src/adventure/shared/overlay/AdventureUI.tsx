/*
 * Loads an adventure by id and lays its controls over the map, shows an error box if loading
 * failed, and renders nothing until the record is there. AdventureUI holds what must run
 * regardless of that outcome: the camera hooks, the analytics effects and the hardware back
 * listener. AdventureOverlay mounts once there is a record and works out what is visible from the
 * map state: the mode, whether the route is followed, and the two kinds of selected waypoint. It
 * keeps no view state of its own; presses call map actions, and the result comes back through
 * useMapState.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { AdventureRecord } from '@/adventure/loaders/adventureRecords';
import { useAdventureQuerySelector } from '@/adventure/loaders/useAdventureQuerySelector';
import { analytics, analyticsAdventureProperties, AnalyticsAdventureContext } from '@/core/analytics';
import { CompassMode } from '@/core/constants/camera';
import { adventureWaypointCardSize } from '@/core/constants/layout';
import { useEngineState } from '@/engine/state/EngineState';
import { StatElevation } from '@/img/stats';
import { MapRecenterButton } from '@/map/shared/MapRecenterButton';
import {
  CompassButton,
  LocateMe,
  MapAttributionButton,
  TerrainLegendWrapper,
  useMapState,
  WaypointsUiWrapper,
} from '@/map/shared/mapState';
import { WaypointButtons } from '@/map/shared/WaypointButtons';
import { Button } from '@/ui/buttons/Button';
import { colors, scale } from '@/ui/tokens';
import { AdventureWaypointsList, type CarouselAdventure } from '../carousel/AdventureWaypointsList';
import { RouteProfile } from '../routeProfile';
import { AnimationWrapper } from '../sheet/AnimationWrapper';
import { useLatest } from '@/core/utils/useLatest';
import { AdventureLoadError } from './AdventureLoadError';
import { AdventureMapActions } from './AdventureMapActions';
import { MapNavigateButton } from './MapNavigateButton';
import { adventureKey, useFocusAdventure, useFocusAdventureAfterNavigating } from './useFocusAdventure';

// The adventure over a map screen: its sheet in "details", the route with a
// waypoint carousel and map buttons in "overview", the elevation profile sheet
// in "profile"; while the route is followed, neither sheet.

export type AdventureUIProps = {
  /** The adventure's id as text. */
  id: string;
  /**
   * Owned by the parent. While true, the panel of a map waypoint is hidden, but its buttons stay.
   */
  isFirstPerson: boolean;
  setIsFirstPerson: (on: boolean) => void;
};

/** The analytics context of the screen: the main map's own, else the one it was opened with. */
function useAnalyticsContext(): AnalyticsAdventureContext | undefined {
  // Reads the context directly because useRoute throws outside a navigator screen; here a missing
  // route just gives undefined.
  const route = useContext(NavigationRouteContext);
  if (route?.name === 'MainMap') return AnalyticsAdventureContext.MainMap;
  const context = (route?.params as { context?: unknown } | undefined)?.context;
  // Only the type is checked, not whether the text is one of the known contexts, so any string in
  // the params goes through.
  return typeof context === 'string' ? (context as AnalyticsAdventureContext) : undefined;
}

/** "Adventure Viewed" once each time an adventure comes up; "Adventure Started" each time following starts, or it comes up followed. */
function useAdventureAnalytics(adventure: AdventureRecord | undefined, isNavigating: boolean) {
  const context = useAnalyticsContext();
  // The effects read the record and context at the moment they run instead of depending on them. A
  // reloaded record with the same key therefore does not send an event again.
  const latest = useLatest({ adventure, context });
  // Type and id together, as in "LivedAdventure:7102", so a route and a recording with the same id
  // count as two adventures. It is undefined until the record has loaded, which holds back both
  // events.
  const key = adventureKey(adventure);
  useEffect(() => {
    if (key === undefined) return;
    const { adventure: viewed, context: from } = latest();
    analytics.event(analytics.TrackEvent.MapEvent.adventureViewed, analyticsAdventureProperties(viewed, from) ?? {});
  }, [key, latest]);
  // Runs on each change of isNavigating but sends only when it is true: on, off, on gives two
  // events. Another adventure shown while following also counts as a start.
  useEffect(() => {
    if (key === undefined || !isNavigating) return;
    const { adventure: started, context: from } = latest();
    analytics.event(analytics.TrackEvent.MapEvent.adventureStarted, analyticsAdventureProperties(started, from) ?? {});
  }, [key, isNavigating, latest]);
}

export function AdventureUI({ id, isFirstPerson, setIsFirstPerson }: AdventureUIProps) {
  const { mapType, selectedAdventure, isNavigating } = useMapState();
  // Either sign is enough: the lived adventure screen, or a recording selected on another map. The
  // loader gets it along with the id.
  const isLived = mapType === 'LivedAdventureMap' || selectedAdventure?.adventure.type === 'livedAdventure';
  const { selectedAdventure: adventure, error } = useAdventureQuerySelector(id, isLived);

  // Reopened while following a route: the camera is already where it belongs.
  const [cameNavigating] = useState(isNavigating);
  // Uses the value from the first render, which stays put for the life of the overlay. With the
  // current isNavigating, starting to follow would flip `skip`, and the focus hook's cleanup would
  // fly the camera back just then.
  const skip = mapType === 'AdventureMap' || mapType === 'LivedAdventureMap' || cameNavigating;
  // An error wins even if the loader also hands over a record, so the camera and analytics hooks
  // never act on an adventure that is not displayed.
  const shown = error ? undefined : adventure;
  // React runs cleanups in the order of these hooks. When a main map overlay goes while a route
  // started from it is being followed, the flight back is asked for first and the framing of the
  // whole route after it; swapping the two calls would reverse that.
  useFocusAdventure(shown, { skip });
  useFocusAdventureAfterNavigating(shown, isNavigating);
  useAdventureAnalytics(shown, isNavigating);

  // The hardware back key steps back through the overlay while it shows.
  const onBack = selectedAdventure?.onBack;
  // Lets the listener find the current onBack without being registered again. BackHandler asks the
  // latest registration first, so registering anew on each render would put this overlay ahead of
  // listeners added after it.
  const back = useLatest(onBack);
  useEffect(() => {
    // Registered from mount on, so the key also steps back during loading and from the error box.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back()?.();
      // Consumes the key even when there is no onBack to call, so the navigator does not act on it
      // as well.
      return true;
    });
    return () => subscription.remove();
  }, [back]);

  // The early returns stand below all hooks, because React needs the same hooks in the same order
  // on every render.
  if (error) {
    return (
      <View style={styles.errorBox} pointerEvents="box-none">
        <AdventureLoadError onClose={() => back()?.()} />
      </View>
    );
  }
  // Still loading. The hooks above stay mounted and act once the record arrives.
  if (!shown) return null;
  return <AdventureOverlay adventure={shown} isFirstPerson={isFirstPerson} setIsFirstPerson={setIsFirstPerson} />;
}

/**
 * Darkens the map behind the waypoint cards. The black is solid from 40 % of the height down, so
 * at a height of 200 the fade takes the top 80. It takes no touches, which leaves the map usable
 * through it.
 */
function BottomGradient() {
  const insets = useSafeAreaInsets();
  // One card plus the space below it, grown by the bottom inset so that the shade reaches the
  // screen's edge.
  const height = insets.bottom + scale[6] + adventureWaypointCardSize.height;
  return (
    <View style={[styles.gradient, { height }]} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id="adventureBottomGradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.black} stopOpacity={0} />
            <Stop offset="0.4" stopColor={colors.black} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#adventureBottomGradient)" />
      </Svg>
    </View>
  );
}

type OverlayProps = { adventure: AdventureRecord; isFirstPerson: boolean; setIsFirstPerson: (on: boolean) => void };

function AdventureOverlay({ adventure, isFirstPerson, setIsFirstPerson }: OverlayProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { selectedAdventure, selectedWaypoint, isNavigating, actions } = useMapState();
  const { cameraMode, enableTracking, setCameraModeFollow } = useEngineState();
  // Without a selected adventure in the map state the sheet is the starting view.
  const mode = selectedAdventure?.mode ?? 'details';
  const waypointId = selectedAdventure?.adventureWaypointId;
  const hasMapWaypoint = selectedWaypoint !== undefined;

  // A waypoint chosen in the carousel or on the map shows the overview.
  useEffect(() => {
    // Compared with undefined because the value serves as an index into the carousel, where 0 is
    // the first waypoint. The effect runs when the waypoint changes, not when the mode does, so
    // the profile can be opened while a waypoint stays selected.
    if (waypointId !== undefined) actions.updateMapStateAdventureViewMode('overview');
  }, [waypointId, actions]);

  const showProfile = useCallback(() => actions.updateMapStateAdventureViewMode('profile'), [actions]);
  const showNavigate = useCallback(() => actions.setIsNavigating(true), [actions]);
  const showOverview = useCallback(() => actions.updateMapStateAdventureViewMode('overview'), [actions]);
  const onBack = () => selectedAdventure?.onBack();

  // Also checks the waypoint itself, not just the mode. With mode "details" and waypoint 2 the
  // sheet is hidden in that same render, before the effect above has asked for the overview.
  const detailsShowing = !isNavigating && mode === 'details' && waypointId === undefined && !hasMapWaypoint;
  const overviewShowing = !isNavigating && mode === 'overview';
  // A map waypoint takes the carousel's place with its own panel, while the compass, locate and
  // navigate buttons of the overview remain.
  const carouselShowing = overviewShowing && !hasMapWaypoint;
  const profileShowing = !isNavigating && mode === 'profile';

  // Later siblings lie on top. The tap catcher comes before the frame so that the back button
  // still gets its touches, and the sheets come last to cover the controls. The box-none
  // containers let touches between the controls through to what lies below.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="adventureUI">
      {detailsShowing ? (
        // Taken at the touch's start, before the map could read it as a pan.
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderGrant={showOverview}
          testID="adventureTapCatcher"
        />
      ) : null}
      {carouselShowing ? <BottomGradient /> : null}
      <View
        style={[styles.frame, { paddingTop: insets.top + scale[3], paddingBottom: insets.bottom + scale[3] }]}
        pointerEvents="box-none"
      >
        <AdventureMapActions adventure={adventure} onBack={onBack} isShowingDetails={detailsShowing} />
        <View style={styles.legend} pointerEvents="box-none">
          <TerrainLegendWrapper />
        </View>
        <View style={styles.free} pointerEvents="box-none" />
        <View style={styles.bottomRow} pointerEvents="box-none">
          <View style={styles.leftColumn} pointerEvents="box-none">
            <MapAttributionButton expandRight />
            {isNavigating && cameraMode === CompassMode.Normal ? (
              <MapRecenterButton
                onPress={() => {
                  // The button is there only while the route is followed with the camera in Normal
                  // mode, so it goes once following takes hold and cameraMode changes.
                  enableTracking();
                  setCameraModeFollow();
                }}
              />
            ) : null}
            {carouselShowing ? (
              <Button small theme="light" icon={StatElevation} onPress={showProfile} testID="elevationProfileButton">
                {t('adventure:overviewSectionElevationProfile')}
              </Button>
            ) : null}
            {selectedWaypoint ? (
              <WaypointButtons waypoint={selectedWaypoint.object} isFirstPerson={isFirstPerson} setIsFirstPerson={setIsFirstPerson} />
            ) : null}
          </View>
          {overviewShowing ? (
            <View style={styles.rightColumn} pointerEvents="box-none">
              <CompassButton />
              <LocateMe />
              <MapNavigateButton onPress={showNavigate} />
            </View>
          ) : null}
        </View>
        {hasMapWaypoint && !isFirstPerson && !profileShowing ? (
          <WaypointsUiWrapper
            selectedWaypoint={selectedWaypoint}
            setIsFirstPerson={setIsFirstPerson}
            onRouteTo={actions.startMapStateRouteToFromCurrentLocation}
          />
        ) : null}
        {carouselShowing && selectedAdventure ? (
          <AdventureWaypointsList
            adventure={adventure as CarouselAdventure}
            selectedWaypointIndex={waypointId}
            selectWaypoint={selectedAdventure.selectAdventureWaypoint}
            deselectWaypoint={selectedAdventure.deselectAdventureWaypoint}
          />
        ) : null}
      </View>
      <AnimationWrapper isShowing={detailsShowing} adventure={adventure} showProfile={showProfile} showNavigate={showNavigate} />
      {profileShowing ? <RouteProfile adventure={adventure} onHide={showOverview} /> : null}
    </View>
  );
}

/**
 * `free` takes up the height left over in the frame, which pushes the bottom row and whatever
 * follows it to the lower edge.
 */
const styles = StyleSheet.create({
  errorBox: { position: 'absolute', left: scale[4], right: scale[4], bottom: scale[6] },
  frame: { flex: 1, paddingHorizontal: scale[4] },
  legend: { alignItems: 'center' },
  free: { flex: 1 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  leftColumn: { alignItems: 'flex-start', gap: scale[2] },
  rightColumn: { alignItems: 'flex-end', gap: scale[2] },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

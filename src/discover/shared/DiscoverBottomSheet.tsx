/*
 * Draws the discover sheet over the map and keeps its animated position, the collapse state in the
 * surrounding container and the map search in step. The position runs from 0 at full height to 1
 * when collapsed; it drives the top bar directly and reaches the container through `bandOf` and a
 * delayed report. Commands go the other way through one queue, to the mounted sheet or, without
 * one, to the container's state. Selecting a place rewrites the search, and pressing an activity
 * sets a search activity, which takes the sheet off the screen. Under the container's default
 * context no location is known, so nothing is drawn.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import React, { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { ActivityIndicator, InteractionManager, Platform, StatusBar, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedReaction, useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { activityTypeConfig } from '@/core/activities';
import {
  DISCOVER_BOTTOM_SHEET_SEARCH_RADIUS_IN_METERS,
  DISCOVER_BOTTOM_SHEET_SNAP_POINTS_0,
  DISCOVER_BOTTOM_SHEET_SNAP_POINTS_1,
} from '@/core/constants/search';
import { useIsOnline } from '@/core/device';
import { useFold } from '@/core/navigation/fold';
import { useSetImageryType } from '@/core/settings/mapImagerySlice';
import { useAppDispatch } from '@/core/store/hooks';
import { useLatest } from '@/core/utils/useLatest';
import { useMapState } from '@/map/shared/mapState';
import { BottomSheet, BottomSheetHandle, BottomSheetHeaderContainer, type SheetHandle } from '@/ui/sheet';
import { Icon } from '@/ui/icons/Icon';
import { Label } from '@/ui/text/Label';
import { colors, scale } from '@/ui/tokens';
import { clearMapSearchFilter, resetMapSearch, updateMapSearchQuery, type MapSearchQuery } from '../mapSearchSlice';
import { useDiscoverBottomSheetState } from './DiscoverBottomSheetContainer';
import { useMapSearchQuery } from './mapSearch';
import { getSeason } from './mapSearchRules';
import { BottomSheetContent } from '../discoverSheet/BottomSheetContent';
import { DiscoverBottomSheetState } from '../discoverSheet/discoverSheetState';

// The discover sheet of the main map: three snap points, a header naming the
// place, a top bar at full height, and the lanes. It also ties the map's
// selection to the map search and turns an activity press into that search.

const SNAP_INDEX: Readonly<Record<DiscoverBottomSheetState, number>> = { full: 0, half: 1, collapsed: 2 };
/**
 * The inverse of `SNAP_INDEX`. Both must keep the order of the `snapPoints` array, or a command
 * and the state saved for it would name different heights.
 */
const STATE_OF_INDEX: readonly DiscoverBottomSheetState[] = ['full', 'half', 'collapsed'];
const FULL = 0;
const HALF = 1;
/**
 * An index into `snapPoints`, unlike `HIDDEN`, which has the same number but lives on the position
 * scale where collapsed is 1.
 */
const COLLAPSED = 2;
/** The position value while no sheet is drawn: outside every band. */
const HIDDEN = 2;
const REPORT_WAIT_MS = 100;
const HALF_AFTER_MS = 500;
const SPRING = { toss: 0.1 };
const radius = DISCOVER_BOTTOM_SHEET_SEARCH_RADIUS_IN_METERS;

/**
 * The state a sheet position reports, or none between the bands. `c` is the
 * half band's centre. A sheet that comes to rest exactly at an end, moving
 * from inside the travel, reports that end too: a quick snap can pass the
 * narrow end bands between two frames. Positions set from outside the travel
 * (0, 1 and 2 when the sheet is drawn or hidden) report nothing.
 */
export function bandOf(p: number, c: number, previous: number | null = null): DiscoverBottomSheetState | undefined {
  'worklet';
  // Strict bounds leave out 0, 1 and the hidden value 2, so a jump from 2 to 1 when the sheet is
  // drawn does not count as movement, while 0.8 to 1 does.
  const moving = previous !== null && previous > 0 && previous < 1;
  if ((p > 0.99 && p < 1) || (p === 1 && moving)) return DiscoverBottomSheetState.collapsed;
  // With a centre of 0.5 this covers 0.3 to 0.7, both ends excluded. It is tested before the full
  // band, so where a low centre makes the two overlap, half wins.
  if (p > c - 0.2 && p < c + 0.2) return DiscoverBottomSheetState.half;
  if ((p > 0 && p < 0.1) || (p === 0 && moving)) return DiscoverBottomSheetState.full;
  return undefined;
}

const setIOSStatusBar = (style: 'dark-content' | 'light-content') => {
  if (Platform.OS === 'ios') StatusBar.setBarStyle(style);
};

/**
 * Snap commands: at once after running interactions, or after a plain delay
 * (on the web the interaction queue can stay held long after a screen above
 * the map has closed). Whatever still waits when the sheet goes is cancelled.
 */
function useSnapQueue() {
  // Holds one cancel function per waiting command. It lives in a ref because queueing or finishing
  // a command should not draw the component again.
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const tasks = pending.current;
    return () => {
      for (const cancel of tasks) cancel();
      tasks.clear();
    };
  }, []);
  // The empty dependency list keeps this function the same across renders, so effects and
  // callbacks that depend on it do not run again on its account.
  return useCallback((work: () => void, delay = 0) => {
    const run = () => {
      // `cancel` is assigned further down, which works because neither the timer nor the
      // interaction queue calls `run` synchronously. Removing it first keeps the set to commands
      // that still wait.
      pending.current.delete(cancel);
      work();
    };
    let cancel: () => void;
    if (delay > 0) {
      const timer = setTimeout(run, delay);
      cancel = () => clearTimeout(timer);
    } else {
      const handle = InteractionManager.runAfterInteractions(run);
      cancel = () => handle.cancel();
    }
    pending.current.add(cancel);
  }, []);
}

type HeaderProps = { name: string | undefined; onTitlePress: () => void; onLayoutHeight: (height: number) => void };

/**
 * Reads the loading and collapse state from context rather than props. The name-only comparison in
 * `memo` therefore cannot hold back the spinner, since a context change draws a memoised component
 * again.
 */
function Header({ name, onTitlePress, onLayoutHeight }: HeaderProps) {
  const { t } = useTranslation();
  const { isBottomSheetLoading, bottomSheetCollapseState } = useDiscoverBottomSheetState();
  // A collapsed sheet shows neither spinner nor greyed name, even while lanes load.
  const loading = isBottomSheetLoading && bottomSheetCollapseState !== DiscoverBottomSheetState.collapsed;
  return (
    <BottomSheetHeaderContainer onLayoutHeight={onLayoutHeight}>
      <BottomSheetHandle />
      <View style={styles.headerRow}>
        <TouchableOpacity style={styles.headerTitle} onPress={onTitlePress} accessibilityRole="button" testID="discoverSheetTitle">
          <Label.SUBTITLE1 color="mountain_gray">
            <Trans
              i18nKey="mapTab:bottomSheetDiscover"
              values={{ locationName: name ?? t('mapTab:bottomSheetAroundHere') }}
              components={{ bold: <Label.SUBTITLE1 color={loading ? 'silver_gray' : undefined} testID="discoverSheetPlaceName" /> }}
            />
          </Label.SUBTITLE1>
        </TouchableOpacity>
        {loading ? <ActivityIndicator size={20} color={colors.mountain_gray} testID="discoverSheetSpinner" /> : null}
      </View>
    </BottomSheetHeaderContainer>
  );
}

/** The sheet's header; new callbacks alone do not draw it again. */
export const BottomSheetHeader = memo(Header, (before, after) => before.name === after.name);

/** The bar across the top at full height: collapse, the place's name, refresh. */
function TopBar({ position, name, onCollapse, onRefresh }: { position: SharedValue<number>; name: string; onCollapse: () => void; onRefresh: () => void }) {
  const insets = useSafeAreaInsets();
  // Runs on the UI thread, so the bar follows a drag without React renders. At position 0.15 the
  // bar is half way down (-50) and still transparent; at 0.05 its opacity is 0.5. The hidden value
  // 2 gives an `open` of -1, which clamping turns into opacity 0 and an offset of -100.
  const style = useAnimatedStyle(() => {
    const open = 1 - position.value;
    return {
      opacity: interpolate(open, [0.9, 1], [0, 1], Extrapolation.CLAMP),
      transform: [{ translateY: interpolate(open, [0.7, 1], [-100, 0], Extrapolation.CLAMP) }],
    };
  });
  return (
    <Animated.View style={[styles.topBar, { minHeight: 48 + insets.top, paddingTop: insets.top }, style]} testID="discoverSheetTopBar">
      <View style={styles.topRow}>
        <TouchableOpacity onPress={onCollapse} style={styles.topArrow} accessibilityRole="button" testID="discoverSheetCollapseButton">
          <Icon name="BasicArrowDown" color="deep_ocean_blue" />
        </TouchableOpacity>
        <View style={styles.topTitle}>
          <Label.BODY1 color="black" numberOfLines={1} center>
            {name}
          </Label.BODY1>
        </View>
        <TouchableOpacity onPress={onRefresh} style={styles.topRefresh} accessibilityRole="button" testID="discoverSheetRefreshButton">
          <Icon name="BasicRefresh" color="deep_ocean_blue" />
        </TouchableOpacity>
      </View>
    </Animated.View>
  );
}

export function DiscoverBottomSheet() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const setImageryType = useSetImageryType();
  const isOnline = useIsOnline();
  const { isFolded } = useFold();
  const { selectedAdventure, selectedWaypoint, routeTo, isNavigating, actions } = useMapState();
  const query = useMapSearchQuery();
  const discover = useDiscoverBottomSheetState();
  const { bottomSheetCollapseState, isBottomSheetEmpty, isBottomSheetLoading, actualLocation, refreshLanes, bottomSheetActions } = discover;
  // Lets effects and callbacks read current values without listing them as dependencies. Listing
  // them would rerun the selection effect after its own search update, and the drawn effect on
  // each reported state.
  const latest = useLatest({ query, actualLocation, bottomSheetCollapseState, selectedWaypoint });
  const afterInteractions = useSnapQueue();
  const sheet = useRef<SheetHandle>(null);

  const window = useWindowDimensions();
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const H = Platform.OS === 'ios' ? window.height : frame.height;
  const [headerHeight, setHeaderHeight] = useState(0);
  // The full snap stops below the top inset and leaves room for the tab bar: with a height of 800,
  // a tab bar of 50 and an inset of 40 it is 710.
  const fullHeight = H - (tabBarHeight + insets.top);
  // Ordered from tallest to lowest, as the snap indices expect. Memoised so the array changes
  // identity just when the full height does.
  const snapPoints = useMemo(() => [fullHeight, DISCOVER_BOTTOM_SHEET_SNAP_POINTS_1, DISCOVER_BOTTOM_SHEET_SNAP_POINTS_0], [fullHeight]);
  // The half band's centre, taken once for the life of the view.
  const [halfCentre] = useState(() => 1 - DISCOVER_BOTTOM_SHEET_SNAP_POINTS_1 / (H + (Platform.OS === 'android' ? tabBarHeight : 0)));

  // Each condition alone removes the sheet. An activity in the search is among them, so
  // `onActivityPress` hides the sheet through the store and needs no snap command.
  const drawn = discover.isLocationKnown && !selectedAdventure && !query?.activity && !routeTo && !isNavigating && isOnline && !isFolded;

  // The sheet starts where it last reported, taken each time it becomes drawn; never
  // afterwards, or each report would send the moving sheet back to the reported point.
  const [initialSnap, setInitialSnap] = useState(SNAP_INDEX[bottomSheetCollapseState]);
  const [wasDrawn, setWasDrawn] = useState(drawn);
  // Setting state during render makes React repeat this component before its children draw, so a
  // returning sheet mounts with the right initial snap. `wasDrawn` is updated as well, which ends
  // the repetition on the next pass.
  if (drawn !== wasDrawn) {
    setWasDrawn(drawn);
    if (drawn) setInitialSnap(SNAP_INDEX[bottomSheetCollapseState]);
  }

  // Position to state: one report 100 ms after the last change inside a band.
  const position = useSharedValue(HIDDEN);
  const reportTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useCallback(
    (state: DiscoverBottomSheetState) => {
      // A newer band replaces the waiting one. A fling from full that crosses the half band and
      // reaches collapsed within 100 ms reports collapsed alone.
      clearTimeout(reportTimer.current);
      reportTimer.current = setTimeout(() => bottomSheetActions.setBottomSheetState(state), REPORT_WAIT_MS);
    },
    [bottomSheetActions],
  );
  // Cancels a waiting report on unmount, so no state is written for a sheet that has gone.
  useEffect(() => () => clearTimeout(reportTimer.current), []);
  // Reports on entering a band, not on each frame within it. Going from 0.995 to 1 stays in
  // collapsed and sends nothing, while 0.8 to 1 enters it and does. `scheduleOnRN` carries the
  // call from the UI thread to the React side, where the timer lives.
  useAnimatedReaction(
    () => position.value,
    (p, previous) => {
      const band = bandOf(p, halfCentre, previous);
      if (band !== undefined && band !== (previous === null ? undefined : bandOf(previous, halfCentre))) scheduleOnRN(report, band);
    },
    [halfCentre, report],
  );
  // Seeds the value for the top bar: 0 shows it at once for a sheet returning at full height,
  // while half and collapsed both start at 1, which hides it. The sheet then drives the value
  // itself. Depending on the collapse state here would overwrite the position in mid-drag.
  useEffect(() => {
    if (drawn) position.set(latest().bottomSheetCollapseState === DiscoverBottomSheetState.full ? 0 : 1);
    else position.set(HIDDEN);
  }, [drawn, position, latest]);
  useEffect(() => () => position.set(HIDDEN), [position]);

  // A snap asked while no sheet is drawn (another screen above the map, say) is where the sheet comes back.
  const snapTo = useCallback(
    (index: number, delay = 0) =>
      afterInteractions(() => {
        // The ref is checked when the command runs, not when it is queued, because the sheet may
        // come or go during the wait. A state saved here is what `initialSnap` picks up the next
        // time the sheet is drawn.
        if (sheet.current) sheet.current.snapTo(index);
        else bottomSheetActions.setBottomSheetState(STATE_OF_INDEX[index]);
      }, delay),
    [afterInteractions, bottomSheetActions],
  );

  // Waits for loading to end, since lanes can look empty before they have answered.
  useEffect(() => {
    if (isBottomSheetEmpty && !isBottomSheetLoading) snapTo(COLLAPSED);
  }, [isBottomSheetEmpty, isBottomSheetLoading, snapTo]);

  // The map's selection goes to the container, and a selected place into the map search.
  useEffect(() => {
    // Comes before the early return below, so the container learns of the selection even while an
    // activity is being searched.
    bottomSheetActions.setSelectedWaypoint(selectedWaypoint);
    const current = latest().query;
    // A running activity search keeps its own location; selecting a result must not move it.
    if (current?.activity) return;
    const waypoint = selectedWaypoint?.object;
    const item = current?.item as (MapSearchQuery['item'] & { lat?: number; lng?: number; name?: string }) | undefined;
    const update = (name: string | undefined, latitude: number, longitude: number) =>
      dispatch(
        updateMapSearchQuery({
          location: { latitude, longitude, radius },
          moveToLocation: false,
          name,
          showPin: false,
          item,
          activity: undefined,
        }),
      );
    // A selected waypoint wins over the search item. With neither, the search is reset; with an
    // item that has coordinates, the search goes back to that item's place; an item without a
    // longitude leaves the query untouched.
    if (waypoint) update(waypoint.name, waypoint.latitude, waypoint.longitude);
    else if (!item) dispatch(resetMapSearch());
    else if (item.lng !== undefined && item.lng !== null) update(item.name, Number(item.lat), Number(item.lng));
  }, [selectedWaypoint, bottomSheetActions, dispatch, latest]);

  const searchLocation = query?.location;
  // Keyed on the location, with the waypoint and collapse state read at that moment. Otherwise
  // collapsing the sheet by hand would bring it straight back to half while a search location is
  // set.
  useEffect(() => {
    const current = latest();
    if (!searchLocation && current.selectedWaypoint) actions.dismissLastOrToggleHideUI();
    else if (searchLocation && current.bottomSheetCollapseState === DiscoverBottomSheetState.collapsed) snapTo(HALF, HALF_AFTER_MS);
  }, [searchLocation, actions, snapTo, latest]);

  const onActivityPress = useCallback(
    (activity: string) => {
      // Set here because the sheet disappears with the new query, without going through
      // `onCloseStart`.
      setIOSStatusBar('light-content');
      // Takes the place the lanes were looking around, not the camera's current view, so the
      // search matches what the sheet was showing. The larger of that place's distance and the
      // default radius is used, so a wide view is not narrowed.
      const { coords, item } = latest().actualLocation;
      dispatch(
        updateMapSearchQuery({
          location: { latitude: coords.latitude, longitude: coords.longitude, radius: coords.distance > radius ? coords.distance : radius },
          moveToLocation: false,
          showPin: false,
          name: item?.name,
          item: latest().query?.item,
          activity,
        }),
      );
      // Filters chosen for an earlier activity must not carry over to the new one.
      dispatch(clearMapSearchFilter());
      setImageryType(getSeason(activityTypeConfig(activity).activityCategory));
    },
    [dispatch, setImageryType, latest],
  );

  const onOpenEnd = useCallback(() => setIOSStatusBar('dark-content'), []);
  const onCloseStart = useCallback(() => setIOSStatusBar('light-content'), []);

  const name = actualLocation.item?.name;
  const onTitlePress = useCallback(() => snapTo(FULL), [snapTo]);
  const onCollapse = useCallback(() => snapTo(COLLAPSED), [snapTo]);
  const renderHeader = useCallback(
    () => <BottomSheetHeader name={name} onTitlePress={onTitlePress} onLayoutHeight={setHeaderHeight} />,
    [name, onTitlePress],
  );
  // Fills the sheet down to its lower edge even when the lanes are short: a full height of 710 and
  // a header of 80 leave 630. Until the header reports its layout its height counts as 0.
  const contentMinHeight = fullHeight - headerHeight;
  const coords = actualLocation.coords;
  const renderContent = useCallback(
    () => (
      <View style={[styles.content, { minHeight: contentMinHeight }]}>
        <BottomSheetContent actualCoords={coords} onActivityPress={onActivityPress} />
      </View>
    ),
    [contentMinHeight, coords, onActivityPress],
  );

  // Stays below the hooks, which React needs to run in the same order on every render. The effects
  // above thus keep working while nothing is drawn.
  if (!drawn) return null;
  return (
    <>
      <View style={styles.sheetLayer} pointerEvents="box-none" testID="discoverBottomSheet">
        <BottomSheet
          sheetRef={sheet}
          snapPoints={snapPoints}
          initialSnap={initialSnap}
          springConfig={SPRING}
          enabledContentTapInteraction={false}
          enabledInnerScrolling
          callbackNode={position}
          renderHeader={renderHeader}
          renderContent={renderContent}
          onOpenEnd={onOpenEnd}
          onCloseStart={onCloseStart}
        />
      </View>
      <TopBar position={position} name={name ?? t('mapTab:bottomSheetAroundHere')} onCollapse={onCollapse} onRefresh={refreshLanes} />
    </>
  );
}

/**
 * `topBar` has the higher `zIndex`, so it covers the top of the sheet layer at full height.
 */
const styles = StyleSheet.create({
  sheetLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1 },
  content: { backgroundColor: colors.white, paddingVertical: scale[20] },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scale[4], marginTop: scale[20] },
  headerTitle: { flex: 1 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.silver_gray,
    justifyContent: 'center',
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  topArrow: { paddingHorizontal: scale[20] },
  topTitle: { flex: 1, marginRight: 48 },
  topRefresh: { paddingRight: scale[20] },
});

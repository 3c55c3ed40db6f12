import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AdventureUI } from '@/adventure/shared/overlay';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DISCOVER_BOTTOM_SHEET_SNAP_POINTS_0, isDiscoverSheetPlaceType } from '@/core/constants/search';
import { useIsOnline } from '@/core/device';
import { DiscoverBottomSheet } from '@/discover/shared/DiscoverBottomSheet';
import { MapFilterButtons } from '@/discover/shared/MapFilterButtons';
import { useMapSearchQuery } from '@/discover/shared/mapSearch';
import { MapSearchBar } from '@/discover/shared/mapSearchBar/MapSearchBar';
import { useSearchContext } from '@/discover/shared/SearchContext';
import { SearchResults } from '@/discover/shared/searchResults/SearchResults';
import { SearchResultsCarousel } from '@/discover/shared/searchResults/SearchResultsCarousel';
import { SearchThisAreaButton } from '@/discover/shared/searchResults/SearchThisAreaButton';
import { useEngineReady } from '@/engine/EngineLoader';
import { iconSet } from '@/img';
import { Button } from '@/ui';
import { colors, elevationStyles, scale } from '@/ui/tokens';
import { BackButton, CompassButton, LocateMe, MovementControls, ToolsButton } from '../buttons';
import { TerrainLegendWrapper } from '../legend/TerrainLegend';
import { useMapState } from '../MapStateContainer';
import { Fold, FoldOpacity } from '../overlay/Fold';
import { MapAttributionButton } from '../overlay/MapAttributionButton';
import { RouteToUI } from '../routeTo/RouteToUI';
import { useToggleToolsDrawer } from '../shared/useToggleToolsDrawer';
import { WaypointButtons } from '../shared/WaypointButtons';
import { TapMode, type SelectedWaypoint } from '../state';
import { LongPressContextMenu } from '../taps/LongPressContextMenu';
import { WaypointsUiWrapper } from '../waypoints';
import { RoutePlan } from '@/routes/shared/RoutePlan';

export type MapUIProps = {
  /** Shows a back button in the top row that calls it. */
  onBack?: () => void;
  /** The search activity and filter buttons in the top row. */
  showFilters?: boolean;
  /** The map search bar at the top. */
  showSearch?: boolean;
  /** The discover sheet, with room kept for it when collapsed. */
  showBottomSheet?: boolean;
};

/** A selected place of a settlement kind is presented by the discover sheet, not by the waypoint panel. */
export const showsWaypointPanel = (selectedWaypoint: SelectedWaypoint | undefined): boolean =>
  selectedWaypoint !== undefined && !isDiscoverSheetPlaceType(selectedWaypoint.object.type);

/**
 * Hides the main tab bar through the screen's own route while `hide` holds,
 * and shows it again when it no longer does or the overlay goes while it does.
 * Outside a navigator it does nothing.
 */
function useHideTabBar(hide: boolean) {
  const navigation = useContext(NavigationContext);
  const shown = useRef(false);
  useEffect(() => {
    if (!navigation || shown.current === hide) return;
    shown.current = hide;
    navigation.setParams({ hideTabBar: hide });
  }, [navigation, hide]);
  useEffect(
    () => () => {
      // A screen already gone from its navigator has no parameters to set.
      if (shown.current && navigation?.isFocused()) navigation.setParams({ hideTabBar: false });
    },
    [navigation],
  );
}

/**
 * The first-person flag of an overlay: it belongs to the waypoint it was set
 * at, so another selection, or its data replaced, ends it; so does losing
 * focus. Regaining focus leaves it off.
 */
function useFirstPerson(selectedWaypoint: SelectedWaypoint | undefined) {
  const navigation = useContext(NavigationContext);
  const object = selectedWaypoint?.object;
  const [isFirstPerson, setIsFirstPerson] = useState(false);
  const [shownFor, setShownFor] = useState(object);
  if (shownFor !== object) {
    setShownFor(object);
    setIsFirstPerson(false);
  }
  useEffect(() => navigation?.addListener('blur', () => setIsFirstPerson(false)), [navigation]);
  return { isFirstPerson, setIsFirstPerson };
}

/**
 * The overlay of a map screen. From the screen's map state it shows nothing
 * until the engine is ready, then the first of: the directions, the selected
 * adventure, the route plan, a waypoint's first-person view, the list of
 * search results, or the standard face with the map's buttons and panels.
 */
export function MapUI({ onBack, showFilters = false, showSearch = false, showBottomSheet = false }: MapUIProps) {
  const ready = useEngineReady();
  const { selectedAdventure, selectedWaypoint, routeTo, mapTapMode, longPressEvent, actions } = useMapState();
  const { result } = useSearchContext();
  const activity = useMapSearchQuery()?.activity;
  const onOpenTools = useToggleToolsDrawer();
  const { isFirstPerson, setIsFirstPerson } = useFirstPerson(selectedWaypoint);

  const [isListView, setIsListView] = useState(false);
  // Another search activity comes back to the map.
  const [listActivity, setListActivity] = useState(activity);
  if (listActivity !== activity) {
    setListActivity(activity);
    setIsListView(false);
  }

  useHideTabBar(
    longPressEvent !== undefined ||
      mapTapMode === TapMode.plotting ||
      Boolean(activity) ||
      selectedAdventure !== undefined ||
      routeTo !== undefined,
  );

  if (!ready) return null;
  if (routeTo) return <RouteToUI />;
  if (selectedAdventure && selectedAdventure.adventure.type !== 'plannedPointAdventure') {
    return <AdventureUI id={String(selectedAdventure.adventure.id)} isFirstPerson={isFirstPerson} setIsFirstPerson={setIsFirstPerson} />;
  }
  if (mapTapMode === TapMode.plotting) return <RoutePlan toolsButtonOnPress={onOpenTools} onClose={actions.exitMapTapMode} />;
  if (isFirstPerson) {
    return (
      <View style={styles.firstPerson} pointerEvents="box-none" testID="firstPersonFace">
        {selectedWaypoint ? (
          <WaypointButtons waypoint={selectedWaypoint.object} isFirstPerson={isFirstPerson} setIsFirstPerson={setIsFirstPerson} />
        ) : null}
      </View>
    );
  }
  if (result && isListView) {
    return <ListFace onBack={onBack} showFilters={showFilters} showSearch={showSearch} onCloseListView={() => setIsListView(false)} />;
  }
  return (
    <StandardFace
      onBack={onBack}
      showSearch={showSearch}
      showFilters={showFilters}
      hasResult={result !== undefined}
      showBottomSheet={showBottomSheet}
      selectedWaypoint={selectedWaypoint}
      setIsFirstPerson={setIsFirstPerson}
      onOpenTools={onOpenTools}
      onListView={() => setIsListView(true)}
    />
  );
}

/** The search results as a full-screen list under the search bar. */
function ListFace({
  onBack,
  showFilters,
  showSearch,
  onCloseListView,
}: Pick<MapUIProps, 'onBack' | 'showFilters' | 'showSearch'> & { onCloseListView: () => void }) {
  const { actions } = useMapState();
  return (
    <View style={styles.listPage} testID="mapSearchListView">
      <StatusBar barStyle={Platform.OS === 'ios' ? 'dark-content' : 'default'} />
      <SafeAreaView edges={['top']} style={styles.listHeader}>
        {/* The search bar, the back button and the filter buttons, drawn with borders. */}
        {showSearch ? (
          <View style={styles.listSearch}>
            <MapSearchBar showBorder onRoutePlanPress={actions.enterMapTapMode} />
          </View>
        ) : null}
        {onBack || showFilters ? (
          <View style={[styles.row, styles.listFilters]}>
            {onBack ? <BackButton onPress={onBack} /> : null}
            {showFilters ? (
              <View style={styles.grow}>
                <MapFilterButtons showBorder />
              </View>
            ) : null}
          </View>
        ) : null}
      </SafeAreaView>
      <SearchResults onCloseListView={onCloseListView} />
    </View>
  );
}

type StandardFaceProps = {
  onBack: (() => void) | undefined;
  showSearch: boolean;
  showFilters: boolean;
  hasResult: boolean;
  showBottomSheet: boolean;
  selectedWaypoint: SelectedWaypoint | undefined;
  setIsFirstPerson: (on: boolean) => void;
  onOpenTools: () => void;
  onListView: () => void;
};

function StandardFace({
  onBack,
  showSearch,
  showFilters,
  hasResult,
  showBottomSheet,
  selectedWaypoint,
  setIsFirstPerson,
  onOpenTools,
  onListView,
}: StandardFaceProps) {
  const { t } = useTranslation();
  const { longPressEvent, actions } = useMapState();
  const isOnline = useIsOnline();
  const panelShown = showsWaypointPanel(selectedWaypoint);
  const carouselShown = hasResult && !panelShown;
  const keepSheetRoom = showBottomSheet && !longPressEvent && !panelShown && !carouselShown && isOnline;
  // The discover sheet stays mounted while it hides itself, so that it keeps following the map.
  const sheetMounted = showBottomSheet && !longPressEvent && !panelShown;

  return (
    <>
      <Fold
        shadow={carouselShown || selectedWaypoint !== undefined}
        Top={
          showSearch || showFilters || onBack ? (
            <View style={styles.top} pointerEvents="box-none">
              {showSearch ? <MapSearchBar onRoutePlanPress={actions.enterMapTapMode} /> : null}
              {showFilters || onBack ? (
                <View style={[styles.row, styles.filters]} pointerEvents="box-none">
                  {onBack ? <BackButton onPress={onBack} /> : null}
                  {showFilters ? (
                    <View style={styles.grow} pointerEvents="box-none">
                      <MapFilterButtons />
                    </View>
                  ) : null}
                </View>
              ) : null}
              {hasResult ? <SearchThisAreaButton /> : null}
            </View>
          ) : null
        }
        TopContent={
          <View style={styles.legend} pointerEvents="box-none">
            <TerrainLegendWrapper />
          </View>
        }
        BottomContent={
          <View style={styles.bottomContent} pointerEvents="box-none">
            <View style={styles.bottomLeft} pointerEvents="box-none">
              {hasResult ? (
                <FoldOpacity>
                  <Button
                    secondary
                    icon={iconSet.Trail}
                    onPress={onListView}
                    style={styles.listViewButton}
                    testID="mapSearchListViewButton"
                  >
                    {t('mapTab:locationSearchListViewCTA')}
                  </Button>
                </FoldOpacity>
              ) : (
                <MapAttributionButton expandRight />
              )}
            </View>
            <View style={styles.buttons} pointerEvents="box-none">
              <CompassButton />
              <ToolsButton onPress={onOpenTools} />
              <MovementControls />
              <LocateMe />
            </View>
          </View>
        }
        Bottom={
          <>
            {keepSheetRoom ? <View style={styles.sheetRoom} pointerEvents="none" testID="discoverSheetRoom" /> : null}
            {carouselShown ? (
              <View style={styles.carousel} pointerEvents="box-none">
                <SearchResultsCarousel />
              </View>
            ) : null}
            {panelShown ? (
              <WaypointsUiWrapper
                selectedWaypoint={selectedWaypoint}
                setIsFirstPerson={setIsFirstPerson}
                onRouteTo={actions.startMapStateRouteToFromCurrentLocation}
              />
            ) : null}
          </>
        }
        Overlay={longPressEvent && !panelShown ? <LongPressContextMenu /> : null}
      />
      {sheetMounted ? <DiscoverBottomSheet /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  firstPerson: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', padding: scale[4] },
  listPage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.white },
  listHeader: { backgroundColor: colors.white, zIndex: 1, ...elevationStyles.elevation10 },
  bottomContent: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: scale[4], paddingBottom: scale[2] },
  bottomLeft: { flex: 1, alignItems: 'flex-start' },
  buttons: { maxWidth: 40, alignItems: 'center', gap: scale[2] },
  legend: { alignItems: 'center' },
  top: { paddingHorizontal: scale[4], paddingTop: scale[2] },
  filters: { paddingTop: scale[2] },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale[2] },
  grow: { flex: 1 },
  listFilters: { paddingHorizontal: scale[4], paddingVertical: scale[2] },
  listSearch: { paddingHorizontal: scale[4], paddingTop: scale[2] },
  carousel: { paddingHorizontal: scale[4], paddingBottom: scale[2] },
  listViewButton: { backgroundColor: colors.snow_white, borderWidth: 0 },
  sheetRoom: { height: DISCOVER_BOTTOM_SHEET_SNAP_POINTS_0 },
});

/*
 * Draws the bar from the map search query in the store and turns presses into store actions or
 * navigation. The bar keeps no state of its own: icons, label and back behaviour follow from the
 * query and the connection, so a dispatched update or reset redraws it. The arrow and the hardware
 * button share `backStep`, but the hardware button must also decide whether the press is the bar's
 * to handle.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { analyticsEvent, TrackEvent } from '@/core/analytics';
import { useIsOnline } from '@/core/device';
import { RouteNames } from '@/core/navigation';
import { useScreenFocused } from '@/core/navigation/useScreenFocused';
import { useAppDispatch } from '@/core/store/hooks';
import { useLatest } from '@/core/utils/useLatest';
import { iconSet } from '@/img';
import { Button } from '@/ui/buttons/Button';
import { Label } from '@/ui/text/Label';
import { colors, radii } from '@/ui/tokens';
import { resetMapSearch, updateMapSearchQuery, type MapSearchQuery } from '../../mapSearchSlice';
import { useMapSearchQuery } from '../mapSearch';
import { getSearchLabel } from '../searchActivity';
import { DownloadProgressBar } from './DownloadProgressBar';

export type MapSearchBarProps = {
  showBorder?: boolean;
  /** The plan-route button's press. */
  onRoutePlanPress?: () => void;
};

/**
 * Nothing is added on the right, so touches on the label beside the arrow still reach the bar's
 * own press.
 */
const BACK_HIT_SLOP = { top: 16, left: 16, bottom: 16, right: 0 };

/** Back: a search for an activity first drops the activity (the place stays), then the search ends. */
function backStep(query: MapSearchQuery | undefined) {
  // With HIKE near a village, the first call keeps name, location and item and clears only the
  // activity; the next finds no activity and resets the search.
  return query?.activity ? updateMapSearchQuery({ ...query, activity: undefined }) : resetMapSearch();
}

/**
 * The bar at the top of the main map: what is searched, the way into the
 * full-screen search (online), back and clear, and the offline maps and
 * plan-route buttons.
 */
export function MapSearchBar({ showBorder = false, onRoutePlanPress }: MapSearchBarProps) {
  const { t } = useTranslation();
  // Outside a navigator (a map drawn alone) the bar opens nothing.
  const navigation = useContext(NavigationContext);
  const dispatch = useAppDispatch();
  const query = useMapSearchQuery();
  const isOnline = useIsOnline();
  const focused = useScreenFocused();

  // The offline hint appears only without a query. The markup below tells the two label forms
  // apart by whether `placeholder` is defined.
  const label =
    isOnline || query ? getSearchLabel(t, query?.name, query?.activity) : { placeholder: t('mapTab:locationSearchOfflinePlaceholder') };

  const back = useCallback(() => dispatch(backStep(query)), [dispatch, query]);

  // The hardware back button steps back through the search while the map is in front.
  const onHardwareBack = useLatest(() => {
    // Returning false passes the press on to the next listener, such as the navigator's, which can
    // then leave the screen.
    if (!focused || !query) return false;
    // A query without an `item` shows no arrow and ends at once, even when it has an activity.
    dispatch(query.item ? backStep(query) : resetMapSearch());
    // True stops the press here; otherwise the navigator would also go back.
    return true;
  });
  useEffect(() => {
    // The double call fetches the current handler at the time of the press, so the effect need not
    // depend on `query` or `focused`. Subscribing again on each change would move this listener
    // ahead of those added later, as the newest is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onHardwareBack()());
    // Without this, an unmounted bar would go on answering back presses.
    return () => subscription.remove();
  }, [onHardwareBack]);

  const openSearch = () => {
    // Offline the press does nothing, even while a query is shown.
    if (isOnline) navigation?.navigate(RouteNames.Search);
  };
  const openOfflineMaps = () => {
    // Offline maps open without a connection too, so there is no online check, and the tap is
    // tracked even where no navigator exists.
    analyticsEvent(TrackEvent.MapEvent.mapDownloadButtonTapped);
    navigation?.navigate(RouteNames.OfflineMaps);
  };

  // The inner touchables take their own presses, so using a button does not open the search as
  // well. Clear dispatches the reset directly and skips `backStep`.
  return (
    <Pressable
      onPress={openSearch}
      style={[styles.bar, query ? styles.barWithoutIcon : styles.barWithIcon, showBorder ? styles.border : undefined]}
      testID="mapSearchBar"
    >
      {!query ? <iconSet.BasicSearch width={24} height={24} fill={colors.deep_ocean_blue} /> : null}
      {query?.item ? (
        <TouchableOpacity onPress={back} hitSlop={BACK_HIT_SLOP} testID="mapSearchBackButton">
          <iconSet.BasicBackAndroid width={24} height={24} fill={colors.deep_ocean_blue} />
        </TouchableOpacity>
      ) : null}
      <Label.SUBTITLE3 numberOfLines={1} style={styles.label} testID="mapSearchBarLabel">
        {label.placeholder !== undefined ? (
          <Label.SUBTITLE3 color="mountain_gray">{label.placeholder}</Label.SUBTITLE3>
        ) : (
          <>
            {label.activity !== undefined ? <Label.SUBTITLE3 color="deep_ocean_blue">{`${label.activity} `}</Label.SUBTITLE3> : null}
            <Label.SUBTITLE3 color={label.activity !== undefined ? 'mountain_gray' : 'deep_ocean_blue'}>{label.locationName}</Label.SUBTITLE3>
          </>
        )}
      </Label.SUBTITLE3>
      {query ? (
        <Button small tertiary icon={iconSet.BasicCross} onPress={() => dispatch(resetMapSearch())} testID="clearSearchTextButton" accessibilityLabel={t('common:resetCTA')} />
      ) : null}
      <TouchableOpacity onPress={openOfflineMaps} style={styles.cell} testID="openOfflineMapsButton">
        <iconSet.MapOffline width={24} height={24} fill={colors.deep_ocean_blue} />
      </TouchableOpacity>
      <View style={styles.cell}>
        <Button tertiary icon={iconSet.BasicRoutePlanningOutline} onPress={onRoutePlanPress} testID="planRouteButton" accessibilityLabel={t('mapTab:planRoutesInQuilar')} />
      </View>
      <DownloadProgressBar />
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the progress strip to the rounded corners. The label's `flex: 1`
 * takes the free width and keeps the button cells at the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.medium,
    overflow: 'hidden',
    marginBottom: 8,
  },
  barWithIcon: { paddingLeft: 12 },
  barWithoutIcon: { paddingLeft: 16 },
  border: { borderWidth: 1, borderColor: colors.silver_gray },
  label: { flex: 1, marginLeft: 8 },
  cell: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderLeftWidth: 1, borderLeftColor: colors.silver_gray },
});

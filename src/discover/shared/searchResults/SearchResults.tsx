/*
 * Shows the current search's adventures as a scrolling list with a count on top and a floating
 * button that hands control back to the parent. The adventures come from the search context, while
 * the activity in the heading comes from the stored query. A pressed card is reduced to a
 * recent-route record and passed to the shared selection hook.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { activityTypeConfig } from '@/core/activities/activityTypes';
import { PlannedAdventureListCard, type RouteCardAdventure } from '@/discover/cards';
import { iconSet } from '@/img';
import { Button } from '@/ui/buttons/Button';
import { Label } from '@/ui/text/Label';
import { colors, elevationStyles } from '@/ui/tokens';
import { useMapSearchQuery } from '../mapSearch';
import { useSearchContext, type SearchResultAdventure } from '../SearchContext';
import { asRecentRoute } from './resultAdventure';
import { useSelectSearchResult } from './useSelectSearchResult';

export type SearchResultsProps = {
  /** The "Map view" button's press. */
  onCloseListView: () => void;
};

/**
 * One shared empty list: a new [] in each render would give the FlatList new data every time.
 */
const NO_ADVENTURES: readonly SearchResultAdventure[] = [];
const keyOf = (adventure: SearchResultAdventure) => String(adventure.id);

/** The map search's results as a list of route cards under a count, with the way back to the map. */
export function SearchResults({ onCloseListView }: SearchResultsProps) {
  const { t } = useTranslation();
  const { result } = useSearchContext();
  const activity = useMapSearchQuery()?.activity;
  const adventures = result?.adventures ?? NO_ADVENTURES;
  const select = useSelectSearchResult();

  // Three hikes read "3 Hiking Routes". Without an activity an empty text is passed, and the count
  // of an absent result is 0.
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <Label.SUBTITLE3 center testID="searchResultsHeader">
          {t('mapTab:locationSearchListHeader', {
            count: adventures.length,
            activity: activity ? t(activityTypeConfig(activity).name) : '',
          })}
        </Label.SUBTITLE3>
      </View>
    ),
    [t, adventures.length, activity],
  );
  // Kept stable while `select` is, so that a render of this component alone does not hand the list
  // a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: SearchResultAdventure }) => (
      <PlannedAdventureListCard adventure={item as RouteCardAdventure} onPress={() => select(asRecentRoute(item))} />
    ),
    [select],
  );

  // The button's container lies over the list; "box-none" lets touches beside the button reach the
  // cards underneath.
  return (
    <View style={styles.fill} testID="searchResults">
      <FlatList data={adventures} keyExtractor={keyOf} renderItem={renderItem} ListHeaderComponent={header} testID="searchResultsList" />
      <View style={styles.mapView} pointerEvents="box-none">
        <Button secondary icon={iconSet.Terrain} onPress={onCloseListView} style={styles.mapViewButton} testID="mapViewButton">
          {t('common:mapViewCTA')}
        </Button>
      </View>
    </View>
  );
}

/**
 * The button is placed absolutely, so it stays 24 points from the corner while the list scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  header: {
    paddingVertical: 16,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.silver_gray,
  },
  mapView: { position: 'absolute', left: 24, bottom: 24 },
  mapViewButton: { backgroundColor: colors.snow_white, borderWidth: 0, ...elevationStyles.elevation5 },
});

/*
 * Draws a horizontal list whose kind is picked by the type field of its props: that field decides
 * the item component, the spacers, the snapping and the batch size. Data and the press handler
 * come from the caller, so nothing here fetches or navigates. Collection and route lanes share one
 * card width with their loading skeletons, which keeps the layout steady when the real cards
 * arrive. The activities lane has no loading view and goes straight to its list.
 */
import React, { useCallback } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';
import { activityTypeConfig } from '@/core/activities';
import { placeholderPhotos } from '@/img/placeholder';
import { Button } from '@/ui';
import { COLLECTION_CARD_IMAGE_SIZE, scale } from '@/ui/tokens';
import {
  CARDS_DEFAULT_IMAGE_URL,
  collectionImage,
  CollectionImageCard,
  HorizontalListSpacer,
  ImageCardContent,
  PlannedAdventureCard,
} from '../cards';
import type { DiscoverAdventure, DiscoverCollection } from './discoveryQueries';

// One horizontal lane of the discover sheet: guidebooks, routes or activity buttons.

const windowWidth = Dimensions.get('window').width;
/**
 * The window is measured once, when the module loads, so a later rotation or resize does not
 * change these widths. A 400 point window gives 340 for a card and 80 as the least width of an
 * activity button.
 */
const CARD_ITEM_WIDTH = 0.85 * windowWidth;
const ACTIVITY_ITEM_WIDTH = 0.2 * windowWidth;

/** The gap before and between the activity buttons. */
export function ActivitiesHorizontalListSpacer() {
  return <View style={styles.activitiesSpacer} />;
}

/**
 * The union ties each type to its item and handler, so a caller cannot pair route data with a
 * collection handler. Only the activities variant may omit loading, because the lane ignores it
 * there.
 */
export type DiscoverLaneProps =
  | { type: 'collection'; loading: boolean; data: readonly DiscoverCollection[]; onItemPress: (item: DiscoverCollection) => void }
  | { type: 'route'; loading: boolean; data: readonly DiscoverAdventure[]; onItemPress: (item: DiscoverAdventure) => void }
  | { type: 'activities'; loading?: boolean; data: readonly string[]; onItemPress: (item: string) => void };

function Placeholders({ type }: { type: 'collection' | 'route' }) {
  const Skeleton = type === 'collection' ? CollectionImageCard.Skeleton : PlannedAdventureCard.Skeleton;
  return (
    <View style={styles.placeholders} testID="discoverLanePlaceholders">
      <HorizontalListSpacer />
      <Skeleton width={CARD_ITEM_WIDTH} />
      <HorizontalListSpacer />
      <Skeleton width={CARD_ITEM_WIDTH} />
    </View>
  );
}

/**
 * A collection without an image falls back to the default URL, and a null subtitle becomes
 * undefined.
 */
function CollectionItem({ collection, onPress }: { collection: DiscoverCollection; onPress: (item: DiscoverCollection) => void }) {
  return (
    <CollectionImageCard
      contentType={ImageCardContent.Discover}
      width={CARD_ITEM_WIDTH}
      imageUrl={collectionImage(collection, COLLECTION_CARD_IMAGE_SIZE) ?? CARDS_DEFAULT_IMAGE_URL}
      defaultImage={placeholderPhotos.Land}
      subtitle={collection.subtitle ?? undefined}
      name={collection.name}
      publisherId={collection.publisher?.parseUserId}
      onContentPress={() => onPress(collection)}
    />
  );
}

function RouteItem({ adventure, onPress }: { adventure: DiscoverAdventure; onPress: (item: DiscoverAdventure) => void }) {
  return (
    <View style={styles.routeItem}>
      <PlannedAdventureCard adventure={adventure} onPress={onPress} noShadow={false} />
    </View>
  );
}

function ActivityItem({ activity, onPress }: { activity: string; onPress: (item: string) => void }) {
  const { t } = useTranslation();
  const activityConfig = activityTypeConfig(activity);
  return (
    <View style={styles.activityItem}>
      <Button secondary large icon={activityConfig.icon} onPress={() => onPress(activity)} testID="discoverActivityButton">
        {t(activityConfig.name)}
      </Button>
    </View>
  );
}

/**
 * List keys must be strings, while a route id may be a number. An activity is its own key, so the
 * activities data must not hold duplicates.
 */
const keyOf = (item: DiscoverCollection | DiscoverAdventure | string): string => (typeof item === 'string' ? item : String(item.id));

/** A lane: two placeholder cards while it loads, else a horizontal list that snaps card by card. */
export function DiscoverLane(props: DiscoverLaneProps) {
  const { type, loading, data, onItemPress } = props;
  // Destructuring the props loses the link between type and the item's type, hence the casts; each
  // is right only because the check on type comes before it. The callback changes with type or
  // onItemPress, so a caller that passes a stable handler spares the list needless rendering.
  const renderItem = useCallback<ListRenderItem<DiscoverCollection | DiscoverAdventure | string>>(
    ({ item }) => {
      if (type === 'activities') return <ActivityItem activity={item as string} onPress={onItemPress as (item: string) => void} />;
      if (type === 'route') return <RouteItem adventure={item as DiscoverAdventure} onPress={onItemPress as (item: DiscoverAdventure) => void} />;
      return <CollectionItem collection={item as DiscoverCollection} onPress={onItemPress as (item: DiscoverCollection) => void} />;
    },
    [type, onItemPress],
  );
  if (loading && type !== 'activities') return <Placeholders type={type} />;
  const activities = type === 'activities';
  // The same number serves three settings with different units: the first two count items, but
  // windowSize counts visible list lengths.
  const count = activities ? 5 : 8;
  // Snapping advances by one card plus scale[4], so it stays aligned only while
  // HorizontalListSpacer is that wide. Activity buttons can outgrow their minimum width, so no
  // fixed interval would fit them.
  return (
    <FlatList
      horizontal
      data={data as readonly (DiscoverCollection | DiscoverAdventure | string)[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      ListHeaderComponent={activities ? ActivitiesHorizontalListSpacer : HorizontalListSpacer}
      ItemSeparatorComponent={activities ? ActivitiesHorizontalListSpacer : HorizontalListSpacer}
      ListFooterComponent={HorizontalListSpacer}
      decelerationRate="fast"
      snapToInterval={activities ? undefined : CARD_ITEM_WIDTH + scale[4]}
      initialNumToRender={count}
      maxToRenderPerBatch={count}
      windowSize={count}
      testID={`discoverLane-${type}`}
    />
  );
}

/**
 * The activity item's left margin adds to the spacer before it, so the space ahead of a button is
 * twice scale[2].
 */
const styles = StyleSheet.create({
  activitiesSpacer: { width: scale[2] },
  placeholders: { flexDirection: 'row', paddingRight: scale[4] },
  routeItem: { width: CARD_ITEM_WIDTH, marginBottom: scale[1] },
  activityItem: { minWidth: ACTIVITY_ITEM_WIDTH, marginLeft: scale[2] },
});

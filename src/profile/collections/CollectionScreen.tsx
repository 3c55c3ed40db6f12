/*
 * Draws a collection's page: a list whose header holds the title, pictures and description, with a
 * map button floating over it. `Collection` picks the pictures and handles presses,
 * `CollectionContent` orders the items and lays out the list, and `CollectionItems` draws each
 * card. Presses travel back up through callbacks: one opens the item on the map, the other, where
 * given, selects it for editing. Item types other than adventures are logged and not drawn or
 * opened.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ProfileAttribution } from '@/adventure/shared/attribution';
import { ImageGallery } from '@/adventure/shared/gallery';
import { Debug } from '@/core/debug';
import { getPublisherId } from '@/core/images';
import { RouteNames } from '@/core/navigation';
import { PlannedAdventureListCard, type RouteCardAdventure } from '@/discover/shared/cards';
import { iconSet } from '@/img';
import { Button } from '@/ui/buttons/Button';
import { ButtonShadow } from '@/ui/buttons/ButtonShadow';
import { Icon } from '@/ui/icons/Icon';
import { ActionsOverlay } from '@/ui/layout/ActionsOverlay';
import { IPhoneXPadding } from '@/ui/layout/IPhoneXPadding';
import { Page } from '@/ui/layout/Page';
import { Markdown } from '@/ui/markdown';
import { Notification } from '@/ui/sections';
import { EmptyListDrawing } from '@/ui/sections/illustrations';
import { Label } from '@/ui/text/Label';
import { colors, scale } from '@/ui/tokens';
import {
  collectionItemMapParams,
  collectionMapRoute,
  fiveCollectionImages,
  isAdventureItem,
  orderedItems,
  type CollectionImageRecord,
  type CollectionPageItem,
  type CollectionPageRecord,
} from './collectionOrder';

export type StackNavigation = StackNavigationProp<ParamListBase>;
/**
 * `params` is optional because a route can be opened without any; readers must allow for a missing
 * id.
 */
export type CollectionRoute = { key: string; name: string; params?: { collectionId?: string; accessType?: string } };

/** The waiting page of a collection. */
export function LoadingCollection() {
  return (
    <Page centerContent testID="loadingCollection">
      <ActivityIndicator size="large" color={colors.black} />
      <Notification title="Loading collection..." style={styles.hug} />
    </Page>
  );
}

/**
 * `onSelectCollectionItem` is optional: a page without editing leaves it out, and its cards then
 * get no more-button.
 */
type ItemCallbacks = {
  onCollectionItemPress: (item: CollectionPageItem) => void;
  onSelectCollectionItem?: (item: CollectionPageItem) => void;
};

/** The card of one item: a route card with a save bookmark, or with a more-button on an own collection. */
export function CollectionItems({ item, onCollectionItemPress, onSelectCollectionItem, isPersonal }: ItemCallbacks & { item: CollectionPageItem; isPersonal: boolean }) {
  // An unsupported item gives an empty row instead of breaking the list.
  if (!isAdventureItem(item)) {
    Debug.error('Type not implemented yet', item.__typename);
    return null;
  }
  return (
    <PlannedAdventureListCard
      key={item.id}
      adventure={item as unknown as RouteCardAdventure}
      onPress={() => onCollectionItemPress(item)}
      onMorePress={isPersonal && onSelectCollectionItem ? () => onSelectCollectionItem(item) : undefined}
    />
  );
}

/**
 * Each part below the title is left out when its data is missing or empty. The badge lies inside
 * the gallery's block, so a selected collection without pictures shows no badge.
 */
function CollectionHeader({ collection, firstFiveImages, isPersonal }: { collection: CollectionPageRecord; firstFiveImages: readonly CollectionImageRecord[]; isPersonal: boolean }) {
  const { t } = useTranslation();
  // Counts the items as they came with the collection, before `orderedItems` handles them; a
  // missing page or list counts as 0. The number is passed only to the community overline.
  const itemsCount = collection.items_page?.items?.length ?? 0;
  const publisherId = useMemo(() => getPublisherId(collection), [collection]);
  return (
    <View>
      <Page.Header
        overline={isPersonal ? t('profileTab:collectionPageHeaderPrivate') : t('profileTab:collectionPageHeaderCommunity', { itemsCount })}
        headline={collection.name}
      />
      {collection.subtitle ? (
        <Label.BODY1 px="4" pb="3">
          {collection.subtitle}
        </Label.BODY1>
      ) : null}
      {firstFiveImages.length > 0 ? (
        <View>
          <ImageGallery images={firstFiveImages} big />
          {collection.quilar_selected ? (
            <View style={styles.pick} testID="editorsPickBadge">
              <Icon name="BasicHeart" color="white" size="small" />
            </View>
          ) : null}
        </View>
      ) : null}
      {publisherId ? (
        <View style={styles.attribution}>
          <ProfileAttribution id={publisherId} />
        </View>
      ) : null}
      {collection.description ? <Markdown text={collection.description} links="web-only" style={styles.description} /> : null}
    </View>
  );
}

/**
 * `refreshControl` is handed to the list unchanged, so a caller that wants pull-to-refresh
 * supplies the whole control.
 */
export type CollectionContentProps = ItemCallbacks & {
  collection: CollectionPageRecord;
  firstFiveImages: readonly CollectionImageRecord[];
  isPersonal: boolean;
  refreshControl?: React.ReactElement<RefreshControlProps>;
};

/**
 * Blank space at the list's end, so the last card can be scrolled clear of the floating map
 * button.
 */
const MAP_BUTTON_SPACE = 64;

/** The collection's header and its items, ordered by their places in it. */
export function CollectionContent({ collection, firstFiveImages, onSelectCollectionItem, onCollectionItemPress, isPersonal, refreshControl }: CollectionContentProps) {
  const { t } = useTranslation();
  // Ordering is repeated only when the item list or the ownership changes. The list draws this
  // result, so the empty notice depends on it and not on the raw items.
  const items = useMemo(() => orderedItems(collection.items_page?.items, isPersonal), [collection.items_page?.items, isPersonal]);
  // Keeps the same function until one of its three inputs changes; callers should pass memoized
  // callbacks for this to help.
  const renderItem = useCallback(
    ({ item }: { item: CollectionPageItem }) => (
      <CollectionItems item={item} isPersonal={isPersonal} onCollectionItemPress={onCollectionItemPress} onSelectCollectionItem={onSelectCollectionItem} />
    ),
    [isPersonal, onCollectionItemPress, onSelectCollectionItem],
  );
  // Keys join type and id, so items of different types with the same id do not collide. The header
  // is given as an element: an inline function would be a new component type on each render, and
  // React would remount the header with its gallery. The empty notice is kept for own collections;
  // another's empty collection shows just its header.
  return (
    <FlatList
      testID="collectionContent"
      data={items}
      keyExtractor={(item) => `${item.__typename}-${item.id}`}
      renderItem={renderItem}
      initialNumToRender={5}
      refreshControl={refreshControl}
      style={styles.fill}
      ListHeaderComponent={<CollectionHeader collection={collection} firstFiveImages={firstFiveImages} isPersonal={isPersonal} />}
      ListEmptyComponent={
        isPersonal ? (
          <Notification
            svg={<EmptyListDrawing width={120} height={120} />}
            title={t('profileTab:emptyCollectionNotificationTitle')}
            subtitle={t('profileTab:emptyCollectionNotificationText')}
          />
        ) : null
      }
      ListFooterComponent={
        <>
          <View style={{ height: MAP_BUTTON_SPACE }} />
          <IPhoneXPadding color={colors.white} />
        </>
      }
    />
  );
}

export type CollectionProps = {
  navigation: Pick<StackNavigation, 'navigate' | 'push'>;
  route: CollectionRoute;
  collection: CollectionPageRecord;
  isPersonal: boolean;
  onSelectCollectionItem?: (item: CollectionPageItem) => void;
};

/** A collection's page, with the button that shows all of it on the map. */
export function Collection({ navigation, collection, isPersonal, onSelectCollectionItem }: CollectionProps) {
  const { t } = useTranslation();
  // Picked here and passed down, so the header only has to draw them; worked out again when the
  // collection object changes.
  const firstFiveImages = useMemo(() => fiveCollectionImages(collection), [collection]);
  const onCollectionItemPress = useCallback(
    (item: CollectionPageItem) => {
      // The same check as for drawing a card, repeated because `collectionItemMapParams` is meant
      // for adventures; anything else is logged and no navigation happens.
      if (!isAdventureItem(item)) {
        Debug.error('Type not implemented yet', item);
        return;
      }
      // The route name appears twice because the target is nested: the outer name selects the
      // navigator, `screen` the screen inside it, and `params` go to that screen.
      navigation.navigate(RouteNames.AdventureMap, { screen: RouteNames.AdventureMap, params: collectionItemMapParams(item) });
    },
    [navigation],
  );
  // Without items there is nothing to show on a map, so the button is left out. A missing page or
  // list counts as empty.
  const hasItems = (collection.items_page?.items?.length ?? 0) > 0;
  return (
    <View style={styles.fill} testID="collectionPage">
      <CollectionContent
        collection={collection}
        firstFiveImages={firstFiveImages}
        isPersonal={isPersonal}
        onCollectionItemPress={onCollectionItemPress}
        onSelectCollectionItem={onSelectCollectionItem}
      />
      {hasItems ? (
        <ActionsOverlay>
          <ButtonShadow>
            <Button icon={iconSet.Terrain} onPress={() => navigation.navigate(RouteNames.CollectionMap, collectionMapRoute(collection))} testID="mapViewButton">
              {t('profileTab:mapViewCTA')}
            </Button>
          </ButtonShadow>
        </ActionsOverlay>
      ) : null}
    </View>
  );
}

/**
 * `pick` is placed absolutely over the gallery's top left corner. `hug` sets `flex` to 0 so that
 * the notice takes only the height it needs beside the spinner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  hug: { flex: 0 },
  pick: { position: 'absolute', top: scale[2], left: scale[4], padding: scale[1], borderRadius: 14, backgroundColor: colors.sky_blue },
  attribution: { paddingHorizontal: scale[4], paddingVertical: scale[3] },
  description: { paddingHorizontal: scale[4] },
});

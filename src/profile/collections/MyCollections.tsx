/*
 * Shows the signed-in user's collections as a list, along with the parts it is built from. The
 * connected screen takes the collections and the pull function from the store, sorts the
 * collections and gives them to `OwnCollectionsPage`. That page chooses between the offline
 * notice, an empty view while the author is unknown, and the list with its create button. A pull
 * runs when the screen appears online or the connection returns, and a forced one when the user
 * drags the list down.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { ConnectedProps } from 'react-redux';
import { useProfileSelf } from '@/adventure/shared/attribution';
import type { Collection } from '@/api/collections/userGuidebooksSlice';
import { RouteNames } from '@/core/navigation';
import { collectionImage, type CardImageCollection } from '@/discover/shared/cards';
import { iconSet } from '@/img';
import { Button } from '@/ui/buttons/Button';
import { ButtonGroup } from '@/ui/buttons/ButtonGroup';
import { ButtonShadow } from '@/ui/buttons/ButtonShadow';
import { SimpleCard } from '@/ui/cards/SimpleCard';
import { Icon } from '@/ui/icons/Icon';
import { ActionsOverlay } from '@/ui/layout/ActionsOverlay';
import { Page } from '@/ui/layout/Page';
import { Notification } from '@/ui/sections';
import { EmptyListDrawing, OfflineDrawing } from '@/ui/sections/illustrations';
import { Label } from '@/ui/text/Label';
import { colors, radii, scale } from '@/ui/tokens';
import { newestFirst } from '../shared/newestFirst';
import { CollectionAction } from './collectionAction';
import { CollectionContextMenu } from './CollectionContextMenu';
import { userCollectionsConnector } from './SaveCollection';

/**
 * Joins the stored collection with the fields needed for its picture, its sorting and its key. The
 * last two are optional, so their readers must cope without them.
 */
type ListedCollection = Collection & CardImageCollection & { updated_at?: string | null; __typename?: string };

/**
 * Compares digits as numbers, so "9" comes before "10"; plain text order would put "10" first. The
 * fixed locale keeps the order the same on devices set to other languages.
 */
const byId = (a: { id: string }, b: { id: string }) => a.id.localeCompare(b.id, 'en', { numeric: true });

/** The own collections as the lists show them: latest change first, equal times by rising id. */
export const listedCollections = (collections: Readonly<Record<string, Collection>>): ListedCollection[] =>
  newestFirst(Object.values(collections) as ListedCollection[], (collection) => collection.updated_at, byId);

/**
 * The type may be missing, and `Collection` then stands in: id 12 without a type gives
 * `Collection-12`.
 */
export const collectionKey = (collection: ListedCollection) => `${collection.__typename ?? 'Collection'}-${collection.id}`;

/** The space under a list that keeps its last card clear of the floating button. */
export const FLOATING_BUTTON_SPACE = 20 + 40 + 16;

/**
 * Width and height in points of the drawings in both notices.
 */
const DRAWING_SIZE = 120;
/**
 * Shared by the frame and the image inside it, so the picture fills its square exactly.
 */
const PICTURE_SIDE = 88;

/** A collection's square picture, or the no-picture icon. */
export function CollectionImage({ collection }: { collection: CardImageCollection }) {
  const uri = collectionImage(collection);
  // The memo keeps one source object per address, so the image is not handed a new one on each
  // render. An empty or missing address gives no source, and the icon is drawn.
  const source = useMemo(() => (uri ? { uri } : undefined), [uri]);
  return (
    <View style={styles.picture} testID="collectionImage">
      {source ? (
        <Image source={source} style={styles.pictureImage} testID="collectionImagePicture" />
      ) : (
        <Icon name="CollectionNoImageIcon" size="large" color="deep_ocean_blue" testID="collectionNoImageIcon" />
      )}
    </View>
  );
}

/**
 * `author` is one text for the whole list, since all the collections shown belong to the same
 * user.
 */
export type EditableCollectionCardProps = { collection: ListedCollection; author: string; onPress: () => void; showContextButton?: boolean };

/** One own collection in a list: its picture, name and author, and its menu where asked for. */
export function EditableCollectionCard({ collection, author, onPress, showContextButton = false }: EditableCollectionCardProps) {
  // The menu's slot keeps its width even without a menu, so names wrap at the same place in both
  // kinds of list. The name may take two lines and the author one; longer text is cut.
  return (
    <SimpleCard onPress={onPress} testID="personalCollectionCard">
      <View style={styles.card}>
        <CollectionImage collection={collection} />
        <View style={styles.cardText}>
          <Label.SUBTITLE2 numberOfLines={2}>{collection.name}</Label.SUBTITLE2>
          <Label.BODY2 color="mountain_gray" numberOfLines={1}>
            {author}
          </Label.BODY2>
        </View>
        <View style={styles.menuSlot}>{showContextButton ? <CollectionContextMenu collection={collection} small /> : null}</View>
      </View>
    </SimpleCard>
  );
}

/** The notice that the user's guidebooks need a connection; also a screen of its own. */
export function MyCollectionsOffline() {
  // Takes no props, so it can serve directly as a route's component.
  const { t } = useTranslation();
  return (
    <View style={styles.offline} testID="myCollectionsOffline">
      <Notification
        svg={<OfflineDrawing width={DRAWING_SIZE} height={DRAWING_SIZE} />}
        title={t('adventure:myCollectionOfflineTitle')}
        subtitle={t('adventure:myCollectionOfflineSubtitle')}
      />
    </View>
  );
}

/** The notice of a user without guidebooks. */
export function MyCollectionsEmptyState() {
  const { t } = useTranslation();
  return (
    <Notification
      svg={<EmptyListDrawing width={DRAWING_SIZE} height={DRAWING_SIZE} />}
      title={t('profileTab:emptyCollectionListNotificationTitle')}
      subtitle={t('profileTab:emptyCollectionListNotificationText')}
    />
  );
}

/** The empty component of the guidebook lists. */
export const EmptyListNotification = () => <MyCollectionsEmptyState />;

/** The floating button that opens a new guidebook's form. */
export function CreateCollectionButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <ActionsOverlay>
      <ButtonGroup right>
        <ButtonShadow>
          <Button icon={iconSet.BasicCollection} onPress={onPress} testID="createCollectionButton">
            {t('profileTab:createCollectionCTA')}
          </Button>
        </ButtonShadow>
      </ButtonGroup>
    </ActionsOverlay>
  );
}

/** Pulls the own collections while the screen is shown online (skipped within an hour of the last pull). */
export function usePullWhileOnline(isOnline: boolean, pull: (force?: boolean) => void): void {
  // Runs after the first render and again when either value changes. `pull` must therefore keep
  // its identity between renders, or each render would start another call. It is called without
  // `force`, which leaves the time limit in effect; going offline does nothing.
  useEffect(() => {
    if (isOnline) pull();
  }, [isOnline, pull]);
}

/**
 * The list holds no state: the caller supplies the collections in display order and controls
 * `refreshing`, which shows the spinner while true.
 */
export type CollectionListProps = {
  collections: readonly ListedCollection[];
  author: string;
  headline: string;
  refreshing: boolean;
  onRefresh: () => void;
  onPressCollection: (collection: ListedCollection) => void;
  showContextButton: boolean;
};

/** The list of the user's own guidebooks under a page header. */
export function CollectionList({ collections, author, headline, refreshing, onRefresh, onPressCollection, showContextButton }: CollectionListProps) {
  // `author` and `showContextButton` are dependencies because the cards read them from this
  // closure; a late change of the name would otherwise not reach them.
  const renderItem = useCallback(
    ({ item }: { item: ListedCollection }) => (
      <EditableCollectionCard collection={item} author={author} onPress={() => onPressCollection(item)} showContextButton={showContextButton} />
    ),
    [author, onPressCollection, showContextButton],
  );
  // The empty component is a function defined at module level, so its type stays the same and
  // React does not remount it on each render. The footer adds 20 + 40 + 16 = 76 points, so the
  // last card can be scrolled above the create button.
  return (
    <FlatList
      data={collections}
      keyExtractor={collectionKey}
      renderItem={renderItem}
      ListHeaderComponent={<Page.Header headline={headline} />}
      ListEmptyComponent={EmptyListNotification}
      ListFooterComponent={<View style={{ height: FLOATING_BUTTON_SPACE }} />}
      contentContainerStyle={styles.listContent}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      style={styles.fill}
    />
  );
}

/**
 * `author` is taken out of the list's props and declared again because this page also accepts null
 * and undefined, while the list needs a string.
 */
export type OwnCollectionsPageProps = Omit<CollectionListProps, 'author'> & {
  testID: string;
  isOnline: boolean;
  /** The signed-in user's name; the page is empty until the profile has loaded. */
  author: string | null | undefined;
  /**
   * Called by the floating button, which is drawn only together with the list.
   */
  onCreate: () => void;
};

/** A page of the user's own guidebooks with the create button; the offline notice while offline. */
export function OwnCollectionsPage({ testID, isOnline, author, onCreate, ...list }: OwnCollectionsPageProps) {
  // Stays null while online with an undefined author, which leaves the page blank but keeps its
  // `testID` in place.
  let body: React.ReactNode = null;
  // Being offline is checked first, so the notice appears even when the profile has not loaded.
  if (!isOnline) body = <MyCollectionsOffline />;
  else if (author !== undefined) {
    // A null author means there is no name to show: the list is drawn with an empty author line.
    // Only undefined holds it back.
    body = (
      <>
        <CollectionList {...list} author={author ?? ''} />
        <CreateCollectionButton onPress={onCreate} />
      </>
    );
  }
  return (
    <View style={styles.fill} testID={testID}>
      {body}
    </View>
  );
}

/**
 * Made once at module level, so the props type below can be derived from it and the same connector
 * wraps the screen.
 */
const connector = userCollectionsConnector();

/**
 * Derived from the connector, so a change in what it supplies shows up here as a type error and
 * not at run time.
 */
type Props = ConnectedProps<typeof connector>;

/** The signed-in user's guidebooks, newest change first, with their menus and the button that makes a new one. */
function MyCollectionsScreen({ myCollections, refreshing, isOnline, pullRemoteCollectionsUpdates }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { profile } = useProfileSelf();
  // Needs the store's function itself; an inline wrapper would be new on each render and set off
  // the effect every time.
  usePullWhileOnline(isOnline, pullRemoteCollectionsUpdates);
  // Sorting builds a new array, so it is repeated only when the stored record changes.
  const collections = useMemo(() => listedCollections(myCollections), [myCollections]);
  const onPressCollection = useCallback(
    (collection: ListedCollection) => navigation.navigate(RouteNames.Collection, { collectionId: collection.id }),
    [navigation],
  );
  // `profile?.fullName` is undefined until there is a profile, which is the value the page waits
  // on. A drag passes `true` to force the pull, unlike the automatic one. The create route gets an
  // empty `editParams`, as there is no collection to fill the form from.
  return (
    <OwnCollectionsPage
      testID="myCollections"
      isOnline={isOnline}
      author={profile?.fullName}
      collections={collections}
      headline={t('profileTab:menuItemMyCollections')}
      refreshing={refreshing}
      onRefresh={() => pullRemoteCollectionsUpdates(true)}
      onPressCollection={onPressCollection}
      showContextButton
      onCreate={() => navigation.navigate(RouteNames.SaveCollection, { action: CollectionAction.Create, editParams: {} })}
    />
  );
}

/**
 * The screen is usable only in this connected form, which fills in all its props; a route needs to
 * pass none of them.
 */
export const MyCollections = connector(MyCollectionsScreen);

/**
 * With the picture as its tallest part, a card is 20 + 88 + 20 + 1 = 129 points high, the last
 * point being its bottom line. `overflow` clips the image to the frame's rounded corners.
 * `cardText` takes the width left between the picture and the menu's slot.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  listContent: { paddingHorizontal: scale[4] },
  offline: { flex: 1, paddingTop: 20, backgroundColor: colors.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20,
    borderBottomWidth: 1,
    borderBottomColor: colors.silver_gray,
  },
  cardText: { flex: 1, marginHorizontal: scale[4] },
  menuSlot: { width: 32, alignItems: 'center' },
  picture: {
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
    borderRadius: radii.medium,
    backgroundColor: colors.dust_gray,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureImage: { width: PICTURE_SIDE, height: PICTURE_SIDE },
});

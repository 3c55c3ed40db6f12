/*
 * Shows a profile's guidebooks, in one tab for the signed-in user and another for anyone else. The
 * own tab lists what the store holds and, when online, dispatches a pull whose results reach it
 * through the store. The other tab pages from the server by cursor and stops when no cursor comes
 * back. Both draw their cards through useCollectionItem, and only the own tab asks for a lock on
 * hidden guidebooks.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo } from 'react';
import { View, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';
import { pullRemoteCollectionsUpdates } from '@/api/collections/collectionOperations';
import { getCollectionsByOwner } from '@/api/collections/collectionDocuments';
import { getUpdatingActions, getUserGuidebooks, type Collection } from '@/api/collections/userGuidebooksSlice';
import { usePaginatedQuery } from '@/api/livedAdventures/queryHelpers';
import { useIsOnline } from '@/core/device';
import { Ownership } from '@/core/enums';
import { RouteNames } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { CARDS_DEFAULT_IMAGE_URL, CollectionImageCard, collectionImage, getCollectionCardItemsCount, type CardImageCollection } from '@/discover/shared/cards';
import { placeholderPhotos } from '@/img/placeholder';
import { NoListScreen } from '@/ui/sections';
import { COLLECTION_CARD_IMAGE_SIZE } from '@/ui/tokens';
import type { ProfileTabProps } from '../page/ProfileContent';
import { ProfileActivityIndicator } from '../shared/lists/PaginatedListFooter';
import { newestFirst } from '../shared/newestFirst';
import { ProfileTabType } from '../shared/profileTypes';
import { PAGED_TAB, ProfileContentTab, SMALL_WINDOW, type ProfileContentTabProps } from './ProfileContentTab';

/**
 * The two added fields drive the lock on a card and the order of the own list.
 */
export type TabCollection = Collection & CardImageCollection & { visible?: boolean | null; updated_at?: string | null };

type StackNavigation = StackNavigationProp<ParamListBase>;

/**
 * Only push is asked of the navigation, so the card can be drawn with any object that offers it.
 */
export type CollectionTabItemProps = {
  collection: TabCollection;
  navigation: Pick<StackNavigation, 'push'>;
  profileId: string;
  showVisibilityStatus?: boolean;
};

/** One guidebook card of a profile's guidebooks tab; a press opens the guidebook. */
export function CollectionTabItem({ collection, navigation, profileId, showVisibilityStatus = false }: CollectionTabItemProps) {
  // The default image stands in for any falsy result, not just null. The lock needs both the
  // caller's request and a visible flag that is exactly false, so a guidebook whose flag is null
  // or missing shows none.
  return (
    <View testID="profileCollectionsCard">
      <CollectionImageCard
        imageUrl={collectionImage(collection, COLLECTION_CARD_IMAGE_SIZE) || CARDS_DEFAULT_IMAGE_URL}
        defaultImage={placeholderPhotos.Land}
        subtitle={getCollectionCardItemsCount(collection.items_page?.items)}
        name={collection.name}
        publisherId={profileId}
        showLock={showVisibilityStatus && collection.visible === false}
        onContentPress={() => navigation.push(RouteNames.Collection, { collectionId: collection.id })}
      />
    </View>
  );
}

function NoGuidebooks() {
  const { t } = useTranslation();
  return (
    <NoListScreen title={t('profileTab:guidebooksEmptyListNotificationTitle')} subtitle={t('profileTab:guidebooksEmptyListNotificationText')} />
  );
}

/**
 * The empty component stays with the caller, unlike in the routes tabs, because the own tab swaps
 * it for a spinner while updates run.
 */
type GuidebooksTabProps = Omit<ProfileContentTabProps<TabCollection>, 'listItemType'>;

/** A guidebooks tab's list: guidebook cards two at a time. */
function GuidebooksTab(props: GuidebooksTabProps) {
  // The caller's props come last and so win over the test id and the render window.
  return <ProfileContentTab testID="profileGuidebooksList" listItemType={ProfileTabType.Collection} {...SMALL_WINDOW} {...props} />;
}

/**
 * Gives both tabs their row renderer. It stays the same function until the navigation, profile or
 * lock setting changes, so other renders of the tab do not hand the list a new one.
 */
function useCollectionItem(profileId: string, showVisibilityStatus: boolean) {
  const navigation = useNavigation<StackNavigation>();
  return useCallback<ListRenderItem<TabCollection>>(
    ({ item }) => (
      <CollectionTabItem collection={item} navigation={navigation} profileId={profileId} showVisibilityStatus={showVisibilityStatus} />
    ),
    [navigation, profileId, showVisibilityStatus],
  );
}

/** The own guidebooks a profile lists: latest change first, equal times in store order. */
export const shownOwnCollections = (collectionsById: Readonly<Record<string, TabCollection>>): TabCollection[] =>
  newestFirst(Object.values(collectionsById), (collection) => collection.updated_at);

/**
 * Kept outside the component so the selector is one stable function; the cast only widens the type
 * with the fields the cards read.
 */
const selectOwnCollections = (state: Parameters<typeof getUserGuidebooks>[0]) =>
  getUserGuidebooks(state) as Readonly<Record<string, TabCollection>>;

/** The signed-in user's guidebooks, from the device's store, pulled again when the device is online. */
export function MyCollectionsProfileList({ tabViewScroll, profileId }: Pick<ProfileTabProps, 'tabViewScroll' | 'profileId'>) {
  const dispatch = useAppDispatch();
  const isOnline = useIsOnline();
  const collectionsById = useAppSelector(selectOwnCollections);
  // The store keeps a count of running updates, so the tab counts as updating until the last of
  // them has ended.
  const updating = useAppSelector(getUpdatingActions) > 0;
  // Runs when the tab mounts and again when the device comes back online. Offline it dispatches
  // nothing, and the stored guidebooks are still listed.
  useEffect(() => {
    if (isOnline) dispatch(pullRemoteCollectionsUpdates());
  }, [isOnline, dispatch]);
  const items = useMemo(() => shownOwnCollections(collectionsById), [collectionsById]);
  const renderItem = useCollectionItem(profileId, true);
  // The rows are an array even for an empty store, so the unavailable notice cannot appear here.
  // The empty component makes the choice instead: a spinner while updates run, since guidebooks
  // may still arrive, and the notice once none are running. Stored guidebooks stay on screen
  // during a pull.
  return (
    <GuidebooksTab
      data={items}
      renderItem={renderItem}
      loading={updating}
      tabViewScroll={tabViewScroll}
      ListEmptyComponent={updating ? <ProfileActivityIndicator /> : <NoGuidebooks />}
    />
  );
}

type CollectionsReply = { collectionsByOwner?: { collections?: (TabCollection | null)[] | null; collections_cursor?: string | null } | null };

/**
 * The place to go on from is the cursor of the latest reply, not a count of rows as in the tabs
 * that page by offset. A missing cursor becomes null, the value the first request sends.
 */
const nextCollectionsPage = (data: CollectionsReply) => ({ collections_cursor: data.collectionsByOwner?.collections_cursor ?? null });

/** Another user's public guidebooks, five at a time from the server. */
export function CollectionsProfileList({ tabViewScroll, profileId }: Pick<ProfileTabProps, 'tabViewScroll' | 'profileId'>) {
  // Asks for visible guidebooks only, so hidden ones are kept out by the query and not by a filter
  // here.
  const { data, loading, fetchMore, isFetchingMore } = usePaginatedQuery<CollectionsReply>(
    getCollectionsByOwner,
    {
      variables: { collections_limit: 5, ownership: Ownership.PUBLISHER, parse_id: profileId, collections_cursor: null, visible: true },
    },
    nextCollectionsPage,
  );
  const page = (data as CollectionsReply | undefined)?.collectionsByOwner;
  const collections = page?.collections;
  // Without a cursor the last page has come: asking again would only fetch the first one anew.
  const hasMore = !!page?.collections_cursor;
  // Stays undefined without a reply, which keeps the spinner or unavailable notice apart from the
  // empty one.
  const items = useMemo(() => collections?.filter((collection): collection is TabCollection => collection != null), [collections]);
  // No lock is asked for, as the query requests only visible guidebooks.
  const renderItem = useCollectionItem(profileId, false);
  // Once there is no further cursor the list gets no end handler, so scrolling to the end sends
  // nothing.
  return (
    <GuidebooksTab
      data={items}
      renderItem={renderItem}
      loading={loading}
      tabViewScroll={tabViewScroll}
      onEndReached={hasMore ? () => void fetchMore() : undefined}
      {...PAGED_TAB}
      isFetchingMore={isFetchingMore}
      ListEmptyComponent={<NoGuidebooks />}
    />
  );
}

/*
 * Shows a profile's lived adventures as a list that pages from the server. One query reply
 * supplies both the owner drawn on the cards and the raw records, which are filtered and sorted
 * into rows. Reaching the end of the list asks for the next page at an offset counted from the raw
 * records, and the longer list then goes through the same filter and sort.
 */
import React, { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { LivedAdventureRecord } from '@/adventure/shared/adventureLoaders';
import { useUserMetadata } from '@/api/auth/authSlice';
import { GetLivedAdventuresByUser } from '@/api/graphql/documents/livedAdventure';
import { usePaginatedQuery } from '@/api/livedAdventures/queryHelpers';
import { Ownership } from '@/core/enums';
import { NoListScreen } from '@/ui/sections';
import { LivedAdventureCard } from '../livedAdventureCard/LivedAdventureCard';
import type { LivedAdventureOwner } from '../livedAdventureCard/LivedAdventureHeader';
import type { ProfileTabProps } from '../page/ProfileContent';
import { newestFirst } from '../shared/newestFirst';
import { ProfileTabType } from '../shared/profileTypes';
import { PAGED_TAB, ProfileContentTab } from './ProfileContentTab';

type LivedAdventuresReply = {
  profile: (LivedAdventureOwner & { id: string; livedAdventures?: (LivedAdventureRecord | null)[] | null }) | null;
};

const PAGE_SIZE = 5;

/**
 * The lived adventures a profile's activity tab shows: a visitor never sees a
 * private one, whatever the server sent; latest first, equal times in the
 * server's order. None without a list.
 */
export function filterAndSortAdventures<T extends Pick<LivedAdventureRecord, 'private' | 'completed_at'>>(
  livedAdventures: readonly (T | null)[] | null | undefined,
  myProfile: boolean,
): T[] | undefined {
  // Undefined is kept apart from an empty list: ProfileContentTab shows its spinner or unavailable
  // notice for the first and the tab's own empty notice for the second.
  if (!livedAdventures) return undefined;
  // Null entries are dropped for the owner too. For a visitor only an explicit true hides a
  // record; a null or missing flag counts as not private.
  const shown = livedAdventures.filter((lived): lived is T => lived != null && (myProfile || lived.private !== true));
  return newestFirst(shown, (lived) => lived.completed_at);
}

/**
 * Counts the records as served, before any are filtered out, because the offset is a position in
 * the server's list. With four served and one hidden from a visitor, the next page starts at 4;
 * counting the three rows would fetch a record twice.
 */
const nextPage = (data: LivedAdventuresReply) => ({ offset: data.profile?.livedAdventures?.length ?? 0 });

/** A profile's recorded activity, five at a time. */
export function ProfileLivedAdventures({ tabViewScroll, profileId, myProfile }: ProfileTabProps) {
  const { t } = useTranslation();
  const userMetadata = useUserMetadata();
  const { data, loading, fetchMore, isFetchingMore } = usePaginatedQuery<LivedAdventuresReply>(
    GetLivedAdventuresByUser,
    { variables: { user_parse_id: profileId, ownership: Ownership.AUTHOR, offset: 0, limit: PAGE_SIZE } },
    nextPage,
  );
  // Complete records: the cache never hands this query partial data.
  const owner = (data as LivedAdventuresReply | undefined)?.profile ?? null;
  // Depends on the list rather than the whole owner, so a change to the owner's other fields does
  // not sort the rows again.
  const items = useMemo(() => filterAndSortAdventures(owner?.livedAdventures, myProfile), [owner?.livedAdventures, myProfile]);
  const renderItem = useCallback<ListRenderItem<LivedAdventureRecord>>(
    ({ item }) => (
      <LivedAdventureCard livedAdventure={item} userMetadata={userMetadata} profile={owner} showContextMenu showVisibilityStatus={myProfile} />
    ),
    [userMetadata, owner, myProfile],
  );
  return (
    <ProfileContentTab
      testID="profileActivityList"
      data={items}
      renderItem={renderItem}
      loading={loading}
      tabViewScroll={tabViewScroll}
      listItemType={ProfileTabType.LivedAdventure}
      windowSize={3}
      maxToRenderPerBatch={3}
      onEndReached={() => void fetchMore()}
      {...PAGED_TAB}
      isFetchingMore={isFetchingMore}
      ListEmptyComponent={
        <NoListScreen
          title={t('profileTab:profileActivityListEmptyNotificationTitle')}
          subtitle={t('profileTab:profileActivityListEmptyNotificationText')}
        />
      }
    />
  );
}

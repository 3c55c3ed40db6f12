/*
 * Shows one lane's activities as an endless list, with the lane and place taken from the route's
 * params. The params become query variables, useSeeAllActivities runs the one query that fits the
 * lane, and the screen draws its ids or an error page. A page brings ids only; each row then gets
 * its own adventure and publisher through AdventureCardWrapper.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import type { OperationVariables } from '@apollo/client';
import { useUserMetadata } from '@/api/auth/authSlice';
import { useSignedInUserId } from '@/api/auth/useSignedInUserId';
import { GetPaginatedFollowActivities, GetPaginatedRegionalLivedAdventures } from '@/api/graphql/documents/newsfeed';
import { usePaginatedQuery } from '@/api/livedAdventures/queryHelpers';
import { LivedAdventureCard } from '@/profile/shared/livedAdventureCard';
import { PaginatedListFooter } from '@/profile/shared/lists/PaginatedListFooter';
import { Button } from '@/ui/buttons/Button';
import { BACK_ARROW_LABEL, BackArrowIcon } from '@/ui/icons/BackArrowIcon';
import { Page } from '@/ui/layout/Page';
import { NoListScreen } from '@/ui/sections/placeholders';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens';
import { AdventureCardWrapper, CardSkeleton } from '../lanes/laneCards';
import { LaneConstant } from '../lanes/laneModel';

// The full list behind a lane's "See all": five lived adventures a page, the
// next five each time the end comes into view.

const PAGE_SIZE = 5;

type Place = { latitude: number; longitude: number };
type LanePage = { type?: string | null; hasNextPage?: boolean | null; ids?: string[] | null; cursor?: string | null };
/**
 * A reply keyed by field name, since the two queries return their page under different fields.
 */
type PageData = Record<string, LanePage | null | undefined>;

/**
 * All optional, because the route can be opened without a place or without any params.
 */
export type SeeAllParams = { type?: string; location?: Place; locationName?: string };

/**
 * Followings are asked by user and any other type by place. Without a location, lat and lon are
 * undefined rather than an error.
 */
export function getVariableByType(type: string | undefined, location: Place | undefined, userId: string): OperationVariables {
  if (type === LaneConstant.FollowingActivity) return { user_id: userId };
  return { lat: location?.latitude, lon: location?.longitude };
}

/**
 * The paging shared by both lanes; field names where the page sits in the reply. The caller should
 * keep variables stable between renders, because the function for the next page is rebuilt
 * whenever they change.
 */
function usePagedLane(query: typeof GetPaginatedFollowActivities, field: string, variables: OperationVariables, skip = false) {
  // Repeats the first request and adds the cursor of the data held so far: after a page ending in
  // 'c5' it asks for limit 5 with cursor 'c5'.
  const nextVariables = useCallback(
    (data: PageData) => ({ ...variables, limit: PAGE_SIZE, cursor: data[field]?.cursor }),
    [variables, field],
  );
  // The network-only policy makes each new opening ask for the first page again, even when the
  // cache already holds it.
  const result = usePaginatedQuery<PageData>(
    query,
    { variables: { ...variables, limit: PAGE_SIZE }, fetchPolicy: 'network-only', skip },
    nextVariables,
  );
  const page = result.data?.[field];
  const { fetchMore } = result;
  // Past the last page there is nothing to ask for.
  const fetchNext = useCallback(async () => {
    // Only an explicit false stops the paging; a null or absent hasNextPage still lets the next
    // request through.
    if (page && page.hasNextPage === false) return;
    await fetchMore();
  }, [page, fetchMore]);
  // The override must follow the spread, or callers would get the unguarded fetchMore. Until a
  // page arrives, ids is an empty list.
  return { ...result, ids: page?.ids ?? [], fetchMore: fetchNext };
}

export const useSeeAllFollowingActivities = (variables: OperationVariables, skip = false) =>
  usePagedLane(GetPaginatedFollowActivities, 'followingsLivedAdventuresPage', variables, skip);

export const useSeeAllRegionalActivities = (variables: OperationVariables, skip = false) =>
  usePagedLane(GetPaginatedRegionalLivedAdventures, 'regionalLivedAdventuresPage', variables, skip);

const SEE_ALL_LANES: readonly string[] = [LaneConstant.RecentActivity, LaneConstant.FollowingActivity];

/**
 * Both queries are called on every render, as hooks must be, and skip leaves at most one of them
 * active.
 */
export function useSeeAllActivities(type: string | undefined, location: Place | undefined) {
  const userId = useSignedInUserId() ?? '';
  // The memo compares location by identity, so a caller that builds a new place object on each
  // render would get new variables each time.
  const variables = React.useMemo(() => getVariableByType(type, location, userId), [type, location, userId]);
  const following = type === LaneConstant.FollowingActivity;
  const followingResult = useSeeAllFollowingActivities(variables, !following);
  // Skipped for followings and also for lanes without a full list, so a type such as
  // SUGGESTED_PROFILE sends no request at all.
  const regionalResult = useSeeAllRegionalActivities(variables, following || !SEE_ALL_LANES.includes(type ?? ''));
  const result = following ? followingResult : regionalResult;
  // Only two lanes have a full list: any other is an error, not an empty list.
  const error = SEE_ALL_LANES.includes(type ?? '') ? result.error : new Error(`No full list for the lane ${String(type)}`);
  return { ...result, error };
}

function SeeAllRow({ id }: { id: string }) {
  const userMetadata = useUserMetadata();
  return (
    <AdventureCardWrapper
      adventureId={id}
      skeleton={PaddedSkeleton}
      renderCard={(livedAdventure, publisher) => (
        <LivedAdventureCard livedAdventure={livedAdventure} profile={publisher} userMetadata={userMetadata} />
      )}
    />
  );
}

/**
 * The same padding as a component of its own, because the wrapper takes its skeleton as a
 * component and not as an element.
 */
function PaddedSkeleton() {
  return (
    <View style={styles.skeleton}>
      <CardSkeleton />
    </View>
  );
}

const renderRow = ({ item }: { item: string }) => <SeeAllRow id={item} />;

export function SeeAllActivities({ route }: { route: RouteProp<ParamListBase> }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Opened without params, the type is undefined, which the hook turns into an error, so the error
  // page shows.
  const { type, location, locationName } = (route.params ?? {}) as SeeAllParams;
  const { ids, error, fetchMore, isFetchingMore } = useSeeAllActivities(type, location);
  if (error) {
    return (
      <Page centerContent color="white" testID="seeAllActivities">
        <NoListScreen errorScreen title={t('common:genericLoadingErrorTitle')} subtitle={t('common:genericLoadingErrorText')} />
      </Page>
    );
  }
  // Followings do not depend on a place, so they have a fixed title; the other list is titled with
  // the name passed by the lane.
  const title = type === LaneConstant.FollowingActivity ? t('activityFeed:followingListTitle') : locationName;
  // The ids serve as row keys and so must be unique across pages. The threshold of 0.1 calls for
  // the next page when the end is within a tenth of the list's visible height.
  return (
    <Page color="white" testID="seeAllActivities">
      <View style={styles.header}>
        <Button small tertiary icon={BackArrowIcon} onPress={() => navigation.goBack()} testID="backButton" accessibilityLabel={BACK_ARROW_LABEL} />
        <Label.SUBTITLE1 numberOfLines={1} style={styles.title} testID="seeAllTitle">
          {title}
        </Label.SUBTITLE1>
      </View>
      <FlatList
        data={ids}
        keyExtractor={String}
        renderItem={renderRow}
        onEndReached={() => void fetchMore()}
        onEndReachedThreshold={0.1}
        ListFooterComponent={<PaginatedListFooter isFetchingMore={isFetchingMore} />}
        testID="seeAllList"
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.silver_gray,
    paddingHorizontal: 8,
    minHeight: 48,
  },
  title: { flex: 1, marginLeft: 8 },
  skeleton: { padding: 24 },
});

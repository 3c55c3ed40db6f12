/*
 * Shows a user's followers and followings in two tabs, each a list that loads page by page. A
 * tab's key selects the query; the reply runs through a page reader and a count reader into one
 * common result shape, which the list turns into a spinner, an error, an empty notice or rows.
 * Scrolling to the end asks for the next page through the cursor of the last reply, and pulling
 * down starts again from the first page. The page readers must keep their identity between
 * renders, because the paging callbacks are memoized on them.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { DocumentNode } from 'graphql';
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { TabBar, TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';
import { useTranslation } from 'react-i18next';
import type { ProfileRecord } from '@/adventure/shared/attribution';
import { navigateToProfile } from '@/adventure/shared/openAdventure';
import { GET_FOLLOWERS, GET_FOLLOWING } from '@/api/graphql/documents/profile';
import { usePaginatedQuery } from '@/api/livedAdventures/queryHelpers';
import { roleConfigFor } from '@/core/roles';
import { ITEM_HEIGHT, UserListItem } from '@/discover/shared/Search';
import { NoListScreen } from '@/ui/sections';
import { colors, dimensions, scale, textStyles } from '@/ui/tokens';
import { PaginatedListFooter } from '../shared/lists/PaginatedListFooter';
import { FollowListType, getProfileRole } from '../shared/profileTypes';

/**
 * An absent or null cursor marks the last page. Entries may be null and are dropped before they
 * reach the list.
 */
type FollowPage = { cursor?: string | null; profiles?: (ProfileRecord | null)[] | null };
type FollowersReply = { profile?: { followersCount?: number | null; followers?: FollowPage | null } | null };
type FollowingReply = { profile?: { followingCount?: number | null; followings?: FollowPage | null } | null };

export type FollowListResult = {
  count: number | undefined;
  /**
   * Undefined means that no page has arrived, an empty array that the user has nobody in this
   * list. `FollowList` relies on the difference to choose between spinner or error and the empty
   * notice.
   */
  listData: ProfileRecord[] | undefined;
  cursor: string | null | undefined;
  loading: boolean;
  error: Error | undefined;
  fetchMore: () => Promise<void>;
  refetch: () => void;
  isFetchingMore: boolean;
};

/** A user's paged profile list: the first page with `{userId}`, the next ones by `nextVariables`. */
export function useProfileQuery<T>(userId: string, query: DocumentNode, nextVariables: (data: T) => Record<string, unknown>) {
  return usePaginatedQuery<T>(query, { variables: { userId } }, nextVariables);
}

/**
 * The part both lists share; only the query and the two reader functions differ. Pass `pageOf` as
 * a constant function: an inline one would be new on each render and rebuild `nextVariables` each
 * time.
 */
function useFollowPages<T>(
  userId: string,
  query: DocumentNode,
  pageOf: (data: T | undefined) => FollowPage | null | undefined,
  countOf: (data: T | undefined) => number | null | undefined,
): FollowListResult {
  // Only the cursor is returned here; the user id is already among the first page's variables.
  const nextVariables = useCallback((data: T) => ({ cursor: pageOf(data)?.cursor ?? null }), [pageOf]);
  const { data, loading, error, fetchMore, refetch, isFetchingMore } = useProfileQuery<T>(userId, query, nextVariables);
  const reply = data as T | undefined;
  const page = pageOf(reply);
  const cursor = page?.cursor;
  const profiles = page?.profiles;
  // A page of [A, null, B] becomes [A, B]. The memo keeps the same array while the page is
  // unchanged, so the list is not handed new data on unrelated renders.
  const listData = useMemo(() => profiles?.filter((entry): entry is ProfileRecord => entry != null), [profiles]);
  // A last page comes without a cursor: there is nothing more to ask for, and the rows stay.
  const fetchNext = useCallback(async () => {
    if (cursor) await fetchMore();
  }, [cursor, fetchMore]);
  // The null cursor asks for the first page again. The rejection is swallowed because callers get
  // no promise back and could not handle it.
  const refetchFirst = useCallback(() => {
    refetch({ userId, cursor: null }).catch(() => undefined);
  }, [refetch, userId]);
  // A null count becomes undefined, but a count of 0 stays 0, since `??` replaces only null and
  // undefined.
  return { count: countOf(reply) ?? undefined, listData, cursor, loading, error, fetchMore: fetchNext, refetch: refetchFirst, isFetchingMore };
}

/**
 * These readers live at module level so that their identity never changes, as the memoized
 * callbacks in `useFollowPages` need.
 */
const followersPage = (data: FollowersReply | undefined) => data?.profile?.followers;
const followersCount = (data: FollowersReply | undefined) => data?.profile?.followersCount;
const followingsPage = (data: FollowingReply | undefined) => data?.profile?.followings;
const followingCount = (data: FollowingReply | undefined) => data?.profile?.followingCount;

export const useFollowersList = (parseUserId: string) => useFollowPages(parseUserId, GET_FOLLOWERS, followersPage, followersCount);
export const useFollowingList = (parseUserId: string) => useFollowPages(parseUserId, GET_FOLLOWING, followingsPage, followingCount);

/** The list of the given type (fixed for a tab); a type the lists do not know lists the followers. */
export function useFollowList(parseUserId: string, listType: string): FollowListResult {
  // Either choice ends in `useFollowPages`, so the same hooks run in the same order. Changing the
  // type on a mounted list would still switch its query, hence one type per tab.
  const useList = listType === FollowListType.Following ? useFollowingList : useFollowersList;
  return useList(parseUserId);
}

/**
 * Lets the list compute positions without measuring: row 3 starts at 3 * ITEM_HEIGHT. This holds
 * only while each row is exactly ITEM_HEIGHT tall and nothing is placed above the first one.
 */
const itemLayout = (_: unknown, index: number) => ({ length: ITEM_HEIGHT, offset: ITEM_HEIGHT * index, index });
const keyOf = (entry: ProfileRecord) => entry.parseUserId;

/** One tab of the follow lists: user rows, ten at a time. */
export function FollowList({ parseUserId, listType }: { parseUserId: string; listType: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { listData, loading, fetchMore, refetch, isFetchingMore } = useFollowList(parseUserId, listType);
  const renderItem = useCallback(
    ({ item }: { item: ProfileRecord }) => {
      // The role's label is a translation key; a profile without a known role passes undefined and
      // its row shows no role.
      const label = roleConfigFor(getProfileRole(item))?.label;
      return (
        <UserListItem
          fullName={item.fullName ?? ''}
          avatarUrl={item.avatarUrl}
          role={label ? t(label) : undefined}
          profile={item}
          onPressItem={() => navigateToProfile(item.parseUserId, navigation)}
        />
      );
    },
    [t, navigation],
  );
  // The data is checked before `loading`, so a refresh with rows on screen keeps them. The
  // full-page spinner and the error page appear only when there is nothing to show.
  if (!listData) {
    if (loading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} testID="followListSpinner" />
        </View>
      );
    }
    return <NoListScreen errorScreen title={t('profileTab:followListLoadingErrorTitle')} subtitle={t('profileTab:followListLoadingErrorText')} />;
  }
  if (listData.length === 0) {
    return listType === FollowListType.Following ? (
      <NoListScreen title={t('profileTab:followingsEmptyListNotificationTitle')} subtitle={t('profileTab:followingsEmptyListNotificationText')} />
    ) : (
      <NoListScreen title={t('profileTab:followersEmptyListNotificationTitle')} subtitle={t('profileTab:followersEmptyListNotificationText')} />
    );
  }
  // `loading` drives the pull-down indicator and `isFetchingMore` the footer, so the two kinds of
  // loading show in different places. The threshold of 0.1 asks for more when the end is within a
  // tenth of the visible height; after the last page that call does nothing.
  return (
    <FlatList
      testID={`${listType}List`}
      data={listData}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={itemLayout}
      initialNumToRender={5}
      contentContainerStyle={styles.listContent}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={refetch} />}
      onEndReached={() => void fetchMore()}
      onEndReachedThreshold={0.1}
      ListFooterComponent={<PaginatedListFooter isFetchingMore={isFetchingMore} />}
      style={styles.fill}
    />
  );
}

type FollowTab = { key: string; title: string; testID: string };

// Read once, when the module loads.
const WINDOW_WIDTH = dimensions().width;
/**
 * Space left on both sides of the indicator within its half of the bar. With a window 400 wide,
 * the indicator is 400 / 2 - 2 * 16 = 168 wide and starts 16 from the left.
 */
const INDICATOR_INSET = 16;

/**
 * The per-tab options are looked up by route key, so they are built from the same routes the view
 * shows.
 */
function CustomTabBar(props: SceneRendererProps & { navigationState: NavigationState<FollowTab> }) {
  return (
    <TabBar
      {...props}
      activeColor={colors.sky_blue}
      inactiveColor={colors.mountain_gray}
      indicatorStyle={styles.indicator}
      style={styles.tabBar}
      options={Object.fromEntries(props.navigationState.routes.map((route) => [route.key, { labelStyle: styles.label, accessibilityLabel: route.title, testID: route.testID }]))}
    />
  );
}

type FollowListsParams = { parseUserId?: string; followListType?: string; fullName?: string };

/** Whom a user follows and who follows them, as two tabs. */
export function FollowLists({ route }: { route: { params?: FollowListsParams } }) {
  const { t } = useTranslation();
  const { parseUserId = '', followListType } = route.params ?? {};
  // The order matters: the initial index below counts on Following at 0 and Followers at 1.
  const routes = useMemo<FollowTab[]>(
    () => [
      { key: FollowListType.Following, title: t('activityFeed:laneFollowingActivityTitle'), testID: 'followingTabButton' },
      { key: FollowListType.Followers, title: t('activityFeed:followersListTitle'), testID: 'followersTabButton' },
    ],
    [t],
  );
  // The route's type is read for the first render only; afterwards swipes and presses own the
  // index. A missing or unfamiliar type opens Followers, matching the fallback in `useFollowList`.
  const [index, setIndex] = useState(followListType === FollowListType.Following ? 0 : 1);
  // The tab's key doubles as the list type, which is why the routes use the `FollowListType`
  // values as keys.
  const renderScene = useCallback(
    ({ route: tab }: { route: FollowTab }) => <FollowList parseUserId={parseUserId} listType={tab.key} />,
    [parseUserId],
  );
  // With `lazy`, a tab is not mounted before it is first needed, so the other list's query waits
  // until then.
  return (
    <View style={styles.fill} testID="FollowList">
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={(props) => <CustomTabBar {...props} />}
        onIndexChange={setIndex}
        initialLayout={{ width: WINDOW_WIDTH }}
        lazy
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingHorizontal: scale[4] },
  tabBar: { backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.shadow_tint_4, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.sky_blue, width: WINDOW_WIDTH / 2 - 2 * INDICATOR_INSET, marginLeft: INDICATOR_INSET },
  label: { ...textStyles.caption, fontSize: 14 },
});

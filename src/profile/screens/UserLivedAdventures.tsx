/*
 * Shows the signed-in user's recorded adventures in one list together with recordings that are
 * still uploading. UserLivedAdventures runs the paginated query, passes its reply and the upload
 * queue to the update hook, and picks between an offline notice, a spinner and the list.
 * LivedAdventuresList turns adventures, uploads, search text and the stored activity filter into
 * row entries, and draws each entry with the card for its kind. The filter lives in the store,
 * while the search text is local to the list and is tied to the filter in force. Data flows down
 * as props; refresh, paging and opening a row come back up as callbacks.
 */
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useProfile, type ProfileRecord } from '@/adventure/shared/attribution';
import type { LivedAdventureRecord } from '@/adventure/shared/adventureLoaders';
import { LivedAdventureSmallCardMenu } from '@/adventure/shared/livedMenu';
import { useUserMetadata, type User } from '@/api/auth/authSlice';
import { useSignedInUserId } from '@/api/auth/useSignedInUserId';
import { GetLivedAdventuresByUser } from '@/api/graphql/documents/livedAdventure';
import { useLivedAdventuresUpdates, type OwnLivedAdventuresData } from '@/api/livedAdventures/livedAdventureUpdates';
import { usePaginatedQuery } from '@/api/livedAdventures/queryHelpers';
import { AnalyticsAdventureContext } from '@/core/analytics';
import { useIsOnline } from '@/core/device';
import { Ownership } from '@/core/enums';
import { formatDate } from '@/core/format/dates';
import { RouteNames } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getAdventureCardImage, getAdventureDefaultImage, infoFromAdventure, RouteAdventureCard } from '@/discover/shared/cards';
import { getBoundingBox } from '@/engine/camera/getBoundingBox';
import { iconSet } from '@/img';
import { Button } from '@/ui/buttons/Button';
import { CoreInput } from '@/ui/inputs/CoreInput';
import { Page } from '@/ui/layout/Page';
import { AdventureNotAvailable, NoListScreen, NotificationWrapper } from '@/ui/sections';
import { colors, ROUTE_CARD_IMAGE_SIZE, scale } from '@/ui/tokens';
import { PaginatedListFooter, ProfileActivityIndicator } from '../shared/lists/PaginatedListFooter';
import { entryKey, getLivedAdventureListData, type LivedAdventureListEntry, type QueuedRecordingUpload } from '../ownLists/ownListData';
import { clearLivedAdventureFilter, getLivedAdventureFilter } from '../userLivedAdventureFiltersSlice';

/**
 * This is the limit sent with the query. The next offset is counted from the rows held, not from
 * this number, so a short page doesn't skip anything.
 */
const PAGE_SIZE = 20;
const REFRESH_SPINNER_MS = 1500;

/**
 * Every level may be missing or null and so may single entries, which is why readers go through
 * optional chaining and the list accepts nulls.
 */
type OwnLivedAdventuresReply = OwnLivedAdventuresData & { profile?: { livedAdventures?: (LivedAdventureRecord | null)[] | null } | null };

/** The page query of the own recorded adventures: twenty at a time, none while offline. */
export function useLivedAdventuresQuery(isOnline: boolean, userId: string) {
  // The next page starts after the entries already held: a list of 20 gives offset 20, and a
  // missing list gives 0. Null entries count too, because they took a place in the server's
  // paging. The empty dependency list keeps the function's identity stable for the pagination
  // hook.
  const nextPage = useCallback((data: OwnLivedAdventuresReply) => ({ offset: data.profile?.livedAdventures?.length ?? 0 }), []);
  // With cache-and-network, cached rows can show at once while the request still goes out. An
  // empty user id skips the query just as being offline does, so nothing is asked for nobody.
  return usePaginatedQuery<OwnLivedAdventuresReply>(
    GetLivedAdventuresByUser,
    {
      variables: { user_parse_id: userId, ownership: Ownership.AUTHOR, offset: 0, limit: PAGE_SIZE },
      fetchPolicy: 'cache-and-network',
      skip: !isOnline || userId === '',
    },
    nextPage,
  );
}

type CardProps = {
  livedAdventure: LivedAdventureRecord;
  openLivedAdventure: (livedAdventure: LivedAdventureRecord) => void;
  userMetadata: User;
  profile: ProfileRecord;
};

/** One row of a lived adventure: its picture, activity, name, day and figures, and its menu. */
export const LivedAdventureListCard = React.memo(function LivedAdventureListCard({ livedAdventure, openLivedAdventure, profile }: CardProps) {
  // The picture, date and route figures are memoised because a long list redraws often. They are
  // worked out again only when the record, or for the date its completion time, changes.
  const image = useMemo(() => getAdventureCardImage(livedAdventure, ROUTE_CARD_IMAGE_SIZE, ROUTE_CARD_IMAGE_SIZE), [livedAdventure]);
  // A missing completion time is passed to the formatter as an empty string.
  const date = useMemo(() => formatDate(livedAdventure.completed_at ?? ''), [livedAdventure.completed_at]);
  // The type is normalised from undefined to null before the figures are read; the rest of the
  // record is copied unchanged.
  const routeInfo = useMemo(() => infoFromAdventure({ ...livedAdventure, type: livedAdventure.type ?? null }), [livedAdventure]);
  // The card takes a function that draws the menu, so its identity is kept until the adventure or
  // the profile changes.
  const renderMenuButton = useCallback(
    () => <LivedAdventureSmallCardMenu livedAdventure={livedAdventure} profile={profile} isListCardButton />,
    [livedAdventure, profile],
  );
  // Only an explicit true marks the row as locked; null or a missing value leaves it open.
  return (
    <RouteAdventureCard
      testID="livedAdventureListCard"
      hideAvatar
      locked={livedAdventure.private === true}
      type={livedAdventure.type}
      name={livedAdventure.name}
      summary={date}
      adventureImage={image}
      defaultImage={getAdventureDefaultImage(livedAdventure)}
      routeInfo={routeInfo}
      renderMenuButton={renderMenuButton}
      onPress={() => openLivedAdventure(livedAdventure)}
    />
  );
});

/**
 * Keyed by the upload's status. A status without an entry gives an empty text through the fallback
 * where the card reads it, so a new status needs a line here to be worded.
 */
const UPLOAD_STATUS_TEXTS: Readonly<Record<string, string>> = {
  Waiting: 'Waiting ...',
  Uploading: 'Uploading Adventure',
  Processing: 'Processing Adventure',
};

/** One row of a recording still in the upload queue or being processed. */
export const AdventureRecordingUploadSmallCard = React.memo(function AdventureRecordingUploadSmallCard({ upload }: { upload: QueuedRecordingUpload }) {
  // An upload row gets no press handler and no menu. It shares its test id with the finished rows,
  // so a query by that id counts both kinds.
  return (
    <RouteAdventureCard
      testID="livedAdventureListCard"
      hideAvatar
      isProcessing
      type={upload.recording.info.type}
      name={upload.recording.info.name}
      summary={formatDate(upload.recording.finishedAt ?? '')}
      status={UPLOAD_STATUS_TEXTS[upload.status] ?? ''}
    />
  );
});

/**
 * The header holds no state: the list owns both the search text and the filters, and typing goes
 * back through onSearch.
 */
type HeaderProps = { onSearch: (text: string) => void; searchQuery: string; livedAdventureFilters: readonly string[] };

/** The list's header: the page title, the name search and the activity filter button. */
export function LivedAdventuresListHeader({ onSearch, searchQuery, livedAdventureFilters }: HeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // The dot on the filter button appears as soon as one activity is filtered, so a shortened list
  // can be told from a complete one.
  return (
    <View>
      <Page.Header headline={t('profileTab:menuItemMyAdventures')} />
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <CoreInput value={searchQuery} setValue={onSearch} placeholder={t('profileTab:searchMyAdventuresPlaceholder')} testID="searchPlaceholderBox" />
        </View>
        <NotificationWrapper showNotificationDot={livedAdventureFilters.length > 0}>
          <Button secondary icon={iconSet.BasicFilter} onPress={() => navigation.navigate(RouteNames.LivedAdventureFilters)} style={styles.filter} testID="livedAdventureFiltersButton" accessibilityLabel={t('mapTab:locationSearchFilterPageHeader')} />
        </NotificationWrapper>
      </View>
    </View>
  );
}

/**
 * onRefresh and fetchMore return nothing to the list, so it can't tell when they finish; the
 * paging state arrives separately as isFetchingMore.
 */
export type LivedAdventuresListProps = {
  livedAdventures: readonly (LivedAdventureRecord | null)[];
  adventuresRecordings: readonly QueuedRecordingUpload[];
  onRefresh: () => void;
  onPress: (livedAdventure: LivedAdventureRecord) => void;
  userMetadata: User;
  profile: ProfileRecord;
  fetchMore: () => void;
  isFetchingMore: boolean;
};

/** The own recorded adventures with the queued uploads: newest first, searchable and filtered by activity. */
export function LivedAdventuresList({ livedAdventures, adventuresRecordings, onRefresh, onPress, userMetadata, profile, fetchMore, isFetchingMore }: LivedAdventuresListProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const filter = useAppSelector(getLivedAdventureFilter);
  // A search belongs to the filter it was typed under: each new filter starts without one.
  const [search, setSearch] = useState({ filter, text: '' });
  // Setting state while rendering makes React render again before it draws the children, so the
  // old text is never shown under the new filter. The condition ends the loop, since the next pass
  // finds the filters equal. They are compared by identity, so the selector has to return the same
  // array while nothing changes.
  if (search.filter !== filter) setSearch({ filter, text: '' });
  // In the pass where the filter has just changed, the state still holds the old text, so it is
  // read as empty here.
  const searchText = search.filter === filter ? search.text : '';
  // Text is stored with the filter it was typed under. The callback therefore has to follow the
  // filter; an outdated one would tag the text with the old filter and have it dropped on the next
  // render.
  const setSearchText = useCallback((text: string) => setSearch({ filter, text }), [filter]);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen cancels the pending timer, so it doesn't set state on a list that is gone.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);
  const data = useMemo(
    () => getLivedAdventureListData(livedAdventures, adventuresRecordings, searchText, filter),
    // The language is a key: the rows' dates are worded in it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [livedAdventures, adventuresRecordings, searchText, filter, i18n.language],
  );
  // The spinner runs for a fixed time, whatever the request does. A second pull cancels the first
  // timer: pulls at 0 and 1000 ms end the spinner at 2500 ms, not at 1500.
  const refresh = () => {
    setRefreshing(true);
    onRefresh();
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
  };
  // The entry's type decides what its object is: an adventure record for 'Lived', a queued upload
  // otherwise. The callback stays stable so that the memoised cards can skip redrawing.
  const renderItem = useCallback(
    ({ item }: { item: LivedAdventureListEntry }) =>
      item.type === 'Lived' ? (
        <LivedAdventureListCard livedAdventure={item.object} openLivedAdventure={onPress} userMetadata={userMetadata} profile={profile} />
      ) : (
        <AdventureRecordingUploadSmallCard upload={item.object} />
      ),
    [onPress, userMetadata, profile],
  );
  // An empty result under a search or filter means that nothing matched, which needs another
  // notice than having no adventures at all. The subtitle then depends on whether a filter is set
  // or only text was typed.
  const searching = searchText !== '' || filter.length > 0;
  const empty = (
    <View>
      {searching ? (
        <NoListScreen
          centered={false}
          title={t('profileTab:myAdventuresEmptySearchListNotificationTitle')}
          subtitle={filter.length > 0 ? t('profileTab:myAdventuresEmptySearchListNotificationText') : t('profileTab:myAdventuresEmptySearchListNotificationTextNoFilters')}
        />
      ) : (
        <NoListScreen centered={false} title={t('profileTab:myAdventuresEmptyListNotificationTitle')} subtitle={t('profileTab:myAdventuresEmptyListNotificationText')} />
      )}
      <View style={styles.emptyButtons}>
        <Button block onPress={() => navigation.navigate(RouteNames.ConnectedTrackers)} testID="connectedTrackersButton">
          {t('profileTab:myAdventuresEmptyListConnectTrackerCTA')}
        </Button>
        {filter.length > 0 ? (
          <Button
            block
            secondary
            onPress={() => {
              // The button clears both the text and the filter. The text is emptied while the
              // current filter still applies, and the check avoids a state update when there is
              // nothing to empty.
              if (searchText !== '') setSearchText('');
              dispatch(clearLivedAdventureFilter());
            }}
            testID="clearFiltersButton"
          >
            {t('profileTab:myAdventuresClearFiltersCTA')}
          </Button>
        ) : null}
      </View>
    </View>
  );
  // The header is passed as an element of a fixed component type, so the search field stays
  // mounted and keeps its focus while typing changes the data. The threshold is a fraction of the
  // visible height: in a list 800 high, the next page is asked for within 8 of the end. Handled
  // taps lets a press on a row or button work while the keyboard is open.
  return (
    <FlatList
      data={data}
      keyExtractor={entryKey}
      renderItem={renderItem}
      ListHeaderComponent={<LivedAdventuresListHeader onSearch={setSearchText} searchQuery={searchText} livedAdventureFilters={filter} />}
      ListEmptyComponent={empty}
      ListFooterComponent={<PaginatedListFooter isFetchingMore={isFetchingMore} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      onEndReached={fetchMore}
      onEndReachedThreshold={0.01}
      keyboardShouldPersistTaps="handled"
      style={styles.fill}
    />
  );
}

/** "My Adventures": the signed-in user's recorded adventures and queued uploads. */
export function UserLivedAdventures() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const isOnline = useIsOnline();
  const userMetadata = useUserMetadata();
  // With nobody signed in the id is an empty string, which skips the query; the profile hook gets
  // undefined instead.
  const userId = useSignedInUserId() ?? '';
  const { data, refetch, fetchMore, isFetchingMore } = useLivedAdventuresQuery(isOnline, userId);
  const { profile } = useProfile<ProfileRecord>(userId || undefined);
  const uploads = useAppSelector((state) => state.adventureRecordings.uploads);
  const reply = data as OwnLivedAdventuresReply | undefined;
  // A refresh that fails shows nothing; the next one tries again.
  const refresh = useCallback(() => refetch().catch(() => undefined), [refetch]);
  // The hook gets the non-rejecting refresh, so a failed refetch it starts raises no unhandled
  // rejection.
  useLivedAdventuresUpdates(reply, refresh, uploads);
  // A first page that failed keeps the spinner; coming back to the screen asks again.
  const retry = useRef({ needed: false, ask: refresh });
  useEffect(() => {
    // These conditions mirror the query's own skip rule, so a retry is never asked for offline or
    // without a user. Once a profile has arrived, coming back to the screen asks nothing here.
    retry.current = { needed: !reply?.profile && isOnline && userId !== '', ask: refresh };
  }, [reply?.profile, isOnline, userId, refresh]);
  const focusedBefore = useRef(false);
  // The callback reads refs and has no dependencies on purpose. With dependencies, the focus
  // effect would run again whenever they changed while the screen is in focus, and a failing
  // request could then repeat itself without the user leaving.
  useFocusEffect(
    useCallback(() => {
      // The first focus only sets the flag, because mounting already started the query; later
      // visits ask again if the reply is still lacking.
      if (focusedBefore.current && retry.current.needed) void retry.current.ask();
      focusedBefore.current = true;
    }, []),
  );
  // The map route is nested under a navigator of the same name, hence the name given twice. The
  // record's id is a string and is parsed as decimal, so '42' is passed on as 42.
  const openLivedAdventure = useCallback(
    (livedAdventure: LivedAdventureRecord) =>
      navigation.navigate(RouteNames.AdventureMap, {
        screen: RouteNames.AdventureMap,
        params: {
          adventureId: parseInt(livedAdventure.id, 10),
          boundingBox: getBoundingBox(livedAdventure),
          isLivedAdventure: true,
          activityType: livedAdventure.type,
          name: livedAdventure.name,
          typename: livedAdventure.__typename,
          context: AnalyticsAdventureContext.LivedAdventure,
        },
      }),
    [navigation],
  );
  // The order matters: offline wins even when a reply is already held. Online, the list waits for
  // both the reply's profile and the user's own profile. A profile whose list is null counts as
  // loaded and reaches the list as an empty array, which shows the empty notice rather than an
  // endless spinner.
  let body: React.ReactNode;
  if (!isOnline) body = <AdventureNotAvailable text={t('profileTab:myAdventuresOfflinePrompt')} />;
  else if (!reply?.profile || !profile) body = <ProfileActivityIndicator />;
  else {
    body = (
      <LivedAdventuresList
        livedAdventures={reply.profile.livedAdventures ?? []}
        adventuresRecordings={uploads}
        onRefresh={refresh}
        onPress={openLivedAdventure}
        userMetadata={userMetadata}
        profile={profile}
        fetchMore={() => void fetchMore()}
        isFetchingMore={isFetchingMore}
      />
    );
  }
  // The route's screen, holding the page.
  return (
    <View style={styles.fill} testID={RouteNames.UserLivedAdventures}>
      <View style={styles.fill} testID="myLivedAdventures">
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale[4], paddingBottom: scale[3] },
  search: { flex: 1, marginRight: scale[2] },
  filter: { width: 40, height: 40 },
  emptyButtons: { paddingHorizontal: scale[4], gap: scale[2] },
});

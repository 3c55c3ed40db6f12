/*
 * Shows a profile's planned routes, in one tab for the signed-in user and another for anyone else.
 * The own tab reads the store, so it neither loads nor pages; the other queries the server and
 * asks for more at the end of the list. Both pass their rows to RoutesTab, which settles the row
 * kind, render window and empty notice, and in both a press on a card opens the adventure map.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { PlannedAdventureRecord } from '@/adventure/shared/adventureLoaders';
import { adventureMapParams } from '@/adventure/shared/openAdventure';
import { AdventuresByUser } from '@/api/graphql/documents/adventure';
import { usePaginatedQuery } from '@/api/livedAdventures/queryHelpers';
import { getUserAdventures } from '@/api/userAdventures/userAdventuresSlice';
import { AnalyticsAdventureContext } from '@/core/analytics';
import { RouteNames } from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import { PlannedAdventureListCard, type RouteCardAdventure } from '@/discover/shared/cards';
import { NoListScreen } from '@/ui/sections';
import type { ProfileTabProps } from '../page/ProfileContent';
import { getShownUserAdventures } from '../ownLists/ownListData';
import { ProfileTabType } from '../shared/profileTypes';
import { PAGED_TAB, ProfileContentTab, SMALL_WINDOW, type ProfileContentTabProps } from './ProfileContentTab';

/**
 * The two added fields matter to the own list, which is ordered by created_at and leaves out
 * routes by their source_app.
 */
export type TabAdventure = PlannedAdventureRecord & RouteCardAdventure & { created_at?: string | null; source_app?: string | null };

type StackNavigation = StackNavigationProp<ParamListBase>;

/** The adventure map's parameters for a route of a profile. */
export const profileAdventureMapParams = (adventure: TabAdventure) => adventureMapParams(adventure, AnalyticsAdventureContext.Profile);


/**
 * The row kind and the empty notice are left out because RoutesTab sets them itself.
 */
type RoutesTabProps = Omit<ProfileContentTabProps<TabAdventure>, 'listItemType' | 'ListEmptyComponent'>;

/** A routes tab's list: row cards two at a time, "No Routes" when empty. */
function RoutesTab(props: RoutesTabProps) {
  const { t } = useTranslation();
  // The caller's props are spread last, so they win over the test id and the render window set
  // here.
  return (
    <ProfileContentTab
      testID="profileRoutesList"
      listItemType={ProfileTabType.PlannedAdventure}
      {...SMALL_WINDOW}
      ListEmptyComponent={
        <NoListScreen title={t('profileTab:routesEmptyListNotificationTitle')} subtitle={t('profileTab:routesEmptyListNotificationText')} />
      }
      {...props}
    />
  );
}

/**
 * Defined once outside the component, so the selector stays the same function between renders. The
 * cast changes the type only; nothing is converted at run time.
 */
const selectOwnAdventures = (state: Parameters<typeof getUserAdventures>[0]) =>
  getUserAdventures(state) as Readonly<Record<string, TabAdventure>>;

/** The signed-in user's routes, from the device's store. */
export function MyProfileAdventures({ tabViewScroll }: Pick<ProfileTabProps, 'tabViewScroll'>) {
  const navigation = useNavigation<StackNavigation>();
  const adventuresById = useAppSelector(selectOwnAdventures);
  // Filtering and sorting run again only when the store hands out a different record of
  // adventures.
  const items = useMemo(() => getShownUserAdventures(adventuresById), [adventuresById]);
  const renderItem = useCallback<ListRenderItem<TabAdventure>>(
    ({ item }) => (
      <PlannedAdventureListCard
        adventure={item}
        showVisibilityStatus
        onPress={() =>
          navigation.navigate(RouteNames.AdventureMap, {
            screen: RouteNames.AdventureMap,
            params: profileAdventureMapParams(item),
          })
        }
      />
    ),
    [navigation],
  );
  // The rows are already on the device, so there is no loading state, and without an end handler
  // the list never asks for a page.
  return <RoutesTab data={items} renderItem={renderItem} loading={false} tabViewScroll={tabViewScroll} />;
}

type AdventuresReply = { adventures?: (TabAdventure | null)[] | null };

/**
 * Null entries count as well, since the offset is a position in the server's list: after two pages
 * of five it is 10.
 */
const nextAdventuresPage = (data: AdventuresReply) => ({ offset: data.adventures?.length ?? 0 });

/** Another user's published routes, five at a time from the server. */
export function ProfileAdventures({ tabViewScroll, profileId }: Pick<ProfileTabProps, 'tabViewScroll' | 'profileId'>) {
  const navigation = useNavigation<StackNavigation>();
  // Unlike the lived adventures query, this one sends no limit among its variables.
  const { data, loading, fetchMore, isFetchingMore } = usePaginatedQuery<AdventuresReply>(
    AdventuresByUser,
    { variables: { publisher_id: profileId, offset: 0 } },
    nextAdventuresPage,
  );
  const adventures = (data as AdventuresReply | undefined)?.adventures;
  // Without a reply this stays undefined, so the tab shows the spinner or the unavailable notice
  // instead of claiming there are no routes.
  const items = useMemo(() => adventures?.filter((adventure): adventure is TabAdventure => adventure != null), [adventures]);
  // The press uses push, which puts a new map on top of the stack even if one is already there.
  // These cards are not asked to show the visibility status, which is for the owner.
  const renderItem = useCallback<ListRenderItem<TabAdventure>>(
    ({ item }) => (
      <PlannedAdventureListCard
        adventure={item}
        onPress={() => navigation.push(RouteNames.AdventureMap, { screen: RouteNames.AdventureMap, params: profileAdventureMapParams(item) })}
      />
    ),
    [navigation],
  );
  return (
    <RoutesTab
      data={items}
      renderItem={renderItem}
      loading={loading}
      tabViewScroll={tabViewScroll}
      onEndReached={() => void fetchMore()}
      {...PAGED_TAB}
      isFetchingMore={isFetchingMore}
    />
  );
}

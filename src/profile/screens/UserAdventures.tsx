/*
 * Lists the user's planned routes from the store and opens a tapped one on the map. The stored
 * records are reduced to the ones to show and wrapped in a single section. Syncing, whether by
 * pull-down or on focus when the route asks for it, goes through one `refresh` function; the list
 * does not use its result but redraws when the store changes.
 */
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useMemo } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { adventureMapParams } from '@/adventure/shared/openAdventure';
import { useUserAdventureUpdate } from '@/api/userAdventures/userAdventureHooks';
import { getUserAdventures } from '@/api/userAdventures/userAdventuresSlice';
import { AnalyticsAdventureContext } from '@/core/analytics';
import { Debug } from '@/core/debug';
import { RouteNames } from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import { PlannedAdventureListCard } from '@/discover/shared/cards';
import { Page } from '@/ui/layout/Page';
import { Notification } from '@/ui/sections';
import { EmptyListDrawing } from '@/ui/sections/illustrations';
import { colors } from '@/ui/tokens';
import { getShownUserAdventures } from '../ownLists/ownListData';
import type { TabAdventure } from '../tabs/adventureTabs';

/**
 * Defined outside the component so the selector keeps its identity; the cast only narrows the type
 * and copies nothing.
 */
const selectRoutes = (state: Parameters<typeof getUserAdventures>[0]) => getUserAdventures(state) as Readonly<Record<string, TabAdventure>>;

/** "My Routes": the routes the user planned, from the device's store; a pull-down syncs it. */
export function UserAdventures({ route }: { route: { params?: { forceRefresh?: boolean } } }) {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const routesById = useAppSelector(selectRoutes);
  const shown = useMemo(() => getShownUserAdventures(routesById), [routesById]);
  // With no routes there must be no section at all. A section with empty data still counts as list
  // content, and the empty notice would not appear.
  const sections = useMemo(() => (shown.length > 0 ? [{ key: 'routes', data: shown }] : []), [shown]);
  const { isRefreshing, onRefresh } = useUserAdventureUpdate();
  // The failure is logged here because neither the pull-down nor the focus effect waits for the
  // promise.
  const refresh = useCallback(() => {
    onRefresh().catch((error: unknown) => Debug.error('Syncing the routes failed', error));
  }, [onRefresh]);
  const forceRefresh = route.params?.forceRefresh === true;
  // Runs each time the screen gains focus, not only on mount, so with `forceRefresh` set, coming
  // back from the map syncs again. The inner `useCallback` is needed: a new function on each
  // render would rerun the effect while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      if (forceRefresh) refresh();
    }, [forceRefresh, refresh]),
  );
  // The name appears twice because the outer one is the navigator's route and the inner one the
  // screen within it, which receives the params.
  const open = useCallback(
    (adventure: TabAdventure) =>
      navigation.navigate(RouteNames.AdventureMap, {
        screen: RouteNames.AdventureMap,
        params: adventureMapParams(adventure, AnalyticsAdventureContext.UserAdventure),
      }),
    [navigation],
  );
  // The headline is part of the list's header, so it scrolls with the rows and stays visible above
  // the empty notice.
  return (
    <View style={styles.fill} testID={RouteNames.UserAdventures}>
      <View style={styles.fill} testID="myAdventure">
      <SectionList
        sections={sections}
        keyExtractor={(adventure) => String(adventure.id)}
        renderItem={({ item }) => <PlannedAdventureListCard adventure={item} hideAvatar showVisibilityStatus onPress={() => open(item)} />}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={<Page.Header headline={t('profileTab:menuItemMyRoutes')} />}
        ListEmptyComponent={
          <Notification
            svg={<EmptyListDrawing width={120} height={120} />}
            title={t('profileTab:myRoutesEmptyListNotificationTitle')}
            subtitle={t('profileTab:myRoutesEmptyListNotificationText')}
          />
        }
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
        style={styles.fill}
      />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.white } });

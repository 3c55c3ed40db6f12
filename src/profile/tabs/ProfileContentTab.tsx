import React, { useCallback, useMemo } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import Animated from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import { Debug } from '@/core/debug';
import { useScrollReset } from '@/ui/tabView';
import type { TabViewScroll } from '@/ui/tabView/types';
import { UnavailableNotice } from '../page/NoProfile';
import { ProfileTabType } from '../shared/profileTypes';
import { PaginatedListFooter, ProfileActivityIndicator } from '../shared/lists/PaginatedListFooter';

const ITEM_HEIGHTS: Readonly<Record<ProfileTabType, number>> = {
  [ProfileTabType.PlannedAdventure]: 172,
  [ProfileTabType.LivedAdventure]: 377,
  [ProfileTabType.Collection]: 376,
};

/** The fixed height of a profile tab's rows; 0 (reported) for a kind the tabs do not list. */
export function profileTabItemHeight(type: string): number {
  if (Object.prototype.hasOwnProperty.call(ITEM_HEIGHTS, type)) return ITEM_HEIGHTS[type as ProfileTabType];
  Debug.error('Unsupported type', type);
  return 0;
}

/** Where row `index` of a profile tab sits: rows of one height below the header's inset. */
export const profileTabItemLayout = (height: number, inset: number, index: number) => ({
  length: height,
  offset: height * index + inset,
  index,
});

/** A tab without data: the spinner while it loads, else the notice that its content is unavailable. */
function NoData({ loading }: { loading: boolean }) {
  const { t } = useTranslation();
  if (loading) return <ProfileActivityIndicator />;
  return (
    <UnavailableNotice
      title={t('profileTab:profileContentUnavailableNotificationTitle')}
      errorText={t('profileTab:profileContentUnavailableErrorText')}
      offlineText={t('profileTab:profileContentUnavailableOfflineText')}
    />
  );
}

/** The settings of a tab that pages from the server: the next page only at the very end. */
export const PAGED_TAB = { onEndReachedThreshold: 0.01 } as const;
/** The render window of the routes and guidebooks tabs. */
export const SMALL_WINDOW = { windowSize: 2, maxToRenderPerBatch: 2 } as const;

type Keyed = { id: string };

export type ProfileContentTabProps<T extends Keyed> = {
  data: readonly T[] | null | undefined;
  renderItem: ListRenderItem<T>;
  loading: boolean;
  tabViewScroll: TabViewScroll;
  ListEmptyComponent: React.ReactElement | null;
  listItemType: ProfileTabType;
  windowSize?: number;
  maxToRenderPerBatch?: number;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  isFetchingMore?: boolean;
  testID?: string;
};

type ScrollableList = { scrollToOffset: (params: { offset: number; animated?: boolean }) => void };

const keyExtractor = (item: Keyed, index: number) => `${item.id}_${index}`;

/** The list of one profile tab, under the profile's collapsing header: rows of one fixed height. */
export function ProfileContentTab<T extends Keyed>({
  data,
  renderItem,
  loading,
  tabViewScroll,
  ListEmptyComponent,
  listItemType,
  windowSize = 4,
  maxToRenderPerBatch = 4,
  onEndReached,
  onEndReachedThreshold,
  isFetchingMore = false,
  testID,
}: ProfileContentTabProps<T>) {
  const { ref, ...scrollProps } = useScrollReset<ScrollableList>(tabViewScroll, (list, offset, animated) =>
    list.scrollToOffset({ offset, animated }),
  );
  const height = profileTabItemHeight(listItemType);
  const inset = tabViewScroll.contentContainerStyle.paddingTop;
  const getItemLayout = useCallback((_: unknown, index: number) => profileTabItemLayout(height, inset, index), [height, inset]);
  const footer = useMemo(() => <PaginatedListFooter isFetchingMore={isFetchingMore} />, [isFetchingMore]);
  return (
    <Animated.FlatList
      ref={ref as never}
      {...scrollProps}
      style={styles.list}
      contentContainerStyle={[scrollProps.contentContainerStyle, styles.content]}
      testID={testID}
      data={data ?? []}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      initialNumToRender={1}
      windowSize={windowSize}
      maxToRenderPerBatch={maxToRenderPerBatch}
      showsVerticalScrollIndicator={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      ListEmptyComponent={data ? ListEmptyComponent : <NoData loading={loading} />}
      ListFooterComponent={footer}
    />
  );
}

// An empty tab's notice fills the space under the header.
const styles = StyleSheet.create({ list: { flex: 1 }, content: { flexGrow: 1 } });

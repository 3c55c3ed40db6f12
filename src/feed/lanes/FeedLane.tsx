/*
 * Draws one lane of the feed as a titled, horizontally snapping row. The lane carries only
 * strings, so the list passes each one to LaneListItem, which picks a card by the lane's type. For
 * stories, adventures and profiles the string is an id and a wrapper loads the record behind it;
 * for notifications it is handed to the card as it is. Snapping and cell offsets come from the
 * width computed for the lane's type, so no card is measured. The feed location is only read here,
 * to be passed on by "See all".
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { useUserMetadata } from '@/api/auth/authSlice';
import { GetFullStories } from '@/api/graphql/documents/newsfeed';
import { Debug } from '@/core/debug';
import { RouteNames } from '@/core/navigation/routeNames';
import { HorizontalListSpacer } from '@/discover/shared/cards';
import { LivedAdventureCard } from '@/profile/shared/livedAdventureCard';
import { Button } from '@/ui/buttons/Button';
import { Label } from '@/ui/text/Label';
import { useActivityLocationObject } from '../location/activityLocation';
import { NotificationCard } from '../notifications/notificationCards';
import { getLaneLayout, getSnapInterval } from './laneLayout';
import { AdventureCardWrapper, CardSkeleton, NewsfeedWrapper, ProfileCard, ProfileCardWrapper, StoryCard, type StoryRecord } from './laneCards';
import { LaneConstant, ResultType, type LaneData } from './laneModel';

/** The lanes with a full list behind them. */
const SEE_ALL_LANES: readonly string[] = [LaneConstant.RecentActivity, LaneConstant.FollowingActivity];

/** A lane key in lower camel case with the see-all prefix: RECENT_ACTIVITY gives "seeAllRecentActivity". */
export const seeAllTestId = (key: string): string =>
  `SEE_ALL_${key}`
    .toLowerCase()
    .split('_')
    .map((word, position) => (position === 0 ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join('');

/**
 * The list instance behind the ref that a lane shares with its items; its data are plain strings,
 * not records.
 */
type LaneList = FlatList<string>;

/**
 * The last two fields, like the index, are used only by notification cards; the other kinds need
 * just the id and the type.
 */
export type LaneListItemProps = {
  item: string;
  index: number;
  type: string;
  dataLength: number;
  flatListRef: React.RefObject<LaneList | null>;
};

function StoryItem({ id }: { id: string }) {
  return (
    <NewsfeedWrapper<{ stories?: StoryRecord[] | null }>
      query={GetFullStories}
      options={{ variables: { id } }}
      skeleton={CardSkeleton.ImageCard}
      renderCard={(data) => {
        // A missing, null or empty list all end in undefined here, so an answer such as { stories:
        // [] } draws nothing, whereas a query that is loading or has failed keeps the skeleton.
        const story = data.stories?.[0];
        return story ? <StoryCard story={story} /> : null;
      }}
    />
  );
}

function LivedItem({ id, small }: { id: string; small: boolean }) {
  // Read for both sizes although only the large card receives it, because a hook may not be called
  // conditionally.
  const userMetadata = useUserMetadata();
  return (
    <AdventureCardWrapper
      adventureId={id}
      skeleton={small ? CardSkeleton.Small : CardSkeleton}
      renderCard={(livedAdventure, publisher) =>
        small ? (
          <LivedAdventureCard.Small livedAdventure={livedAdventure} />
        ) : (
          <LivedAdventureCard homeFeedCard livedAdventure={livedAdventure} profile={publisher} userMetadata={userMetadata} />
        )
      }
    />
  );
}

/** One item of a lane, drawn by the lane's kind. */
export function LaneListItem({ item, index, type, dataLength, flatListRef }: LaneListItemProps) {
  // The type belongs to the lane, not to the item, so all cards of a row are of one kind. A new
  // kind needs a case here and a width in laneItemWidthFor, which otherwise gives 0.
  switch (type) {
    case ResultType.Story:
      return <StoryItem id={item} />;
    case ResultType.LivedAdventure:
      return <LivedItem id={item} small={false} />;
    case ResultType.OwnAdventure:
      return <LivedItem id={item} small />;
    case ResultType.Notification:
      return <NotificationCard item={item} index={index} dataLength={dataLength} flatListRef={flatListRef} />;
    case ResultType.Profile:
      return (
        <ProfileCardWrapper
          userId={item}
          skeleton={ProfileCard.Skeleton}
          renderCard={(profile, selfProfile) => <ProfileCard profile={profile} selfProfile={selfProfile} />}
        />
      );
    default:
      Debug.error('LaneListItem: unsupported lane', { type });
      return null;
  }
}

/** One row of the feed: its title, "See all" where a full list exists, and its snapping row of cards. */
export function FeedLane({ item: lane }: { item: LaneData; index: number }) {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const place = useActivityLocationObject();
  // Handed both to the FlatList and down to the items, so that a notification card can reach the
  // list that holds it.
  const listRef = useRef<LaneList>(null);
  const { type, items } = lane;
  // Navigation goes ahead even while no place is resolved; location and name are then undefined.
  // The current location is passed with its full name, a home base or searched place with the
  // short one.
  const seeAll = () =>
    navigation.navigate(RouteNames.SeeAllActivities, {
      type: lane.__key,
      location: place?.location,
      locationName: place?.type === 'currentLocation' ? place.fullLocationName : place?.locationName,
    });
  // Only the count is captured from the items, since each item arrives as an argument. A change of
  // length must renew the callback, or notification cards would get an old dataLength.
  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <LaneListItem item={item} index={index} type={type} dataLength={items.length} flatListRef={listRef} />
    ),
    [type, items.length],
  );
  // The data can be ignored because every item of a lane has the same width; the type and the
  // index settle the offset.
  const getItemLayout = useCallback((_data: ArrayLike<string> | null | undefined, index: number) => getLaneLayout(type, index), [type]);
  return (
    <View testID={`feedLane-${lane.__key}`}>
      {lane.title ? (
        <View style={styles.titleRow} testID="laneTitleRow">
          <Label.HEADING2 numberOfLines={2} style={styles.title}>
            {lane.title}
          </Label.HEADING2>
          {SEE_ALL_LANES.includes(lane.__key) ? (
            <Button small secondary onPress={seeAll} testID={seeAllTestId(lane.__key)}>
              {t('activityFeed:activitySeeAllButton')}
            </Button>
          ) : null}
        </View>
      ) : null}
      <FlatList
        ref={listRef}
        key={String(lane.id)}
        horizontal
        data={items}
        keyExtractor={String}
        renderItem={renderItem}
        ListHeaderComponent={HorizontalListSpacer}
        ItemSeparatorComponent={HorizontalListSpacer}
        showsHorizontalScrollIndicator={false}
        snapToInterval={getSnapInterval(type)}
        decelerationRate="fast"
        initialNumToRender={2}
        windowSize={3}
        getItemLayout={getItemLayout}
        contentContainerStyle={styles.list}
        testID={`laneList-${lane.__key}`}
      />
    </View>
  );
}

/**
 * The title takes the free width of its row, which keeps the "See all" button at the right end and
 * makes long titles wrap.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  title: { flex: 1 },
  list: { paddingRight: 16, paddingVertical: 24 },
});

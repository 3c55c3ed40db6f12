/*
 * Chooses what the feed tab draws and holds the views it chooses from. NewsfeedHome decides by
 * connection, then Newsfeed decides by load state and number of lanes. The same refetch is handed
 * down to both the list and the empty notice as their pull to refresh. ActiveFeed owns the scroll
 * offset, and the header's opacity is derived from it without a React render. The spinner's angles
 * are computed once, when the module loads.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { EventCounter, useFlag } from '@/core/counters/eventCounter';
import { useIsOnline } from '@/core/device';
import { RouteNames } from '@/core/navigation/routeNames';
import { iconSet } from '@/img';
import { Icon } from '@/ui/icons/Icon';
import { Page } from '@/ui/layout/Page';
import { Label } from '@/ui/text/Label';
import { createSharedClock, useSharedClock } from '@/ui/sharedClock';
import { colors } from '@/ui/tokens';
import { FeedLane } from '../lanes/FeedLane';
import { NewsfeedLoadState, type LaneData } from '../lanes/laneModel';
import { useNewsfeed, useNewsfeedDailyRefresh } from '../useNewsfeed';

// The Discover tab's feed: a spinner until the feed place is known and a lane
// query has answered, then the lanes under a pinned header, or a notice when
// there is nothing to show or no connection.

const useNativeDriver = Platform.OS !== 'web';

/** The header's fade: 0 at the top, fully shown once the feed has scrolled 50 px. */
export const headerOpacity = (offset: Animated.Value): Animated.AnimatedInterpolation<number> =>
  offset.interpolate({ inputRange: [0, 50], outputRange: [0, 1], extrapolate: 'clamp' });

/**
 * The title and the bottom line take the given opacity, while the row with the place stays fully
 * visible. At offset 0 the title is transparent but still takes up its height, so the header does
 * not change size during the fade. The check for a missing place comes after the hooks, which must
 * run in the same order on each render.
 */
export function ActiveFeedHeader({ searchBarText, opacity }: { searchBarText?: string; opacity: Animated.AnimatedInterpolation<number> | number }) {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  if (!searchBarText) return null;
  return (
    <View style={styles.header} testID="activeFeedHeader">
      <Animated.View style={{ opacity }} testID="activeFeedTitle">
        <Label.HEADING1 px="4" pt="2">
          {t('activityFeed:activityFeedHeader')}
        </Label.HEADING1>
      </Animated.View>
      <TouchableOpacity onPress={() => navigation.navigate(RouteNames.ActivityLocationSearch)} style={styles.locationRow} testID="navigateToSearch">
        <Label.SUBTITLE1 numberOfLines={1} color="primary" style={styles.grow}>
          {searchBarText}
        </Label.SUBTITLE1>
        <Icon name="BasicArrowDown" color="primary" size="small" />
      </TouchableOpacity>
      <Animated.View style={[styles.line, { opacity }]} />
    </View>
  );
}

export type ActiveFeedProps = {
  isFeedLoading: boolean;
  fetchFeed: () => void;
  newsfeed: LaneData[];
  searchBarText?: string;
};

/**
 * The key and row functions live outside the component, so their identity is stable and a render
 * of ActiveFeed does not hand the list new ones.
 */
const laneKey = (lane: LaneData) => String(lane.id);
const renderLane = ({ item, index }: { item: LaneData; index: number }) => <FeedLane item={item} index={index} />;

/**
 * Draws the lanes and records that the feed has been seen. Mounting it is what counts as a view,
 * so neither the spinner nor the notices set the flag.
 */
export function ActiveFeed({ isFeedLoading, fetchFeed, newsfeed, searchBarText }: ActiveFeedProps) {
  const [viewed, setViewed] = useFlag(EventCounter.ViewedNewsfeed);
  // Once the flag is set, viewed turns true and the effect's next run does nothing.
  useEffect(() => {
    if (!viewed) setViewed();
  }, [viewed, setViewed]);
  // The lazy initial state keeps one Animated.Value for the life of the component. A new value on
  // each render would cut the header off from the scroll position.
  const [offset] = useState(() => new Animated.Value(0));
  const opacity = useMemo(() => headerOpacity(offset), [offset]);
  // Writes the vertical scroll offset straight into the animated value. With the native driver the
  // fade runs off the JS thread, which needs the Animated version of the list and a style the
  // driver supports, such as opacity.
  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver }), [offset]);
  // The list header is child 0 of the scroll view, so sticky index 0 pins it. Two lanes are drawn
  // in the first pass, and windowSize is counted in visible heights of the list, not in lanes.
  return (
    <Animated.FlatList
      data={newsfeed}
      keyExtractor={laneKey}
      renderItem={renderLane}
      ListHeaderComponent={<ActiveFeedHeader searchBarText={searchBarText} opacity={opacity} />}
      stickyHeaderIndices={[0]}
      showsVerticalScrollIndicator={false}
      initialNumToRender={2}
      windowSize={4}
      onScroll={onScroll}
      scrollEventThrottle={10}
      refreshControl={<RefreshControl refreshing={isFeedLoading} onRefresh={fetchFeed} />}
      testID="activeFeed"
    />
  );
}

export function NewsfeedMessage({ message }: { message: React.ReactNode }) {
  return (
    <View style={styles.message}>
      <iconSet.Terrain width={300} height={400} fill={colors.silver_gray} />
      <Label.BODY1 style={styles.centred}>{message}</Label.BODY1>
    </View>
  );
}

/**
 * The notice sits in a ScrollView because the pull gesture of RefreshControl needs one; in a plain
 * View the text's advice to pull down would have no effect.
 */
export function NoFeed({ isLoading, fetchFeed }: { isLoading: boolean; fetchFeed: () => void }) {
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={isLoading} onRefresh={fetchFeed} />}
      testID="noFeed"
    >
      <NewsfeedMessage message={'We can’t get your feed right now.\nPull down to refresh or try again later'} />
    </ScrollView>
  );
}

/**
 * Has no pull to refresh: NewsfeedHome replaces this notice as soon as the connection is back.
 */
export function NewsfeedOffline() {
  const { t } = useTranslation();
  return (
    <View style={styles.message} testID="newsfeedOffline">
      <iconSet.MapOffline width={300} height={400} fill={colors.silver_gray} />
      <Label.HEADING2 style={styles.centred}>{t('activityFeed:newsfeedOfflineHeader')}</Label.HEADING2>
      <Label.BODY1 mt="2" style={styles.centred}>
        {t('activityFeed:newsfeedOfflineBody')}
      </Label.BODY1>
    </View>
  );
}

// The needle's angle in degrees at 90 equal steps of its 3 s cycle, linear between these turning points.
const NEEDLE_TURNS: readonly [number, number][] = [
  [0, -74],
  [5, -67.755],
  [29, -194.992],
  [38, -185.236],
  [49, -203.563],
  [74, -77.879],
  [82, -83.059],
  [89, -74],
];
/**
 * Tied to the table above, whose last turning point is frame 89. A frame beyond that would find no
 * next point, and reading its angle would throw.
 */
const KEYFRAME_COUNT = 90;

/** The needle's 90 keyframe angles, in radians. */
export const NEEDLE_KEYFRAMES: readonly number[] = Array.from({ length: KEYFRAME_COUNT }, (_, frame) => {
  // The first turning point at or after this frame; the one before it starts the segment. Frame 17
  // falls between the points at 5 and 29.
  const next = NEEDLE_TURNS.findIndex(([at]) => at >= frame);
  const [toFrame, toAngle] = NEEDLE_TURNS[next];
  // Frame 0 has no earlier point, so both ends of its segment are the first point.
  const [fromFrame, fromAngle] = NEEDLE_TURNS[Math.max(0, next - 1)];
  // Equal ends would divide 0 by 0, so the share is 1 and the point's own angle is used. For frame
  // 17 the share is (17 - 5) / (29 - 5) = 0.5, which gives -131.3735 degrees before the conversion
  // to radians.
  const share = toFrame === fromFrame ? 1 : (frame - fromFrame) / (toFrame - fromFrame);
  return ((fromAngle + (toAngle - fromAngle) * share) * Math.PI) / 180;
});

const SPINNER_COLOUR = '#0E013A';
// One clock for every spinner on screen.
const spinnerClock = createSharedClock(3000);
/**
 * Dividing by 89 rather than 90 puts the last keyframe exactly at 1. The first and last angles are
 * both -74 degrees, so the needle does not jump when the cycle starts over.
 */
const needleRotation = spinnerClock.value.interpolate({
  inputRange: NEEDLE_KEYFRAMES.map((_, frame) => frame / (KEYFRAME_COUNT - 1)),
  outputRange: NEEDLE_KEYFRAMES.map((angle) => `${angle}rad`),
});

/**
 * The ring stands still and only the layer above it turns. That layer is 24 high and placed 20
 * from the top, so its centre is at 20 + 12 = 32, the centre of the ring, and the default rotation
 * about a view's centre keeps the needle on its pivot.
 */
export function CustomSpinnerLoading() {
  useSharedClock(spinnerClock);
  return (
    <View style={styles.spinner} testID="customSpinnerLoading">
      <Svg width={64} height={64} viewBox="0 0 64 64">
        <Circle cx={32} cy={32} r={28} stroke={SPINNER_COLOUR} strokeWidth={3} fill="none" />
      </Svg>
      <Animated.View style={[styles.needle, { transform: [{ rotate: needleRotation }] }]}>
        <Svg width={64} height={24} viewBox="0 0 64 24">
          <Path d="M32 10 L58 12 L32 14 Z" fill={SPINNER_COLOUR} />
        </Svg>
      </Animated.View>
    </View>
  );
}

export function Newsfeed() {
  const { newsFeed, refetch, newsfeedLoadState, fullLocationName } = useNewsfeed();
  useNewsfeedDailyRefresh(refetch, newsfeedLoadState === NewsfeedLoadState.FeedEmpty);
  const refreshing = newsfeedLoadState === NewsfeedLoadState.Refreshing;
  // The wrapper passes no arguments on to refetch, and it keeps its identity for as long as
  // refetch does.
  const fetchFeed = useCallback(() => refetch(), [refetch]);
  // This check must come before the one on the lanes: a first load with no lanes yet would
  // otherwise show the empty notice instead of the spinner.
  if (newsfeedLoadState === NewsfeedLoadState.InitialLoad) {
    return (
      <Page centerContent>
        <CustomSpinnerLoading />
      </Page>
    );
  }
  // A refresh only changes the refreshing flag, so lanes already loaded stay on screen while it
  // runs.
  if (newsFeed.length > 0) {
    return <ActiveFeed isFeedLoading={refreshing} fetchFeed={fetchFeed} newsfeed={newsFeed} searchBarText={fullLocationName} />;
  }
  return <NoFeed isLoading={refreshing} fetchFeed={fetchFeed} />;
}

/** The Discover tab's first screen: the feed online, a notice offline. */
export function NewsfeedHome() {
  // Newsfeed is mounted only while online. Losing the connection unmounts it together with its
  // scroll offset, and its hooks start afresh when the connection returns.
  const isOnline = useIsOnline();
  return (
    <Page color="white" testID="newsfeed">
      {isOnline ? <Newsfeed /> : <NewsfeedOffline />}
    </Page>
  );
}

/**
 * The header needs its opaque background because the lanes scroll beneath it once it is pinned.
 * The place name may shrink, so a long one is cut short instead of pushing the arrow out of the
 * row.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.white },
  locationRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  grow: { flexShrink: 1 },
  line: { height: 1, backgroundColor: colors.silver_gray },
  message: { alignItems: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  spinner: { width: 64, height: 64 },
  needle: { position: 'absolute', top: 20, left: 0 },
});


import { useQuery } from '@apollo/client/react';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSignedInUserId } from '@/api/auth/useSignedInUserId';
import {
  GetAdventureInspirationLane,
  GetFollowingsLivedAdventuresLane,
  GetNewsFromQuilarLane,
  GetRegionalLivedAdventureLane,
  GetSuggestedProfile,
} from '@/api/graphql/documents/newsfeed';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useLongInterval } from '@/core/timers/useLongInterval';
import { useLatest } from '@/core/utils/useLatest';
import { buildNewsfeed, NewsfeedLoadState, parseLaneData, type LaneData, type LaneQueryData } from './lanes/laneModel';
import { useActivityLocation } from './location/activityLocation';
import { getLastRefresh, setLastRefresh, type ActivityLocationObject } from './newsfeedSlice';
import { useNotificationLane } from './notifications/notificationCards';

/** How often an empty feed asks again while it is in front. */
export const EMPTY_FEED_POLL_MS = 10_000;
/** A feed older than this is refreshed when it comes in front. */
export const DAILY_REFRESH_MS = 86_400_000;

type LoadInputs = { loading: boolean; hasLanes: boolean; refreshing: boolean };

/** The load state after a render, from the one before; the first rule that applies wins. */
export function nextLoadState(previous: NewsfeedLoadState, { loading, hasLanes, refreshing }: LoadInputs): NewsfeedLoadState {
  if (!loading && !hasLanes) return NewsfeedLoadState.FeedEmpty;
  if (refreshing) return NewsfeedLoadState.Refreshing;
  if (!loading) return NewsfeedLoadState.Idle;
  return previous;
}

const variablesFor = (userId: string, location: ActivityLocationObject | undefined) => ({
  userId,
  lat: location?.location.latitude,
  lon: location?.location.longitude,
});

export type Newsfeed = {
  newsFeed: LaneData[];
  refetch: () => void;
  newsfeedLoadState: NewsfeedLoadState;
  fullLocationName: string | undefined;
};

/** The feed's lanes from the five lane queries and the notification cards, with its load state and refresh. */
export function useNewsfeed(): Newsfeed {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useSignedInUserId() ?? '';
  const location = useActivityLocation();
  const noLocation = location === undefined;
  const { lat, lon } = variablesFor(userId, location);
  const policy = 'cache-and-network' as const;

  const followings = useQuery<LaneQueryData>(GetFollowingsLivedAdventuresLane, { variables: { userId }, fetchPolicy: policy });
  const suggested = useQuery<LaneQueryData>(GetSuggestedProfile, {
    variables: { userId, lat, lon },
    fetchPolicy: policy,
    skip: noLocation,
  });
  const regional = useQuery<LaneQueryData>(GetRegionalLivedAdventureLane, {
    variables: { lat, lon },
    fetchPolicy: policy,
    skip: noLocation,
  });
  const inspiration = useQuery<LaneQueryData>(GetAdventureInspirationLane, { fetchPolicy: policy });
  const news = useQuery<LaneQueryData>(GetNewsFromQuilarLane, { fetchPolicy: policy });
  const notifications = useNotificationLane();

  const queries = [followings, suggested, regional, inspiration, news];
  const loading = noLocation || queries.every((query) => query.loading);
  const locationName = location?.locationName ?? '';
  const newsFeed = useMemo(
    () =>
      buildNewsfeed(
        [followings.data, suggested.data, regional.data, inspiration.data, news.data].map((data) => parseLaneData(t, data, locationName)),
        notifications,
      ),
    [t, locationName, notifications, followings.data, suggested.data, regional.data, inspiration.data, news.data],
  );

  const [refreshing, setRefreshing] = useState(false);
  // One refresh at a time: a second request while one runs is dropped, and the running one clears the flag.
  const running = useRef(false);
  const latest = useLatest({ userId, location, queries });
  const refetch = useCallback(() => {
    const { userId: user, location: place, queries: current } = latest();
    if (!place || running.current) return;
    running.current = true;
    setRefreshing(true);
    const fresh = variablesFor(user, place);
    const [followingsQuery, suggestedQuery, regionalQuery, inspirationQuery, newsQuery] = current;
    const settled = [
      () => followingsQuery.refetch({ userId: fresh.userId }),
      () => suggestedQuery.refetch(fresh),
      () => regionalQuery.refetch({ lat: fresh.lat, lon: fresh.lon }),
      () => newsQuery.refetch(),
      () => inspirationQuery.refetch(),
    ].map((run) => Promise.resolve().then(run));
    void Promise.allSettled(settled).then(() => {
      running.current = false;
      dispatch(setLastRefresh(Date.now()));
      setRefreshing(false);
    });
  }, [latest, dispatch]);

  // Derived from the state of the render before, so it is adjusted during the render.
  const [newsfeedLoadState, setLoadState] = useState<NewsfeedLoadState>(NewsfeedLoadState.InitialLoad);
  const next = nextLoadState(newsfeedLoadState, { loading, hasLanes: newsFeed.length > 0, refreshing });
  if (next !== newsfeedLoadState) setLoadState(next);

  return { newsFeed, refetch, newsfeedLoadState, fullLocationName: location?.fullLocationName };
}

/**
 * While the feed is in front: polls every 10 s while it is empty (and the app
 * active), and refreshes at once when the last refresh is more than a day old.
 */
export function useNewsfeedDailyRefresh(refresh: () => void, feedEmpty = false): void {
  const dispatch = useAppDispatch();
  const lastRefresh = useAppSelector(getLastRefresh);
  const { start, stop } = useLongInterval(refresh);
  useFocusEffect(
    useCallback(() => {
      stop();
      if (feedEmpty) start(EMPTY_FEED_POLL_MS);
      if (Date.now() - lastRefresh > DAILY_REFRESH_MS) {
        refresh();
        dispatch(setLastRefresh(Date.now()));
      }
      return stop;
    }, [lastRefresh, feedEmpty, refresh, start, stop, dispatch]),
  );
}

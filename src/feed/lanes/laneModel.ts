import type { TFunction } from 'i18next';
import { Debug } from '@/core/debug';
import type { EnumValue } from '@/core/enums/stringEnum';
import type { TranslationKeyOf } from '@/locales';

// The feed's vocabulary: what a lane holds, which lanes exist, the lane
// queries' root fields and the feed's load states; and the turning of one lane
// query's answer into a lane.

/** The kind of item a lane holds. */
export const ResultType = {
  Story: 'STORY',
  Profile: 'PROFILE',
  LivedAdventure: 'LIVED_ADVENTURE',
  OwnAdventure: 'OWN_ADVENTURE',
  Notification: 'NOTIFICATION',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum is a value and a type of the same name
export type ResultType = EnumValue<typeof ResultType>;

export const LaneConstant = {
  Notification: 'NOTIFICATION',
  RecentActivity: 'RECENT_ACTIVITY',
  YourAdventure: 'YOUR_ADVENTURE',
  AdventureInspiration: 'ADVENTURE_INSPIRATION',
  NewsFromQuilar: 'NEWS_FROM_QUILAR',
  FollowingActivity: 'FOLLOWING_ACTIVITY',
  SuggestedProfile: 'SUGGESTED_PROFILE',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum is a value and a type of the same name
export type LaneConstant = EnumValue<typeof LaneConstant>;

/** The root fields of the lane queries. */
export const NewsfeedLaneField = {
  RegionalLivedAdventures: 'regionalLivedAdventures',
  AdventureInspirationStories: 'adventureInspirationStories',
  NewsFromQuilarStories: 'newsFromQuilarStories',
  RecentLivedAdventures: 'recentLivedAdventures',
  FollowingActivity: 'followingsLivedAdventures',
  SuggestedProfile: 'suggestedProfiles',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum is a value and a type of the same name
export type NewsfeedLaneField = EnumValue<typeof NewsfeedLaneField>;

export const NewsfeedLoadState = {
  Idle: 'idle',
  InitialLoad: 'initialLoad',
  Refreshing: 'refreshing',
  FeedEmpty: 'feedEmpty',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum is a value and a type of the same name
export type NewsfeedLoadState = EnumValue<typeof NewsfeedLoadState>;

export type ExtraLaneData = { id: number; order: number; type: ResultType; isLocationBased: boolean };

/** The fixed part of each lane: its list key, its place in the feed and the kind of its items. */
export const extraLaneData: Readonly<Record<LaneConstant, ExtraLaneData>> = {
  [LaneConstant.RecentActivity]: { id: 3, order: 0, type: ResultType.LivedAdventure, isLocationBased: true },
  [LaneConstant.SuggestedProfile]: { id: 5, order: 1, type: ResultType.Profile, isLocationBased: false },
  [LaneConstant.FollowingActivity]: { id: 4, order: 2, type: ResultType.LivedAdventure, isLocationBased: false },
  [LaneConstant.Notification]: { id: 0, order: 3, type: ResultType.Notification, isLocationBased: false },
  [LaneConstant.AdventureInspiration]: { id: 1, order: 4, type: ResultType.Story, isLocationBased: false },
  [LaneConstant.YourAdventure]: { id: 7, order: 5, type: ResultType.OwnAdventure, isLocationBased: false },
  [LaneConstant.NewsFromQuilar]: { id: 2, order: 6, type: ResultType.Story, isLocationBased: false },
};

const laneOfField: Readonly<Record<NewsfeedLaneField, LaneConstant>> = {
  [NewsfeedLaneField.RegionalLivedAdventures]: LaneConstant.RecentActivity,
  [NewsfeedLaneField.SuggestedProfile]: LaneConstant.SuggestedProfile,
  [NewsfeedLaneField.FollowingActivity]: LaneConstant.FollowingActivity,
  [NewsfeedLaneField.AdventureInspirationStories]: LaneConstant.AdventureInspiration,
  [NewsfeedLaneField.RecentLivedAdventures]: LaneConstant.YourAdventure,
  [NewsfeedLaneField.NewsFromQuilarStories]: LaneConstant.NewsFromQuilar,
};

const titleKeys: Partial<Record<LaneConstant, TranslationKeyOf<'activityFeed'>>> = {
  [LaneConstant.RecentActivity]: 'activityFeed:laneRecentActivityTitle',
  [LaneConstant.SuggestedProfile]: 'activityFeed:laneSuggestedProfileTitle',
  [LaneConstant.FollowingActivity]: 'activityFeed:laneFollowingActivityTitle',
  [LaneConstant.AdventureInspiration]: 'activityFeed:laneAdventureInspirationTitle',
  [LaneConstant.YourAdventure]: 'activityFeed:laneYourAdventureTitle',
  [LaneConstant.NewsFromQuilar]: 'activityFeed:laneNewsFromQuilarTitle',
};

/** One lane as the feed shows it; the notification lane's items are its card types. */
export type LaneData = ExtraLaneData & { __key: LaneConstant; title: string; items: string[] };

/** A lane query's answer: one root field holding the lane's ordered item ids. */
export type LaneQueryData = Record<string, { type?: string | null; ids?: readonly (string | number)[] | null } | null | undefined>;

/** A lane's title; the notification lane (and anything unknown) has none. */
export function getLaneTitle(t: TFunction, lane: string, location: string): string {
  if (lane === LaneConstant.RecentActivity) return t('activityFeed:laneRecentActivityTitle', { location });
  const key = Object.prototype.hasOwnProperty.call(titleKeys, lane) ? titleKeys[lane as LaneConstant] : undefined;
  return key ? t(key) : '';
}

const isLaneField = (key: string): key is NewsfeedLaneField => Object.prototype.hasOwnProperty.call(laneOfField, key);

/** One lane query's answer as a lane; nothing without data, for an unknown field or without ids. */
export function parseLaneData(t: TFunction, data: LaneQueryData | null | undefined, locationName: string): LaneData | undefined {
  if (!data) return undefined;
  const keys = Object.keys(data);
  Debug.assert(keys.length === 1, 'Newsfeed queries should return only 1 key', keys);
  const [key] = keys;
  if (key === undefined || !isLaneField(key)) {
    Debug.error('Newsfeed queries should only return valid keys', keys);
    return undefined;
  }
  const ids = data[key]?.ids;
  if (!ids || ids.length === 0) return undefined;
  const lane = laneOfField[key];
  return { ...extraLaneData[lane], __key: lane, title: getLaneTitle(t, lane, locationName), items: ids.map(String) };
}

/** The feed's sort: by ascending order. */
export const orderLanes = (a: { order: number }, b: { order: number }): number => (a.order < b.order ? -1 : 1);

/** The notification lane around its card types. */
export const notificationLane = (items: readonly string[]): LaneData => ({
  ...extraLaneData[LaneConstant.Notification],
  __key: LaneConstant.Notification,
  title: '',
  items: [...items],
});

/**
 * The feed: the parsed lanes, with the notification lane only beside at
 * least one other, sorted.
 */
export function buildNewsfeed(parsed: readonly (LaneData | undefined)[], notifications: readonly string[]): LaneData[] {
  const lanes = parsed.filter((lane): lane is LaneData => lane !== undefined);
  if (lanes.length > 0 && notifications.length > 0) lanes.push(notificationLane(notifications));
  return lanes.sort(orderLanes);
}

/*
 * Checks how the answer of one lane query becomes a lane and how the lanes are put together into
 * the feed. Answers are built by a small helper and parsed with real lane tables, so the expected
 * ids, orders and types pin those tables down.
 */
import { spyOnDebug } from '../../../test/debugSpies';
import { setUpTranslations } from '../../../test/translations';
import {
  buildNewsfeed,
  extraLaneData,
  getLaneTitle,
  LaneConstant,
  NewsfeedLaneField,
  parseLaneData,
  type LaneData,
} from './laneModel';
import { NotificationType } from '../notifications/notificationCards';

const { t } = setUpTranslations();
/**
 * Builds an answer with a single root field, the shape parseLaneData expects.
 */
const lane = (field: string, ids: string[]) => ({ [field]: { type: 'Lane', ids } });

afterEach(() => jest.restoreAllMocks());

describe('parseLaneData', () => {
  it('turns a regional answer into its lane, titled with the place', () => {
    expect(parseLaneData(t, lane('regionalLivedAdventures', ['7']), 'you')).toEqual({
      id: 3,
      order: 0,
      type: 'LIVED_ADVENTURE',
      isLocationBased: true,
      __key: 'RECENT_ACTIVITY',
      title: 'Recent activity around you',
      items: ['7'],
    });
  });

  // The first case stops at the check for data, while the other two pass the key checks and end at
  // the ids, a null field being read with optional chaining.
  it.each([
    ['no data', undefined],
    ['empty ids', lane('newsFromQuilarStories', [])],
    ['an empty field', { newsFromQuilarStories: null }],
  ])('gives no lane for %s', (_label, data) => {
    expect(parseLaneData(t, data, 'you')).toBeUndefined();
  });

  it('uses the first of several keys and reports the others', () => {
    const debug = spyOnDebug();
    // String keys keep their insertion order, so the spread written first decides which lane is
    // used.
    const parsed = parseLaneData(t, { ...lane('suggestedProfiles', ['a']), ...lane('newsFromQuilarStories', ['b']) }, '');
    expect(parsed).toMatchObject({ __key: LaneConstant.SuggestedProfile, items: ['a'] });
    expect(debug.assert).toHaveBeenCalledWith(false, 'Newsfeed queries should return only 1 key', ['suggestedProfiles', 'newsFromQuilarStories']);
  });

  it('reports an unknown field and gives no lane', () => {
    const debug = spyOnDebug();
    expect(parseLaneData(t, lane('somethingElse', ['1']), '')).toBeUndefined();
    expect(debug.error).toHaveBeenCalledWith('Newsfeed queries should only return valid keys', ['somethingElse']);
  });
});

describe('lanes', () => {
  it('have their ids, and each query field has one lane', () => {
    const order = Object.values(extraLaneData).sort((a, b) => a.order - b.order);
    // Ids are list keys and say nothing about position: sorted by order, they read 3, 5, 4, 0, 1,
    // 7, 2.
    expect(order.map((entry) => entry.id)).toEqual([3, 5, 4, 0, 1, 7, 2]);
    const fieldLanes = Object.values(NewsfeedLaneField).map((field) => parseLaneData(t, lane(field, ['1']), '')?.__key);
    expect(new Set(fieldLanes).size).toBe(Object.values(NewsfeedLaneField).length);
  });

  // Two different paths give an empty title: the notification lane has no translation key, and an
  // unknown lane is not in the table at all.
  it.each([
    [LaneConstant.Notification, ''],
    [LaneConstant.SuggestedProfile, 'Who to follow'],
    [LaneConstant.NewsFromQuilar, 'News from QUILAR'],
    ['SOMETHING', ''],
  ])('title of %s is %j', (key, title) => {
    expect(getLaneTitle(t, key, 'Vornach')).toBe(title);
  });

  // Built once and shared by the tests below. Its first entry is the recent activity lane, because
  // the regional field is declared first.
  const everyLane = Object.values(NewsfeedLaneField).map((field) => parseLaneData(t, lane(field, ['1']), 'you'));
  const keys = (feed: LaneData[]) => feed.map((entry) => entry.__key);

  it('sorts the feed with the notification lane after the followings', () => {
    // The copy matters, as reverse works in place and a later case relies on everyLane[0].
    // Reversed input also shows that the result comes from the sort and not from the order of
    // arrival.
    const feed = buildNewsfeed([...everyLane].reverse(), [NotificationType.InviteFriend]);
    expect(keys(feed)).toEqual([
      'RECENT_ACTIVITY',
      'SUGGESTED_PROFILE',
      'FOLLOWING_ACTIVITY',
      'NOTIFICATION',
      'ADVENTURE_INSPIRATION',
      'YOUR_ADVENTURE',
      'NEWS_FROM_QUILAR',
    ]);
    expect(feed[3]).toMatchObject({ title: '', items: ['INVITE_FRIEND'] });
  });

  // In the first case both undefined entries are filtered out, leaving no lane for the
  // notifications to stand beside, so the feed stays empty.
  it.each([
    ['alone', [undefined, undefined], []],
    ['beside another lane', [everyLane[0]], ['RECENT_ACTIVITY', 'NOTIFICATION']],
  ])('shows the notification lane only beside another: %s', (_label, parsed, expected) => {
    expect(keys(buildNewsfeed(parsed, [NotificationType.Tracker]))).toEqual(expected);
  });
});

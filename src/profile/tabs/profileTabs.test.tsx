/*
 * Drives the profile tabs through a rendered screen with scripted server replies and prepared
 * store state, then checks what is drawn, what was requested and where a press leads. The row
 * layout and the lived adventure filter are also tested directly, without rendering. Rows appear
 * only after the list has been given a size, so tests that read them call showAllRows first,
 * directly or through cardNames. The last block checks the list settings of the five tabs in one
 * table.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { getCollectionsByOwner } from '@/api/collections/collectionDocuments';
import { initialUserGuidebooksState, userGuidebooksReducer, type UserGuidebooksState } from '@/api/collections/userGuidebooksSlice';
import { AdventuresByUser } from '@/api/graphql/documents/adventure';
import { GetLivedAdventuresByUser } from '@/api/graphql/documents/livedAdventure';
import { userAdventuresReducer } from '@/api/userAdventures/userAdventuresSlice';
import { DATE_TIME_ISO_FORMAT } from '@/core/constants/dates';
import { RouteNames } from '@/core/navigation';
import type { TabViewScroll } from '@/ui/tabView/types';
import { spyOnDebug } from '../../../test/debugSpies';
import { answerWhole } from '../../../test/scriptedClient';
import { setUpTranslations } from '../../../test/translations';
import { fullProfile, renderProfileScreen, settle, signedInAsEveryTest, startingAt, type HarnessOptions, type ProfileApi } from '../testing/profileHarness';
import { MyProfileAdventures, ProfileAdventures } from './adventureTabs';
import { CollectionsProfileList, MyCollectionsProfileList } from './collectionTabs';
import { profileTabItemHeight, profileTabItemLayout } from './ProfileContentTab';
import { filterAndSortAdventures, ProfileLivedAdventures } from './ProfileLivedAdventures';

setUpTranslations();
signedInAsEveryTest('me');

/**
 * The padding of 120 is the header inset that the row offsets below are expected to include.
 */
const tabViewScroll = { activeTabIndex: 0, contentContainerStyle: { paddingTop: 120 }, scrollEventThrottle: 1 } as unknown as TabViewScroll;
/**
 * Shared bounds, a tenth of a degree each way, spread into the outings and routes made below.
 */
const box = { bounding_box_min_latitude: 46, bounding_box_max_latitude: 46.1, bounding_box_min_longitude: 7, bounding_box_max_longitude: 7.1 };

/**
 * The name starts with "Outing" because cardNames finds the cards by that word.
 */
const lived = (id: string, completed_at: string, isPrivate = false) => ({
  __typename: 'LivedAdventure',
  id,
  name: `Outing ${id}`,
  type: 'HIKE',
  completed_at,
  private: isPrivate,
  length: 1200,
  ascent: 300,
  ...box,
});
/**
 * The given fields are spread last, so a test can hide a route or add a creation time.
 */
const route = (id: string, fields: Record<string, unknown> = {}) => ({ __typename: 'Adventure', id, name: `Route ${id}`, type: 'HIKE', visible: true, ...box, ...fields });

/**
 * Wraps the list in a whole profile, since the tab reads the cards' owner from the same reply.
 */
const livedReply = (livedAdventures: unknown[]) =>
  answerWhole(GetLivedAdventuresByUser, {
    profile: { __typename: 'Profile', id: 'profile-ines', roles: [], firstName: 'Ines', avatarUrl: null, parseUserId: 'ines', livedAdventures },
  }) as Record<string, unknown>;

/**
 * The tabs take different props, so the component is typed loosely and cast. The map and guidebook
 * screens are registered to give presses somewhere to land; options come last and can replace
 * them.
 */
async function renderTab(Tab: React.ComponentType<never>, props: Record<string, unknown>, replies: ProfileApi['replies'], options: HarnessOptions = {}) {
  const Shown = Tab as React.ComponentType<Record<string, unknown>>;
  const Screen = () => <Shown tabViewScroll={tabViewScroll} {...props} />;
  return renderProfileScreen('Tab', Screen, undefined, replies, { routes: [RouteNames.AdventureMap, RouteNames.Collection], ...options });
}

/** Lets the list lay itself out in a tall window, so that it draws every row. */
async function showAllRows(): Promise<void> {
  // Picks the first node that both handles content size changes and has a test id, which is the
  // tab's list. With no list on screen the helper does nothing.
  const list = screen.UNSAFE_root.findAll((node) => typeof node.props.onContentSizeChange === 'function' && node.props.testID)[0];
  if (list) {
    // Tests have no native layout, so both sizes are reported by hand: the window's and the
    // content's. At 20,000 high the window holds far more than four rows of 377, which need 1,508.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 20_000 } } });
    fireEvent(list, 'contentSizeChange', 375, 20_000);
    // Rows come a batch at a time; a tall window may reach the end of the list, and ask for the next page.
    for (let round = 0; round < 4; round += 1) await settle();
  }
}

/**
 * Gives the names in the order they are drawn, so one comparison checks both filtering and
 * sorting. Guidebook names do not match the pattern and are read separately.
 */
async function cardNames(): Promise<string[]> {
  await showAllRows();
  return screen.queryAllByText(/^(Outing|Route) /).map((label) => String(label.props.children));
}

/**
 * Calls the end handler directly, so paging can be tested without sizes or scrolling.
 */
const endReached = (testID: string) => fireEvent(screen.getByTestId(testID), 'endReached');
/**
 * Variables of one operation in the order sent; requests of other operations, such as a
 * publisher's profile, are left out.
 */
const sentOf = (api: ProfileApi, operation: string) => api.sent.filter((request) => request.operation === operation).map((request) => request.variables);

describe('profile tab layout', () => {
  // The heights are written out rather than imported, so changing a row's height means changing it
  // here too.
  it.each([
    ['plannedAdventure', 172],
    ['livedAdventure', 377],
    ['collection', 376],
  ])('%s rows are %d high', (type, height) => {
    expect(profileTabItemHeight(type)).toBe(height);
  });

  // Reporting goes through Debug, which is spied on so the test can check both the 0 and the
  // message.
  it('counts an unknown kind of row 0 high and reports it', () => {
    const debug = spyOnDebug();
    expect(profileTabItemHeight('story')).toBe(0);
    expect(debug.error).toHaveBeenCalledWith('Unsupported type', 'story');
  });

  // 172 × 10,000 is 1,720,000, and the inset of 120 is added once, not per row.
  it('places row i at h × i below the header inset', () => {
    expect(profileTabItemLayout(172, 120, 10_000)).toEqual({ length: 172, offset: 1_720_120, index: 10_000 });
  });
});

describe('filterAndSortAdventures', () => {
  // Only the fields the filter and the sort read, plus an id to tell the results apart.
  const at = (id: string, completed_at: string, isPrivate = false) => ({ id, completed_at, private: isPrivate });
  const same = '2026-03-01 09:00:00 +00:00';

  // The ids in the first case are deliberately out of alphabetical order, so a sort by id could
  // not pass for keeping the server's order.
  it.each([
    ['three equal times keep the server’s order', [at('b', same), at('c', same), at('a', same)], false, ['b', 'c', 'a']],
    ['a visitor never sees a private one', [at('a', same, true), at('b', same)], false, ['b']],
    ['the owner sees their private ones', [at('a', same, true), at('b', same)], true, ['a', 'b']],
    ['a time that is no date comes after every dated one', [at('x', 'soon'), at('a', '2020-01-01 00:00:00 +00:00')], false, ['a', 'x']],
  ])('%s', (_case, served, myProfile, expected) => {
    expect(filterAndSortAdventures(served, myProfile)?.map((lived) => lived.id)).toEqual(expected);
  });

  it('has no list (and so the no-data notice) without one', () => {
    expect(filterAndSortAdventures(null, true)).toBeUndefined();
  });
});

/** The lived adventures as one page: later pages are empty. */
const firstPage = (livedAdventures: unknown[]) => (variables: Record<string, unknown>) =>
  livedReply(variables.offset === 0 ? livedAdventures : []);

describe('ProfileLivedAdventures', () => {
  // As instants, 1 is at 08:00 UTC and 2, 3 and 4 are all at 09:00 UTC. Number 4 reads 10:00 but
  // only ties with 2 and 3, so the served order decides among them.
  const served = [
    lived('1', '2026-03-01 10:00:00 +02:00'),
    lived('2', '2026-03-01 09:00:00 +00:00', true),
    lived('3', '2026-03-01 09:00:00 +00:00'),
    lived('4', '2026-03-01 10:00:00 +01:00'),
  ];

  it('asks for five, hides private ones from a visitor, and orders latest first with equal times in server order', async () => {
    const { api } = await renderTab(ProfileLivedAdventures, { profileId: 'ines', myProfile: false }, { LivedAdventuresByUser: firstPage(served) });
    expect(sentOf(api, 'LivedAdventuresByUser')[0]).toEqual({ user_parse_id: 'ines', ownership: 'AUTHOR', offset: 0, limit: 5 });
    // Number 2 is private and drops out, 3 and 4 tie and keep their served order, and 1 is an hour
    // earlier.
    expect(await cardNames()).toEqual(['Outing 3', 'Outing 4', 'Outing 1']);
    // The tab passes myProfile on as the cards' visibility setting, so a visitor's cards show no
    // padlock.
    expect(screen.queryByTestId('padlockIcon')).toBeNull();
  });

  it('shows the owner their private ones with a padlock, and asks for the next page at the number loaded', async () => {
    const { api } = await renderTab(ProfileLivedAdventures, { profileId: 'me', myProfile: true }, { LivedAdventuresByUser: firstPage(served) });
    // The four rows fit the window: its end is reached at once.
    expect(await cardNames()).toEqual(['Outing 2', 'Outing 3', 'Outing 4', 'Outing 1']);
    // Only number 2 is private, so one padlock is expected among the four cards.
    expect(screen.getAllByTestId('padlockIcon')).toHaveLength(1);
    // The second offset is 4, the number of records loaded, and not the page size of 5. The empty
    // page that answers it leads to no third request.
    expect(sentOf(api, 'LivedAdventuresByUser').map((variables) => variables.offset)).toEqual([0, 4]);
  });

  // An empty list is still data, so the tab's own empty notice appears and not the unavailable
  // one.
  it('says there is no recent activity for an empty list', async () => {
    await renderTab(ProfileLivedAdventures, { profileId: 'ines', myProfile: false }, { LivedAdventuresByUser: livedReply([]) });
    expect(screen.getByText('No Recent Activity')).toBeTruthy();
  });

  // The title is the same in both cases; the text depends on whether the device is online, as a
  // failed request means something different to a reader who is offline.
  it.each([
    [true, 'There has been an error loading content for this profile.\n\nPlease try again later.'],
    [
      false,
      'The content from this profile has not yet been downloaded to your device.\n\nTo see the content here, please first view the profile while online.',
    ],
  ])('without data (online %s) says the content is unavailable', async (online, text) => {
    // An Error as the reply makes the request fail, which leaves the tab with no data at all.
    await renderTab(ProfileLivedAdventures, { profileId: 'ines', myProfile: false }, { LivedAdventuresByUser: new Error('down') }, { online });
    expect(screen.getByText('Content unavailable')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the spinner while the first page is on its way', async () => {
    // The reply is held back, so the tab stays in its loading state for the checks.
    await renderTab(ProfileLivedAdventures, { profileId: 'ines', myProfile: false }, { LivedAdventuresByUser: livedReply([]) }, { holdReplies: true });
    expect(screen.getByTestId('profileActivityIndicator')).toBeTruthy();
    // Loading also means no data yet, so this guards the order of the two checks: the spinner must
    // win over the notice.
    expect(screen.queryByText('Content unavailable')).toBeNull();
  });
});

describe('ProfileAdventures', () => {
  it('pages the routes five at a time, at offsets 5 then 10, and pushes a route’s map', async () => {
    // Numbers the routes from the requested offset: offset 5 gives routes 6 to 10. A wrong offset
    // would show up in the names as well as in the request.
    const page = (offset: number) => Array.from({ length: 5 }, (_, i) => route(String(offset + i + 1)));
    const { api, routeNames } = await renderTab(
      ProfileAdventures,
      { profileId: 'ines' },
      { AdventuresByUser: (variables) => answerWhole(AdventuresByUser, { adventures: page(Number(variables.offset)) }) as Record<string, unknown> },
    );
    // Each page must settle before the end is reached again, because the next offset is counted
    // from the routes already loaded.
    endReached('profileRoutesList');
    await settle();
    endReached('profileRoutesList');
    await settle();
    // Checked before cardNames is called, since laying out the tall window can itself reach the
    // end and send further requests.
    expect(sentOf(api, 'AdventuresByUser')).toEqual([
      { publisher_id: 'ines', offset: 0 },
      { publisher_id: 'ines', offset: 5 },
      { publisher_id: 'ines', offset: 10 },
    ]);
    // The scripted server returns five routes for any offset, so more than fifteen may be loaded
    // by now; only the first three pages are compared.
    expect((await cardNames()).slice(0, 15)).toEqual(Array.from({ length: 15 }, (_, i) => `Route ${i + 1}`));
    fireEvent.press(screen.getByText('Route 1'));
    await screen.findByTestId(`shown-${RouteNames.AdventureMap}`);
    // The tab's screen stays below the map, so going back returns to the profile.
    expect(routeNames()).toEqual(['Tab', RouteNames.AdventureMap]);
  });
});

describe('MyProfileAdventures', () => {
  // Keys the adventures by id as the store does. Ids that look like whole numbers are listed in
  // ascending order by JavaScript whatever order they were added in, so store order here means 1,
  // 2, 3, 4.
  const stored = (adventures: Record<string, unknown>[]) => ({
    userAdventures: startingAt(userAdventuresReducer, {
      adventures: Object.fromEntries(adventures.map((adventure) => [adventure.id, adventure])),
      isSyncing: false,
    } as never),
  });

  // Route 2 is left out for its source. Routes 3 and 4 are both at 09:00 UTC and keep store order,
  // and route 1, at 08:00 UTC, comes last.
  it('lists the stored routes latest created first, equal times in store order, without Strava imports', async () => {
    const reducers = stored([
      route('1', { created_at: '2026-03-01 10:00:00 +02:00' }),
      route('2', { created_at: '2026-03-01 09:00:00 +00:00', source_app: 'Strava' }),
      route('3', { created_at: '2026-03-01 09:00:00 +00:00', visible: false }),
      route('4', { created_at: '2026-03-01 10:00:00 +01:00' }),
    ]);
    await renderTab(MyProfileAdventures, {}, {}, { reducers });
    expect(await cardNames()).toEqual(['Route 3', 'Route 4', 'Route 1']);
    // Route 3 is the only hidden one. It is listed all the same, because this is the owner's own
    // tab.
    expect(screen.getAllByTestId('padlockIcon')).toHaveLength(1);
  });

  it('says there are no routes', async () => {
    await renderTab(MyProfileAdventures, {}, {}, { reducers: stored([]) });
    expect(screen.getByText('No Routes')).toBeTruthy();
  });
});

describe('guidebooks tabs', () => {
  // A visible guidebook without images or items; fields given by a test are spread last and
  // override these.
  const guidebook = (id: string, fields: Record<string, unknown> = {}) => ({
    __typename: 'Collection',
    id,
    name: `Guidebook ${id}`,
    visible: true,
    images: [],
    items_page: { __typename: 'CollectionItemsPage', items: [] },
    ...fields,
  });

  // The cards' attribution loads the publisher.
  const publishers: ProfileApi['replies'] = { ProfileById: (variables) => ({ profile: fullProfile(String(variables.userId)) }) };

  it('asks for a visitor’s public guidebooks by cursor and opens one', async () => {
    // Eight items give the card a count to show, checked below as "8 Items".
    const items = Array.from({ length: 8 }, (_, i) => route(`r${i}`));
    const { api } = await renderTab(
      CollectionsProfileList,
      { profileId: 'ines' },
      {
        ...publishers,
        collectionsByOwner: answerWhole(getCollectionsByOwner, {
          collectionsByOwner: {
            collections: [guidebook('winter', { items_page: { __typename: 'CollectionItemsPage', items } })],
            collections_cursor: null,
          },
        }) as Record<string, unknown>,
      },
    );
    // Compares only the named variables of the first request, so others may be added without
    // breaking the test.
    expect(sentOf(api, 'collectionsByOwner')[0]).toMatchObject({
      collections_limit: 5,
      ownership: 'PUBLISHER',
      parse_id: 'ines',
      collections_cursor: null,
      visible: true,
    });
    expect(screen.getByText('8 Items')).toBeTruthy();
    fireEvent.press(screen.getByText('Guidebook winter'));
    // The registered screen shows its parameters as JSON, which lets the test check that the
    // guidebook's id is passed and nothing else.
    expect(JSON.parse(String((await screen.findByTestId(`shown-${RouteNames.Collection}`)).props.children))).toEqual({ collectionId: 'winter' });
  });

  // Starts from the slice's initial state and lays the test's fields on top, so a test states only
  // what it cares about.
  const own = (state: Partial<UserGuidebooksState>) => ({
    reducers: {
      userGuidebooks: startingAt(userGuidebooksReducer, {
        ...initialUserGuidebooksState,
        // Pulled just now: the tab asks the server for nothing.
        guidebooksLastSyncedAt: dayjs().format(DATE_TIME_ISO_FORMAT),
        ...state,
      }),
    },
  });

  // Guidebook a reads 10:00 but is at 08:00 UTC, so b, at 09:00 UTC, is listed first. Only b is
  // hidden, hence the single padlock.
  it('lists the own guidebooks latest change first, across time zones, with a padlock on hidden ones', async () => {
    const userGuidebooks = {
      a: guidebook('a', { updated_at: '2026-03-01 10:00:00 +02:00' }),
      b: guidebook('b', { updated_at: '2026-03-01 09:00:00 +00:00', visible: false }),
    };
    await renderTab(MyCollectionsProfileList, { profileId: 'me' }, publishers, own({ userGuidebooks }));
    await showAllRows();
    expect(screen.getAllByText(/^Guidebook /).map((label) => label.props.children)).toEqual(['Guidebook b', 'Guidebook a']);
    expect(screen.getAllByTestId('padlockIcon')).toHaveLength(1);
  });

  it.each([
    [1, 'profileActivityIndicator'],
    [0, 'No Guidebooks'],
  ])('with %d updates running and no guidebooks shows %s', async (updatingActions, shown) => {
    await renderTab(MyCollectionsProfileList, { profileId: 'me' }, {}, own({ updatingActions }));
    // The first case names a test id and the second a text, so both lookups are tried and one of
    // them must find something.
    expect(screen.queryByTestId(shown) ?? screen.queryByText(shown)).toBeTruthy();
    // While an update runs, the spinner must stand alone: announcing that there are no guidebooks
    // would be premature.
    expect(screen.queryByText(updatingActions ? 'No Guidebooks' : 'never shown')).toBeNull();
  });
});

describe('the tabs’ list settings', () => {
  const oneGuidebook = answerWhole(getCollectionsByOwner, {
    collectionsByOwner: {
      collections: [{ __typename: 'Collection', id: 'g', name: 'G', visible: true, images: [], items_page: { __typename: 'CollectionItemsPage', items: [] } }],
      collections_cursor: null,
    },
  }) as Record<string, unknown>;
  // Answers the operations of all the tabs, so one set of replies serves the whole table below.
  const replies: ProfileApi['replies'] = {
    LivedAdventuresByUser: firstPage([lived('1', '2026-03-01 10:00:00 +02:00')]),
    AdventuresByUser: answerWhole(AdventuresByUser, { adventures: [route('1')] }) as Record<string, unknown>,
    collectionsByOwner: oneGuidebook,
    ProfileById: (variables) => ({ profile: fullProfile(String(variables.userId)) }),
  };

  // The window number is checked against both the window size and the batch size. The threshold is
  // undefined for the two own tabs, which read from the store and do not page.
  it.each([
    ['ProfileLivedAdventures', ProfileLivedAdventures, 'profileActivityList', 377, 3, 0.01],
    ['ProfileAdventures', ProfileAdventures, 'profileRoutesList', 172, 2, 0.01],
    ['MyProfileAdventures', MyProfileAdventures, 'profileRoutesList', 172, 2, undefined],
    ['CollectionsProfileList', CollectionsProfileList, 'profileGuidebooksList', 376, 2, 0.01],
    ['MyCollectionsProfileList', MyCollectionsProfileList, 'profileGuidebooksList', 376, 2, undefined],
  ])('%s: rows %d high below the inset, one drawn first, windows of %d, keyed by id and index', async (_name, Tab, testID, height, window, threshold) => {
    await renderTab(Tab as React.ComponentType<never>, { profileId: 'ines', myProfile: false }, replies);
    // Several nodes can carry the list's test id; the one that also has initialNumToRender holds
    // the props the tab passed.
    const list = screen.UNSAFE_root.findAll((node) => node.props.testID === testID && node.props.initialNumToRender !== undefined)[0];
    expect(list.props).toMatchObject({ initialNumToRender: 1, windowSize: window, maxToRenderPerBatch: window, showsVerticalScrollIndicator: false });
    expect(list.props.onEndReachedThreshold).toBe(threshold);
    // The index in the key keeps keys distinct even if the same id is listed twice, as when two
    // pages overlap.
    expect(list.props.keyExtractor({ id: '42' }, 3)).toBe('42_3');
    // For lived adventures the third row starts at 377 × 2 + 120, which is 874.
    expect(list.props.getItemLayout(null, 2)).toEqual({ length: height, offset: height * 2 + 120, index: 2 });
  });
});

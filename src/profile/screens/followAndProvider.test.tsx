/*
 * Tests the follower lists and the provider page by rendering each screen with scripted replies.
 * followReplies plays the paginated backend, and openLists mounts the lists with it. Because no
 * real layout happens in the tests, scrollToEnd sends the layout events that make the list load
 * further pages. The provider tests replace the system browser with a fake one, so that opened
 * addresses can be compared.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { GET_FOLLOWERS, GET_FOLLOWING } from '@/api/graphql/documents/profile';
import { RouteNames } from '@/core/navigation';
import { FakeBrowser, getSystemBrowser, setSystemBrowser } from '@/platform/browser';
import { answerWhole } from '../../../test/scriptedClient';
import { setUpTranslations } from '../../../test/translations';
import { fullProfile, renderProfileScreen, settle, signedInAsEveryTest, type ProfileApi } from '../testing/profileHarness';
import { FollowLists } from './FollowLists';
import { ProviderProfile } from './ProviderProfile';

// Jest lifts this call above the imports, so the screens get the stub. The stub is required inside
// the factory because outer variables aren't ready at that point.
jest.mock('react-native-pager-view', () => require('../../../test/pagerViewStub'));

setUpTranslations();
signedInAsEveryTest('me');

/**
 * Only number 1 is a guide; the others are plain users, so one fixture covers rows with and
 * without a badge.
 */
const person = (n: number) => fullProfile(`walker-${n}`, { fullName: `Walker ${n}`, roles: n === 1 ? ['guide'] : ['user'] });

/** Ines's 25 followers in pages of ten (the cursor is the next offset), and whom she follows. */
function followReplies(followers: unknown[], followings: unknown[] = []): ProfileApi['replies'] {
  // Cuts one page out of the list. With 25 entries, no cursor gives entries 0 to 9 and cursor
  // '10', and cursor '20' gives the last five and null, since 30 is not below 25. A list of
  // exactly 20 ends after its second page, without an empty third one.
  const page = (list: unknown[], cursor: unknown) => {
    const from = typeof cursor === 'string' ? Number(cursor) : 0;
    return { cursor: from + 10 < list.length ? String(from + 10) : null, profiles: list.slice(from, from + 10) };
  };
  return {
    ProfileById: (variables) => ({ profile: fullProfile(String(variables.userId)) }),
    // The count is that of the whole list, while the profiles are only the page that was asked
    // for.
    GetFollowersByProfile: (variables) =>
      answerWhole(GET_FOLLOWERS, {
        profile: { __typename: 'Profile', id: 'profile-ines', followersCount: followers.length, followers: page(followers, variables.cursor) },
      }) as Record<string, unknown>,
    GetFollowingByProfile: (variables) =>
      answerWhole(GET_FOLLOWING, {
        profile: { __typename: 'Profile', id: 'profile-ines', followingCount: followings.length, followings: page(followings, variables.cursor) },
      }) as Record<string, unknown>,
  };
}

/**
 * The profile route is registered as well, so that pressing a row has somewhere to go.
 */
const openLists = (params: object, replies: ProfileApi['replies']) =>
  renderProfileScreen(RouteNames.FollowList, FollowLists, params, replies, { routes: [RouteNames.Profile] });

const rowsOf = () => screen.queryAllByTestId('userListItem');

/** Lays the list out in a tall window, and again as each page makes its content taller, so that its end is reached. */
async function scrollToEnd(testID: string) {
  // A window of 20,000 is taller than any content here, so the end counts as reached after each
  // size change.
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 20_000 } } });
  // Ten rows of 73 make 730 per page. FlatList reports the end once for a given content length, so
  // each pass has to grow the height. Four passes are more than the three pages of 25 followers
  // need, which also shows that no fourth request is made.
  for (let page = 1; page <= 4; page += 1) {
    fireEvent(screen.getByTestId(testID), 'contentSizeChange', 375, 730 * page);
    await settle();
  }
}

describe('FollowLists', () => {
  const twentyFive = Array.from({ length: 25 }, (_, i) => person(i + 1));

  // The undefined case proves the default: without a list type, the followers come first.
  it.each([
    ['followers', 'followersList'],
    ['followings', 'followingsList'],
    [undefined, 'followersList'],
  ])('opened for %s shows that list first', async (followListType, list) => {
    await openLists({ parseUserId: 'ines', followListType, fullName: 'Ines Arnaud' }, followReplies(twentyFive, [person(30)]));
    expect(screen.getByTestId(list)).toBeTruthy();
    expect(screen.getByTestId('followingTabButton')).toHaveTextContent('Following', { exact: false });
    expect(screen.getByTestId('followersTabButton')).toHaveTextContent('Followers', { exact: false });
  });

  it('loads the followers ten at a time to all 25, and a pull-down keeps only the first page', async () => {
    const { api } = await openLists({ parseUserId: 'ines', followListType: 'followers' }, followReplies(twentyFive));
    expect(rowsOf()).not.toHaveLength(0);
    await scrollToEnd('followersList');
    // The first request may carry no cursor at all, so a missing one is turned into null for the
    // comparison.
    const asked = () => api.sent.filter((request) => request.operation === 'GetFollowersByProfile').map((request) => request.variables.cursor ?? null);
    expect(asked()).toEqual([null, '10', '20']);
    // The refresh control is looked up through the list's props and its handler called directly,
    // in place of a pull gesture.
    const list = screen.UNSAFE_root.findAll((node) => typeof node.props.refreshControl === 'object' && node.props.refreshControl !== null)[0];
    list.props.refreshControl.props.onRefresh();
    await settle();
    // A last request without a cursor means that loading began again from the start. Walker 11
    // belongs to the second page, so his absence shows that the older pages were dropped.
    expect(asked().slice(-1)).toEqual([null]);
    expect(screen.queryByText('Walker 11')).toBeNull();
  });

  it('shows a role line only for a role with a badge, no follow button on the own row, and opens a row’s profile', async () => {
    const { routeNames } = await openLists({ parseUserId: 'ines', followListType: 'followers' }, followReplies([person(1), person(2), fullProfile('me', { fullName: 'Me Myself' })]));
    await scrollToEnd('followersList');
    expect(screen.getByText('Guide')).toBeTruthy();
    // Three rows but two buttons: the third row is the signed-in user 'me'.
    expect(screen.getAllByTestId('followButton')).toHaveLength(2);
    fireEvent.press(screen.getByText('Walker 2'));
    await settle();
    expect(routeNames()).toEqual([RouteNames.FollowList, RouteNames.Profile]);
    expect(JSON.parse(String(screen.getByTestId(`shown-${RouteNames.Profile}`).props.children))).toEqual({ profileId: 'walker-2' });
  });

  it('lays rows out 73 high without measuring, keyed by user, five drawn first', async () => {
    await openLists({ parseUserId: 'ines', followListType: 'followers' }, followReplies(twentyFive));
    const list = screen.UNSAFE_root.findAll((node) => node.props.testID === 'followersList' && node.props.initialNumToRender !== undefined)[0];
    expect(list.props.initialNumToRender).toBe(5);
    // Row 4 starts after four rows of 73, so its offset is 292. Fixed offsets hold only while the
    // rows really have that height.
    expect(list.props.getItemLayout(null, 4)).toEqual({ length: 73, offset: 292, index: 4 });
    expect(list.props.keyExtractor(person(7))).toBe('walker-7');
  });

  it.each([
    ['followers', 'No Followers', 'Looks like this user doesn’t have any followers yet.'],
    ['followings', 'Following Nobody', 'Looks like this user isn’t following anybody yet.'],
  ])('an empty %s list says %s', async (followListType, title, text) => {
    await openLists({ parseUserId: 'ines', followListType }, followReplies([], []));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('without parameters shows the error notice of nobody’s followers', async () => {
    // Both requests fail here, so the notice has to come from the error path and not from an empty
    // list.
    await openLists({}, { GetFollowersByProfile: new Error('no such user'), ProfileById: new Error('none') });
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Uh-oh, looks like something’s gone wrong. Try refreshing the page or restarting QUILAR.')).toBeTruthy();
  });
});

describe('ProviderProfile', () => {
  // The browser is shared by the whole module, so the original is kept here and put back after
  // each test; a fake left in place would leak into later tests.
  const systemBrowser = getSystemBrowser();
  let browser: FakeBrowser;
  beforeEach(() => {
    browser = new FakeBrowser();
    setSystemBrowser(browser);
  });
  afterEach(() => setSystemBrowser(systemBrowser));

  // The extra fields are spread last so that a case can override a default, even with undefined,
  // as the case without a provider does.
  const info = (metadata: Record<string, unknown>, fields: Record<string, unknown> = {}) => ({
    providerHeaderInfo: { name: 'Outdoor Active', logoUrl: null, provider: 'Outdoor Active', metadata, ...fields },
  });
  const openProvider = (params: object | undefined) => renderProfileScreen(RouteNames.ProviderProfile, ProviderProfile, params, {});

  // Web addresses with http or https are opened unchanged. A script address or a missing one opens
  // nothing, although the source line is still shown and can be pressed.
  it.each([
    ['https://www.outdooractive.com', ['https://www.outdooractive.com']],
    ['http://outdooractive.example', ['http://outdooractive.example']],
    ['javascript:alert(1)', []],
    [undefined, []],
  ])('"Source:" with the address %s opens %j', async (provider_source_url, opened) => {
    await openProvider(info({ provider_source_url, provider_source_name: 'Outdoor Active' }));
    expect(screen.getByText('Source: ', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('providerSourceLink'));
    await settle();
    expect(browser.opened).toEqual(opened);
  });

  // The two lines are independent: the source name decides on "Provided by", and the provider
  // decides on the source link. Each case leaves out at most one of them.
  it.each([
    ['a source name and a provider', info({ provider_source_name: 'Alpine Club' }), 'Provided by: Alpine Club', true],
    ['no source name', info({}), null, true],
    ['no provider', info({ provider_source_name: 'Alpine Club' }, { provider: undefined }), 'Provided by: Alpine Club', false],
  ])('with %s shows its lines', async (_case, params, providedBy, source) => {
    await openProvider(params);
    // A missing line is read as null, so one comparison covers both the exact text and its
    // absence.
    expect(screen.queryByText(/^Provided by/)?.props.children ?? null).toBe(providedBy);
    expect(screen.queryByTestId('providerSourceLink') !== null).toBe(source);
  });

  it('shows the empty avatar without a logo', async () => {
    await openProvider(info({}));
    expect(screen.getByTestId('avatarMock')).toBeTruthy();
  });

  it('shows nothing without provider information', async () => {
    // Opening the route without parameters must draw nothing rather than throw.
    await openProvider(undefined);
    expect(screen.queryByTestId('ProviderProfile')).toBeNull();
  });
});

/*
 * Renders the visitor's and the own profile screen against scripted server replies and checks what
 * each shows: header, counts, badge, tabs, follow button and error texts. A map from id to profile
 * decides each reply, so a test changes the outcome by changing the map: a missing id is an
 * unknown user, an Error a failed request. The recorded requests show which profiles were asked
 * for. Most tests run as `me`; the last one signs out first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { GetLivedAdventuresByUser } from '@/api/graphql/documents/livedAdventure';
import { RouteNames } from '@/core/navigation';
import { spyOnDebug } from '../../../test/debugSpies';
import { answerWhole } from '../../../test/scriptedClient';
import { setUpTranslations } from '../../../test/translations';
import { fullProfile, renderProfileScreen, settle, signedInAsEveryTest, testIdentity, type ProfileApi } from '../testing/profileHarness';
import { MyProfile } from './MyProfile';
import { Profile } from './Profile';

jest.mock('react-native-pager-view', () => require('../../../test/pagerViewStub'));

setUpTranslations();

/**
 * Two roles are given on purpose, so that the badge test can tell the first role from the rest,
 * and the two counts differ so that swapped buttons would be noticed.
 */
const ines = fullProfile('ines', { fullName: 'Ines Arnaud', firstName: 'Ines', roles: ['guide', 'athlete'], followersCount: 12, followingCount: 3 });
const me = fullProfile('me', { fullName: 'Ada Walker', firstName: 'Ada' });

/** Profiles by id; an id missing here is unknown to the server. Nobody has recorded anything. */
const profiles = (known: Record<string, unknown>): ProfileApi['replies'] => ({
  ProfileById: (variables) => {
    const found = known[String(variables.userId)];
    // An Error is returned as the reply itself, not wrapped as a profile; this is how the tests
    // simulate a failed load.
    return found instanceof Error ? found : { profile: found ?? null };
  },
  // The activity tab asks for recorded adventures by `user_parse_id`, so the reply echoes that id
  // with an empty list.
  LivedAdventuresByUser: (variables) =>
    answerWhole(GetLivedAdventuresByUser, {
      profile: { __typename: 'Profile', id: `profile-${String(variables.user_parse_id)}`, parseUserId: variables.user_parse_id, livedAdventures: [] },
    }) as Record<string, unknown>,
});

/**
 * With an undefined id the route gets no params at all, rather than params with an empty field.
 */
const openProfile = (profileId: string | undefined, known: Record<string, unknown> = { ines, me }, online = true) =>
  renderProfileScreen(RouteNames.Profile, Profile, profileId === undefined ? undefined : { profileId }, profiles(known), { online });

/**
 * Gives lines such as 'ProfileById me'. An operation without a `userId` variable ends in
 * 'undefined'.
 */
const asked = (api: ProfileApi) => api.sent.map(({ operation, variables }) => `${operation} ${String(variables.userId)}`);

signedInAsEveryTest('me');

describe('Profile', () => {
  it("shows another user's header, counts, follow button and the three tabs", async () => {
    await openProfile('ines');
    expect(screen.getByText('Ines Arnaud')).toBeTruthy();
    // Only the first role is shown.
    expect(screen.getAllByTestId('roleBadge').map((badge) => badge.props.children)).toEqual(['Guide']);
    // The number and the label are separate texts that are joined without a space, hence
    // '3Following'.
    expect(screen.getByTestId('openFollowingListButton')).toHaveTextContent('3Following');
    expect(screen.getByTestId('openFollowersListButton')).toHaveTextContent('12Followers');
    expect(screen.getByTestId('followButton')).toHaveTextContent('Follow');
    for (const [testID, title] of [
      ['activityTabButton', 'Activity'],
      ['routesTabButton', 'Routes'],
      ['guidebooksTabButton', 'Guidebooks'],
    ]) {
      // With `exact: false` the title only has to occur within the tab's text.
      expect(screen.getByTestId(testID)).toHaveTextContent(title, { exact: false });
    }
    expect(screen.queryByTestId('addWebsiteLink')).toBeNull();
  });

  it('shows the skeleton and no tabs while the profile loads for the first time', async () => {
    // Holding the replies freezes the screen in its first load, so the skeleton can be seen at
    // all.
    const { api } = await renderProfileScreen(RouteNames.Profile, Profile, { profileId: 'ines' }, profiles({ ines, me }), {
      holdReplies: true,
    });
    expect(screen.getByTestId('profileSceneHeaderSkeleton')).toBeTruthy();
    expect(screen.queryByTestId('activityTabButton')).toBeNull();
    // Holding is turned off before the release, so that requests sent afterwards are answered too.
    api.hold = false;
    await api.release();
    expect(screen.queryByTestId('profileSceneHeaderSkeleton')).toBeNull();
    expect(screen.getByText('Ines Arnaud')).toBeTruthy();
  });

  it('shows the own profile opened as a visitor with counts but no follow button and no add entries', async () => {
    // Here the viewer and the viewed profile have the same id, which removes the button but not
    // the counts.
    await openProfile('me');
    expect(screen.getByText('Ada Walker')).toBeTruthy();
    expect(screen.getByTestId('openFollowersListButton')).toBeTruthy();
    expect(screen.queryByTestId('followButton')).toBeNull();
    expect(screen.queryByTestId('addBiographyLink')).toBeNull();
  });

  it('shows no follow button while the signed-in user has no profile to follow with', async () => {
    // Only the viewer's own profile fails. The visited one still loads, so the missing button
    // comes from the absent `selfProfile`.
    await openProfile('ines', { ines, me: new Error('self profile not loaded') });
    expect(screen.getByText('Ines Arnaud')).toBeTruthy();
    expect(screen.queryByTestId('followButton')).toBeNull();
  });

  it('shows no role badge for a profile without roles', async () => {
    await openProfile('ines', { ines: { ...ines, roles: [] }, me });
    expect(screen.queryByTestId('roleBadge')).toBeNull();
  });

  it.each([
    ['openFollowersListButton', 'followers'],
    ['openFollowingListButton', 'followings'],
  ])('%s opens the follow lists of that user on the %s tab', async (testID, followListType) => {
    const { routeNames } = await openProfile('ines');
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(routeNames()).toEqual([RouteNames.Profile, RouteNames.FollowList]);
    // The target screen prints its route params as JSON under a `shown-` test id, which lets the
    // test compare them exactly.
    expect(JSON.parse(String(screen.getByTestId(`shown-${RouteNames.FollowList}`).props.children))).toEqual({
      parseUserId: 'ines',
      followListType,
      fullName: 'Ines Arnaud',
    });
  });

  it('asks for no profile without an id and says the profile is unavailable', async () => {
    const debug = spyOnDebug();
    const { api } = await openProfile(undefined);
    // Requests for `me` are filtered out because the signed-in user's profile is loaded in any
    // case; no other request may remain.
    expect(asked(api).filter((line) => !line.endsWith(' me'))).toEqual([]);
    expect(screen.getByText('Profile unavailable')).toBeTruthy();
    expect(screen.getByText('There has been an error loading this profile.\n\nPlease try again later.')).toBeTruthy();
    expect(debug.error).toHaveBeenCalledWith('profileId missing for profile scene', undefined);
  });

  it('says a profile the server does not know is unavailable', async () => {
    await openProfile('nobody-here');
    expect(screen.getByText('Profile unavailable')).toBeTruthy();
  });

  it('says offline that the profile has not been downloaded yet', async () => {
    // `me` still answers while `ines` fails, and the last argument puts the app offline. That
    // selects the "not yet downloaded" text instead of the general error.
    await openProfile('ines', { me, ines: new Error('offline') }, false);
    expect(screen.getByText('Profile unavailable')).toBeTruthy();
    expect(
      screen.getByText(
        'The content from this profile has not yet been downloaded to your device.\n\nTo see the content here, please first view the profile while online.',
      ),
    ).toBeTruthy();
  });
});

describe('MyProfile', () => {
  it("shows the signed-in user's own header: counts, the add entries, no follow button", async () => {
    // The preferences feed two entries: a null home location brings up the link to add one, and
    // HIKE appears as 'Hiking'.
    const { api } = await renderProfileScreen(RouteNames.MyProfile, MyProfile, undefined, profiles({ me }), {
      preferences: { activities: ['HIKE'], homeLocation: null },
    });
    expect(asked(api)).toContain('ProfileById me');
    expect(screen.getByText('Ada Walker')).toBeTruthy();
    expect(screen.getByTestId('openFollowingListButton')).toBeTruthy();
    expect(screen.queryByTestId('followButton')).toBeNull();
    expect(screen.getByTestId('addHomeLocationLink')).toBeTruthy();
    expect(screen.getByTestId('editFavoriteActivitiesLink')).toHaveTextContent('Hiking');
    expect(screen.getByTestId('activityTabButton')).toBeTruthy();
  });

  it('renders nothing and reports the missing id when nobody is signed in', async () => {
    const debug = spyOnDebug();
    // Undoes the sign-in done for every test, and must come before rendering so that the screen
    // starts without an id.
    await testIdentity().signOut();
    const { api } = await renderProfileScreen(RouteNames.MyProfile, MyProfile, undefined, profiles({ me }));
    // The pattern matches any text of at least one character, so an empty result means that no
    // text is drawn.
    expect(screen.queryAllByText(/./)).toEqual([]);
    expect(api.sent).toEqual([]);
    expect(debug.error).toHaveBeenCalledWith('profileId missing for MyProfile', null);
  });
});

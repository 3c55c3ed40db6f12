/*
 * Tests the follow button from the press through to the toast, with a small scripted server behind
 * it. `openAnna` builds a mutable `World`, and `repliesFor` answers every request from it, so a
 * successful toggle shows up in the profiles fetched afterwards. The tests compare the exact
 * requests sent after loading, as well as the dialogs, toasts and button label. They cover double
 * presses, both ways a toggle can fail, the offline case and who may be followed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { useProfile, type ProfileRecord } from '@/adventure/shared/attribution';
import { GET_FULL_PROFILE } from '@/api/graphql/documents/profile';
import { RouteNames } from '@/core/navigation';
import { spyOnDebug } from '../../../../test/debugSpies';
import { setUpTranslations } from '../../../../test/translations';
import { fullProfile, renderProfileScreen, settle, signedInAsEveryTest, type ProfileApi } from '../../testing/profileHarness';
import { Follow } from './Follow';

setUpTranslations();

/** The signed-in user "me" looking at Anna's profile. */
function AnnaScreen() {
  // Both profiles are read with the same query that the toggle refetches, so the fresh replies
  // reach this screen and change the button's label.
  const { profile: self } = useProfile<ProfileRecord>('me', GET_FULL_PROFILE);
  const { profile: anna } = useProfile<ProfileRecord>('anna', GET_FULL_PROFILE);
  if (!anna) return null;
  return <Follow selfProfile={self} otherProfile={anna} />;
}

/**
 * The state of the scripted server. `following` changes as toggles succeed, `canFollow` is Anna's
 * consent record or null for none, and `toggle` picks how the mutation ends.
 */
type World = { following: boolean; selfName: string | null; canFollow: { value: boolean } | null; toggle: 'ok' | 'error' | 'refused' };

function repliesFor(world: World): ProfileApi['replies'] {
  const profileOf = (userId: unknown) =>
    userId === 'me'
      ? fullProfile('me', { firstName: world.selfName })
      : fullProfile('anna', {
          firstName: 'Anna',
          followState: world.following ? 'following' : 'not_following',
          followersCount: world.following ? 3 : 2,
          canFollow: world.canFollow && { __typename: 'CanFollow', ...world.canFollow },
        });
  const list = (field: 'followers' | 'followings', count: string) => (variables: Record<string, unknown>) => ({
    profile: { __typename: 'Profile', id: `profile-${String(variables.userId)}`, [count]: 1, [field]: { __typename: 'ProfilePage', cursor: null, profiles: [] } },
  });
  return {
    ProfileById: (variables) => ({ profile: profileOf(variables.userId) }),
    // An error fails the request itself. A refusal is a normal reply whose `errors` list is not
    // empty, which the client has to notice on its own. Only the last case flips the relation.
    FollowProfileToggle: () => {
      if (world.toggle === 'error') return new Error('network down');
      if (world.toggle === 'refused') return { followProfileToggle: { __typename: 'FollowToggleResult', errors: ['Cannot follow'], following: false } };
      world.following = !world.following;
      return { followProfileToggle: { __typename: 'FollowToggleResult', errors: [], following: world.following } };
    },
    GetFollowersByProfile: list('followers', 'followersCount'),
    GetFollowingByProfile: list('followings', 'followingCount'),
  };
}

async function openAnna(world: Partial<World> = {}, online = true) {
  const state: World = { following: false, selfName: 'Me', canFollow: { value: true }, toggle: 'ok', ...world };
  const harness = await renderProfileScreen('AnnaScreen', AnnaScreen, undefined, repliesFor(state), { online });
  // Drops the requests made while loading, so the tests see only what a press causes. The array is
  // emptied in place because `api` goes on using it.
  harness.api.sent.length = 0;
  return { ...harness, state };
}

const sentAfterLoad = (api: ProfileApi) => api.sent.map(({ operation, variables }) => `${operation} ${JSON.stringify(variables)}`);

signedInAsEveryTest('me');

describe('Follow', () => {
  it('follows with one toggle however often it is pressed, refetches all four, and toasts only after the last', async () => {
    const { api, toasts } = await openAnna();
    expect(screen.getByText('Follow')).toBeTruthy();
    // From here on requests are recorded, but their answers wait for `release`, which lets the
    // test look at the moments in between.
    api.hold = true;
    fireEvent.press(screen.getByTestId('followButton'));
    fireEvent.press(screen.getByTestId('followButton'));
    await settle();
    expect(sentAfterLoad(api)).toEqual(['FollowProfileToggle {"userId":"anna"}']);

    // This answers the toggle alone. The four refetches are sent because of that answer and are
    // held in their turn, so they need a second release.
    await api.release();
    expect(sentAfterLoad(api).slice(1)).toEqual([
      'ProfileById {"userId":"me"}',
      'ProfileById {"userId":"anna"}',
      'GetFollowersByProfile {"userId":"anna"}',
      'GetFollowingByProfile {"userId":"me"}',
    ]);
    expect(toasts()).toEqual([]);
    // The server has already flipped the relation, but the label follows the loaded profile, which
    // has not arrived yet.
    expect(screen.getByText('Follow')).toBeTruthy();

    await api.release();
    expect(toasts()).toEqual(['You’re now following Anna 🎉']);
    expect(screen.getByText('Following')).toBeTruthy();
    // Still one toggle after everything has finished: the second press was dropped, not kept for
    // later.
    expect(sentAfterLoad(api).filter((line) => line.startsWith('FollowProfileToggle'))).toHaveLength(1);
  });

  it('asks before unfollowing: Cancel makes no call, Unfollow toggles and says so', async () => {
    const { api, toasts } = await openAnna({ following: true });
    fireEvent.press(screen.getByText('Following'));
    await settle();
    expect(screen.getByText('Unfollow this user?')).toBeTruthy();
    expect(screen.getByText('You’ll no longer be kept up to date with their latest Adventures.')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(api.sent).toEqual([]);
    expect(toasts()).toEqual([]);

    fireEvent.press(screen.getByText('Following'));
    await settle();
    fireEvent.press(screen.getByText('Unfollow'));
    await settle();
    // Only the first request is compared, as the refetches come after it.
    expect(sentAfterLoad(api)[0]).toBe('FollowProfileToggle {"userId":"anna"}');
    expect(toasts()).toEqual(["You're no longer following Anna"]);
    expect(screen.getByText('Follow')).toBeTruthy();
  });

  it('sends a user without a first name to edit their profile instead of following', async () => {
    // Without a first name the press takes the dialog branch, so no toggle may be sent, not even
    // after the user agrees to update the profile.
    const { api, routeNames } = await openAnna({ selfName: null });
    fireEvent.press(screen.getByText('Follow'));
    await settle();
    expect(screen.getByText('Want to start following?')).toBeTruthy();
    expect(screen.getByText('Help other community members find you by adding a name to your profile')).toBeTruthy();
    fireEvent.press(screen.getByText('Update profile'));
    expect(await screen.findByTestId(`shown-${RouteNames.EditProfile}`)).toBeTruthy();
    expect(routeNames()).toEqual(['AnnaScreen', RouteNames.EditProfile]);
    expect(api.sent).toEqual([]);
  });

  it('offline, only explains that following needs a connection', async () => {
    const { api } = await openAnna({}, false);
    fireEvent.press(screen.getByText('Follow'));
    await settle();
    expect(screen.getByText('You are offline')).toBeTruthy();
    expect(screen.getByText('Go online to follow or unfollow.')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    await settle();
    expect(screen.queryByText('You are offline')).toBeNull();
    expect(api.sent).toEqual([]);
  });

  // The two cases fail in different places: "error" rejects the mutation, while "refused" gets a
  // reply that `toggleFollowAndRefetch` turns into a `FollowToggleError`. Both must end in the
  // same toast.
  it.each([
    ['fails', 'error'],
    ['is refused by the server', 'refused'],
  ] as const)('tells of a problem and refetches nothing when the toggle %s', async (_case, toggle) => {
    const debug = spyOnDebug();
    const { api, toasts } = await openAnna({ toggle });
    fireEvent.press(screen.getByText('Follow'));
    await settle();
    // The toggle stands alone, because the failure is thrown before any refetch starts.
    expect(sentAfterLoad(api)).toEqual(['FollowProfileToggle {"userId":"anna"}']);
    expect(toasts()).toEqual(['There has been a problem changing follow status']);
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(debug.error).toHaveBeenCalledWith('Follow toggle failed', expect.anything());
  });

  // `following` keeps its default of false here, which matters: consent is only looked at when
  // there is no follow to undo.
  it.each([
    ['no consent record', null],
    ['a refusal', { value: false }],
  ])('cannot follow a profile with %s', async (_case, canFollow) => {
    await openAnna({ canFollow });
    expect(screen.getByTestId('followButton')).toBeDisabled();
  });

  it.each([
    ['a consent', { value: true }, false],
    ['no consent record, already followed', null, true],
  ])('can press the button with %s', async (_case, canFollow, following) => {
    // In the second case the missing consent would disable the button for a new follow, but an
    // existing one must stay possible to end.
    await openAnna({ canFollow, following });
    expect(screen.getByTestId('followButton')).toBeEnabled();
  });
});

/*
 * Renders the visitor's profile screen as the signed-in user `me` and compares a profile on the
 * no-follow list with an ordinary one. The list is replaced by a mock holding just `quilar`, so
 * the result does not depend on the real constant.
 */
import { screen } from '@testing-library/react-native';
import { RouteNames } from '@/core/navigation';
import { setUpTranslations } from '../../../test/translations';
import { Profile } from '../screens/Profile';
import { fullProfile, renderProfileScreen, signedInAsEveryTest } from '../testing/profileHarness';

jest.mock('react-native-pager-view', () => require('../../../test/pagerViewStub'));
// The build lists the operator's own profile among those without a follow button.
jest.mock('@/core/constants/links', () => ({
  ...jest.requireActual<object>('@/core/constants/links'),
  profilesWithoutFollowButton: ['quilar'],
}));

setUpTranslations();
signedInAsEveryTest('me');

const known: Record<string, unknown> = {
  quilar: fullProfile('quilar', { fullName: 'QUILAR' }),
  ines: fullProfile('ines', { fullName: 'Ines Arnaud' }),
  me: fullProfile('me'),
};
/**
 * An id that is not in `known` is answered with a null profile.
 */
const replies = { ProfileById: (variables: Record<string, unknown>) => ({ profile: known[String(variables.userId)] ?? null }) };

// The flag covers two things at once: for `quilar` both the followers count and the follow button
// must be absent (length 0), for `ines` each must appear exactly once.
it.each([
  ['quilar', false],
  ['ines', true],
])('the profile %s shows its counts and follow button: %s', async (profileId, shown) => {
  await renderProfileScreen(RouteNames.Profile, Profile, { profileId }, replies);
  expect(screen.getByTestId('profileFullName')).toBeTruthy();
  expect(screen.queryAllByTestId('openFollowersListButton')).toHaveLength(shown ? 1 : 0);
  expect(screen.queryAllByTestId('followButton')).toHaveLength(shown ? 1 : 0);
});

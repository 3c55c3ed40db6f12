/*
 * Checks that the role is the first one listed, and undefined when profile, list or entries are
 * missing.
 */
import { getProfileRole } from './profileTypes';

it.each([
  ['no profile', undefined, undefined],
  ['no roles', { roles: null }, undefined],
  ['an empty list', { roles: [] }, undefined],
  ['several roles', { roles: ['guide', 'athlete'] }, 'guide'],
])('the role of a profile with %s is %s', (_case, profile, role) => {
  expect(getProfileRole(profile)).toBe(role);
});

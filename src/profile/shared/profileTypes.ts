/* eslint-disable @typescript-eslint/no-redeclare -- each enum is a value and a type of the same name */
import type { ProfileRecord } from '@/adventure/shared/attribution';

/** The kind of item a profile tab lists, which fixes the height of its rows. */
export const ProfileTabType = Object.freeze({
  LivedAdventure: 'livedAdventure',
  PlannedAdventure: 'plannedAdventure',
  Collection: 'collection',
} as const);
export type ProfileTabType = (typeof ProfileTabType)[keyof typeof ProfileTabType];

/** Which list the follow-list screen opens on. */
export const FollowListType = Object.freeze({
  Following: 'followings',
  Followers: 'followers',
} as const);
export type FollowListType = (typeof FollowListType)[keyof typeof FollowListType];

/** The role a profile is shown with: the first of its roles. */
export function getProfileRole(profile: Pick<ProfileRecord, 'roles'> | null | undefined): string | undefined {
  return profile?.roles?.[0] ?? undefined;
}

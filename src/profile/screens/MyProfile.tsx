/*
 * Loads the signed-in user's full profile and hands it to the shared profile page in its
 * own-profile mode, with the tabs for own routes and collections. Without a signed-in id it draws
 * nothing and reports the fact.
 */
import React, { useEffect } from 'react';
import { useProfile, type ProfileRecord } from '@/adventure/shared/attribution';
import { useSignedInUserId } from '@/api/auth/useSignedInUserId';
import { GET_FULL_PROFILE } from '@/api/graphql/documents/profile';
import { Debug } from '@/core/debug';
import { RouteNames } from '@/core/navigation';
import { Box } from '@/ui/layout/Box';
import { ProfileContent } from '../page/ProfileContent';
import { MyProfileAdventures } from '../tabs/adventureTabs';
import { MyCollectionsProfileList } from '../tabs/collectionTabs';
import { ProfileLivedAdventures } from '../tabs/ProfileLivedAdventures';

/** The signed-in user's own profile, the first screen of the Profile tab. */
export function MyProfile() {
  const id = useSignedInUserId();
  const { profile, loading } = useProfile<ProfileRecord>(id, GET_FULL_PROFILE);
  // Reported from an effect so that a missing id is logged when it changes, not on each render.
  useEffect(() => {
    if (!id) Debug.error('profileId missing for MyProfile', id);
  }, [id]);
  // Must stay below the hooks, which have to run in the same order on each render.
  if (!id) return null;
  return (
    <Box flex={1} testID={RouteNames.MyProfile}>
      <ProfileContent
        id={id}
        profile={profile}
        myProfile
        loading={loading}
        ContentTabActivityComponent={ProfileLivedAdventures}
        ContentTabRoutesComponent={MyProfileAdventures}
        ContentTabCollectionsComponent={MyCollectionsProfileList}
      />
    </Box>
  );
}

import React, { useEffect } from 'react';
import { useProfile, type ProfileRecord } from '@/adventure/shared/attribution';
import { useSignedInUserId } from '@/api/auth/useSignedInUserId';
import { GET_FULL_PROFILE } from '@/api/graphql/documents/profile';
import { Debug } from '@/core/debug';
import { RouteNames } from '@/core/navigation';
import { Box } from '@/ui/layout/Box';
import { EmptyProfileTab } from '../page/EmptyProfileTab';
import { ProfileContent } from '../page/ProfileContent';

/** The signed-in user's own profile, the first screen of the Profile tab. */
export function MyProfile() {
  const id = useSignedInUserId();
  const { profile, loading } = useProfile<ProfileRecord>(id, GET_FULL_PROFILE);
  useEffect(() => {
    if (!id) Debug.error('profileId missing for MyProfile', id);
  }, [id]);
  if (!id) return null;
  return (
    <Box flex={1} testID={RouteNames.MyProfile}>
      <ProfileContent
        id={id}
        profile={profile}
        myProfile
        loading={loading}
        ContentTabActivityComponent={EmptyProfileTab}
        ContentTabRoutesComponent={EmptyProfileTab}
        ContentTabCollectionsComponent={EmptyProfileTab}
      />
    </Box>
  );
}

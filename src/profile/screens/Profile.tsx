/*
 * Reads a user id from the route, loads that user's full profile and passes both to the shared
 * profile page with the visitor's tabs. It never sets `myProfile`, so even the signed-in user's
 * own id opens the visitor view.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { useProfile, type ProfileRecord } from '@/adventure/shared/attribution';
import { GET_FULL_PROFILE } from '@/api/graphql/documents/profile';
import { RouteNames } from '@/core/navigation';
import { Box } from '@/ui/layout/Box';
import { ProfileContent } from '../page/ProfileContent';
import { ProfileAdventures } from '../tabs/adventureTabs';
import { CollectionsProfileList } from '../tabs/collectionTabs';
import { ProfileLivedAdventures } from '../tabs/ProfileLivedAdventures';

/**
 * Route params are untyped here, so the value is checked at run time: 'ines' passes, while 42, an
 * empty string or missing params give undefined.
 */
const profileIdOf = (route: RouteProp<ParamListBase>): string | undefined => {
  const profileId = (route.params as { profileId?: unknown } | undefined)?.profileId;
  return typeof profileId === 'string' && profileId !== '' ? profileId : undefined;
};

/** Any user's profile, seen as a visitor; the route names the user by `profileId`. */
export function Profile({ route }: { route: RouteProp<ParamListBase> }) {
  // An undefined id is still passed on, and `ProfileContent` then shows its unavailable notice.
  const id = profileIdOf(route);
  const { profile, loading } = useProfile<ProfileRecord>(id, GET_FULL_PROFILE);
  return (
    <Box flex={1} testID={RouteNames.Profile}>
      <ProfileContent
        id={id}
        profile={profile}
        loading={loading}
        ContentTabActivityComponent={ProfileLivedAdventures}
        ContentTabRoutesComponent={ProfileAdventures}
        ContentTabCollectionsComponent={CollectionsProfileList}
      />
    </Box>
  );
}

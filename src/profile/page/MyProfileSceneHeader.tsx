import React from 'react';
import { StyleSheet } from 'react-native';
import type { ProfileRecord } from '@/adventure/shared/attribution';
import { Box } from '@/ui/layout/Box';
import { elevationStyles } from '@/ui/tokens';
import { ProfileInfo } from '../info/ProfileInfo';
import { FollowCount } from './FollowCount';
import { ProfileTitleRow } from './ProfileSceneHeader';

/** The header of the own profile: always the counts, never a follow button, and every info entry. */
export function MyProfileSceneHeader({ profile }: { profile: ProfileRecord }) {
  return (
    <Box color="white" p="4" style={styles.raised} testID="myProfileSceneHeader">
      <ProfileTitleRow profile={profile} />
      <Box mt="4">
        <FollowCount profile={profile} />
      </Box>
      <ProfileInfo profile={profile} isMyProfile />
    </Box>
  );
}

const styles = StyleSheet.create({ raised: elevationStyles.elevation2 });

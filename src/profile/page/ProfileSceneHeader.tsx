/*
 * Draws the top of a profile as a visitor sees it, plus a placeholder of similar shape for the
 * time before the profile is there. The shared title row comes first, then a row with the counts
 * and the follow button, then the public info. Two separate conditions decide about that middle
 * row: the no-follow list removes both counts and button, while a missing or identical signed-in
 * profile removes the button alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelfProfile, type ProfileRecord } from '@/adventure/shared/attribution';
import { profilesWithoutFollowButton } from '@/core/constants/links';
import { Avatar } from '@/ui/avatar/Avatar';
import { RoleBadge } from '@/ui/avatar/RoleBadge';
import { LoadingOpacity } from '@/ui/LoadingOpacity';
import { Box } from '@/ui/layout/Box';
import { Row } from '@/ui/layout/Row';
import { Label } from '@/ui/text/Label';
import { colors, elevationStyles } from '@/ui/tokens';
import { ProfileInfo } from '../info/ProfileInfo';
import { Follow } from '../shared/follow/Follow';
import { getProfileRole } from '../shared/profileTypes';
import { FollowCount } from './FollowCount';

/**
 * The match is on the exact id, so a different letter case would not hide anything.
 */
const hidesFollow = (parseUserId: string) => profilesWithoutFollowButton.includes(parseUserId);

/** Avatar, name and the first role badge: the first row of every profile header. */
export function ProfileTitleRow({ profile }: { profile: ProfileRecord }) {
  // A profile that yields no role gets no badge, and the name stands alone.
  const role = getProfileRole(profile);
  return (
    <Row alignItems="center">
      <Avatar avatarUrl={profile.avatarUrl} size="large" />
      <Box flex={1} ml="4">
        <Label.HEADING2 numberOfLines={2} testID="profileFullName">
          {profile.fullName}
        </Label.HEADING2>
        {role ? <RoleBadge role={role} /> : null}
      </Box>
    </Row>
  );
}

/** The header of a profile seen as a visitor: counts and the follow button, then the public info. */
export function ProfileSceneHeader({ profile }: { profile: ProfileRecord }) {
  const { selfProfile } = useSelfProfile();
  // Kept apart from `showFollow` because it also hides the counts. A user looking at their own
  // profile still sees those.
  const withoutFollow = hidesFollow(profile.parseUserId);
  // The signed-in user's profile must be loaded, since `Follow` needs both sides. For example,
  // viewer `me` on `ines` gets the button, `me` on `me` does not, and nobody gets it on a listed
  // id.
  const showFollow = selfProfile !== undefined && selfProfile.parseUserId !== profile.parseUserId && !withoutFollow;
  return (
    <Box color="white" p="4" style={styles.raised} testID="profileSceneHeader">
      <ProfileTitleRow profile={profile} />
      <Row mt="4" alignItems="flex-end" justifyContent="space-between">
        {withoutFollow ? <View /> : <FollowCount profile={profile} />}
        {showFollow ? <Follow selfProfile={selfProfile} otherProfile={profile} /> : null}
      </Row>
      <ProfileInfo profile={profile} isMyProfile={false} />
    </Box>
  );
}

/**
 * Repeats the padding, elevation and avatar size of the real header, so those stay the same when
 * the profile replaces it.
 */
function ProfileSceneHeaderSkeleton() {
  return (
    <Box color="white" p="4" style={styles.raised} testID="profileSceneHeaderSkeleton">
      <LoadingOpacity>
        <Row alignItems="center">
          <Avatar.Mock size="large" />
          <Box flex={1} ml="4">
            <View style={styles.nameBar} />
          </Box>
        </Row>
        <Box mt="4">
          <FollowCount.Skeleton />
        </Box>
        <View style={styles.infoBar} />
      </LoadingOpacity>
    </Box>
  );
}

// Hung on the component so that callers reach the placeholder as `ProfileSceneHeader.Skeleton`
// without a second import.
ProfileSceneHeader.Skeleton = ProfileSceneHeaderSkeleton;

const styles = StyleSheet.create({
  raised: elevationStyles.elevation2,
  nameBar: { height: 24, width: '50%', backgroundColor: colors.shadow_tint_6 },
  infoBar: { height: 24, width: '70%', marginTop: 16, backgroundColor: colors.shadow_tint_6 },
});

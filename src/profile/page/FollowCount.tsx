/*
 * Shows how many users a profile follows and how many follow it, as two pressable columns.
 * FollowCount passes each number, its translated label and a press handler to Counter; both
 * handlers go through open, which differs just in the tab it asks for. FollowCount.Skeleton draws
 * grey blocks in the same two-column layout for the time before there is a profile.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { ProfileRecord } from '@/adventure/shared/attribution';
import { RouteNames } from '@/core/navigation';
import { Box } from '@/ui/layout/Box';
import { Row } from '@/ui/layout/Row';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens';
import { FollowListType } from '../shared/profileTypes';

/**
 * Just the fields used here, so a caller can pass less than a full profile record.
 */
type CountedProfile = Pick<ProfileRecord, 'parseUserId' | 'fullName' | 'followersCount' | 'followingCount'>;

/**
 * A null or undefined count leaves the number blank, while 0 is shown as 0. The column can be
 * pressed either way.
 */
function Counter({ count, label, onPress, testID }: { count: number | null | undefined; label: string; onPress: () => void; testID: string }) {
  return (
    <Box mr="5" onPress={onPress} testID={testID}>
      <Label.SUBTITLE2>{count ?? ''}</Label.SUBTITLE2>
      <Label.BODY2 color="mountain_gray">{label}</Label.BODY2>
    </Box>
  );
}

/** A profile's following and followers counts, each opening that user's follow lists on its tab. */
export function FollowCount({ profile }: { profile: CountedProfile }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The user's id and full name travel as route parameters together with the tab, so the
  // follow-list screen is told whose lists to show.
  const open = (followListType: FollowListType) =>
    navigation.dispatch(
      // The navigator keeps one follow-list screen per user.
      CommonActions.navigate(RouteNames.FollowList, {
        parseUserId: profile.parseUserId,
        followListType,
        fullName: profile.fullName,
      }),
    );
  return (
    <Row>
      <Counter
        count={profile.followingCount}
        label={t('profileTab:followingCountLabel')}
        onPress={() => open(FollowListType.Following)}
        testID="openFollowingListButton"
      />
      <Counter
        count={profile.followersCount}
        label={t('profileTab:followersCountLabel')}
        onPress={() => open(FollowListType.Followers)}
        testID="openFollowersListButton"
      />
    </Row>
  );
}

/** The counts' placeholder while the profile loads. */
function FollowCountSkeleton() {
  // Two columns with the same right margin as the counters, which keeps the row's shape when the
  // real numbers replace it.
  return (
    <Row testID="followCountSkeleton">
      {[0, 1].map((column) => (
        <Box key={column} mr="5">
          <View style={styles.number} />
          <View style={styles.label} />
        </Box>
      ))}
    </Row>
  );
}

// Hung on the component so that users of FollowCount reach its placeholder without a second
// import.
FollowCount.Skeleton = FollowCountSkeleton;

/**
 * Each placeholder column is 20 + 4 + 16 = 40 high: the number block, its margin and the label
 * block. Change these along with the text styles in Counter, or the header may jump once the
 * profile arrives.
 */
const styles = StyleSheet.create({
  number: { width: 20, height: 20, backgroundColor: colors.shadow_tint_6, marginBottom: 4 },
  label: { width: 75, height: 16, backgroundColor: colors.shadow_tint_6 },
});

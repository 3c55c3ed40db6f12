/*
 * Shows the follow button for another user and runs what a press leads to. A press first passes
 * the offline check, then the single-flight guard, and then either asks a question, toggles at
 * once or leads to the profile editor. The label is not switched here: it follows `followState` in
 * the profile passed in, which changes when the refetches of the toggle arrive.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { ProfileRecord } from '@/adventure/shared/attribution';
import { useWithOfflineDialog } from '@/adventure/shared/offline/useWithOfflineDialog';
import { Debug } from '@/core/debug';
import { RouteNames } from '@/core/navigation';
import { useShowToast } from '@/core/toast';
import { useSingleFlight } from '@/core/utils/useSingleFlight';
import { Button } from '@/ui/buttons/Button';
import { useDialog, type DialogRequest, type DialogResult } from '@/ui/dialog';
import { emptyProfileDialog, unfollowDialog } from './followDialogs';
import { useFollowToggle } from './useFollowToggle';

export type FollowProps = {
  selfProfile: Pick<ProfileRecord, 'parseUserId' | 'firstName'> | null | undefined;
  /**
   * For `canFollow`, null and undefined differ: null means there is no consent record and disables
   * following, while undefined means the field was never fetched and trips the assertion in
   * `Follow`.
   */
  otherProfile: Pick<ProfileRecord, 'parseUserId' | 'firstName' | 'followState' | 'canFollow'>;
  small?: boolean;
};

/**
 * Any other state, a missing one included, counts as not following.
 */
export const isFollowing = (profile: Pick<ProfileRecord, 'followState'>) => profile.followState === 'following';

/**
 * Follows or unfollows another user. Unfollowing asks first; a user without a
 * name is sent to fill in their profile instead. While one toggle and its
 * refetches run, further presses are ignored: each call flips the relation on
 * the server, so a second press would undo the first.
 */
export function Follow({ selfProfile, otherProfile, small = false }: FollowProps) {
  Debug.assert(
    otherProfile.canFollow !== undefined && otherProfile.followState !== undefined,
    'canFollow and followState should be provided to Follow',
  );
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { request } = useDialog();
  const showToast = useShowToast();
  const withOfflineDialog = useWithOfflineDialog();
  const toggleFollow = useFollowToggle(selfProfile, otherProfile);
  const { run: exclusive } = useSingleFlight();
  const following = isFollowing(otherProfile);
  const userName = otherProfile.firstName ?? '';

  // Turns a rejected dialog request into undefined, so `press` can treat it like a question that
  // was not agreed to.
  const ask = useCallback(
    async (dialog: DialogRequest): Promise<DialogResult | undefined> => {
      try {
        return await request(dialog);
      } catch {
        // No dialog could be shown: nothing was agreed to.
        return undefined;
      }
    },
    [request],
  );

  // The caller chooses the success text before the toggle, because by the time `toggleFollow`
  // resolves the refetched profile may already have turned `following` round. The early return
  // keeps the success toast from following the error one.
  const toggleAndTell = useCallback(
    async (successKey: 'activityFeed:unfollowToastMessage' | 'activityFeed:followToastMessage') => {
      try {
        await toggleFollow();
      } catch (error) {
        Debug.error('Follow toggle failed', error);
        showToast(t('activityFeed:followToggleErrorToastMessage'));
        return;
      }
      showToast(t(successKey, { userName }));
    },
    [toggleFollow, showToast, t, userName],
  );

  const press = useCallback(async () => {
    if (following) {
      const answer = await ask(unfollowDialog(t));
      // Both an undefined answer and the secondary button (Cancel) stop here without a call.
      if (answer && answer.action !== 'secondary') await toggleAndTell('activityFeed:unfollowToastMessage');
    } else if (selfProfile?.firstName) {
      await toggleAndTell('activityFeed:followToastMessage');
    } else {
      const answer = await ask(emptyProfileDialog(t));
      if (answer && answer.action !== 'secondary') navigation.navigate(RouteNames.EditProfile);
    }
  }, [following, ask, t, toggleAndTell, selfProfile?.firstName, navigation]);

  // The guard wraps the whole of `press`, so a second press is also ignored while a dialog is
  // still waiting for its answer.
  const onPress = withOfflineDialog(() => void exclusive(press), 'activityFeed:followToggleOfflineModalText');
  // Following needs the other user's consent record; unfollowing is always possible.
  const disabled = !following && otherProfile.canFollow?.value !== true;

  return (
    <Button small={small} secondary={following} disabled={disabled} onPress={onPress} testID="followButton">
      {following ? t('activityFeed:followButtonFollowing') : t('activityFeed:followButtonNotFollowing')}
    </Button>
  );
}

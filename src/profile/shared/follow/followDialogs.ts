import type { TFunction } from 'i18next';
import type { DialogRequest } from '@/ui/dialog';

/** The question before an unfollow. */
export const unfollowDialog = (t: TFunction): DialogRequest => ({
  titleText: t('activityFeed:unfollowModalTitle'),
  modalText: t('activityFeed:unfollowModalText'),
  primaryActionText: t('activityFeed:actionUnfollow'),
  secondaryActionText: t('common:cancelCTA'),
});

/** The nudge for a user without a name who wants to follow someone. */
export const emptyProfileDialog = (t: TFunction): DialogRequest => ({
  titleText: t('activityFeed:emptyProfileFollowModalTitle'),
  modalText: t('activityFeed:emptyProfileFollowModalText'),
  primaryActionText: t('activityFeed:actionUpdateProfile'),
  secondaryActionText: t('common:cancelCTA'),
});

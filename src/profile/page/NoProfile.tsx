import React from 'react';
import { useTranslation } from 'react-i18next';
import { useIsOnline } from '@/core/device';
import { Notification } from '@/ui/sections';
import { ErrorDrawing, OfflineDrawing } from '@/ui/sections/illustrations';
import { ProfileSceneHeader } from './ProfileSceneHeader';

const DRAWING_SIZE = 120;

/** What a profile page shows without a profile: its placeholder while loading, else a notice. */
export function NoProfile({ loading }: { loading: boolean }) {
  const { t } = useTranslation();
  const isOnline = useIsOnline();
  if (loading) return <ProfileSceneHeader.Skeleton />;
  const Drawing = isOnline ? ErrorDrawing : OfflineDrawing;
  return (
    <Notification
      svg={<Drawing width={DRAWING_SIZE} height={DRAWING_SIZE} />}
      title={t('profileTab:profileUnavailableNotificationTitle')}
      subtitle={isOnline ? t('profileTab:profileUnavailableErrorText') : t('profileTab:profileUnavailableOfflineText')}
    />
  );
}

import React from 'react';
import { useTranslation } from 'react-i18next';
import { useIsOnline } from '@/core/device';
import { Notification } from '@/ui/sections';
import { ErrorDrawing, OfflineDrawing } from '@/ui/sections/illustrations';
import { ProfileSceneHeader } from './ProfileSceneHeader';

const DRAWING_SIZE = 120;

/** A notice that something of a profile cannot be shown, saying why: an error online, not downloaded offline. */
export function UnavailableNotice({ title, errorText, offlineText }: { title: string; errorText: string; offlineText: string }) {
  const isOnline = useIsOnline();
  const Drawing = isOnline ? ErrorDrawing : OfflineDrawing;
  return <Notification svg={<Drawing width={DRAWING_SIZE} height={DRAWING_SIZE} />} title={title} subtitle={isOnline ? errorText : offlineText} />;
}

/** What a profile page shows without a profile: its placeholder while loading, else a notice. */
export function NoProfile({ loading }: { loading: boolean }) {
  const { t } = useTranslation();
  if (loading) return <ProfileSceneHeader.Skeleton />;
  return (
    <UnavailableNotice
      title={t('profileTab:profileUnavailableNotificationTitle')}
      errorText={t('profileTab:profileUnavailableErrorText')}
      offlineText={t('profileTab:profileUnavailableOfflineText')}
    />
  );
}

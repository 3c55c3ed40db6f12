import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useIsOnline } from '@/core/device';
import { useDialog } from '@/ui/dialog';

export type OnlineOnly = <A extends unknown[]>(action: (...args: A) => void) => (...args: A) => void;

/**
 * Guards the directions' actions that ask the routing service: online an
 * action stays itself; offline it only says that routing needs a connection,
 * and the route and the selection stay as they were.
 */
export function useOnlineOnly(): OnlineOnly {
  const isOnline = useIsOnline();
  const { request } = useDialog();
  const { t } = useTranslation();
  return useCallback<OnlineOnly>(
    (action) => {
      if (isOnline) return action;
      return () => {
        request({
          titleText: t('mapTab:routeToOfflineNotificationTitle'),
          modalText: t('mapTab:routeToOfflineNotificationText'),
          primaryActionText: t('common:dismissCTA'),
        }).catch(() => undefined);
      };
    },
    [isOnline, request, t],
  );
}

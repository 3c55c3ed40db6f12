import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useIsOnline } from '@/core/device';
import type { TranslationKey } from '@/locales';
import { useDialog } from '@/ui/dialog';

export type WithOfflineDialog = <A extends unknown[]>(
  action: (...args: A) => void,
  textKey: TranslationKey,
) => (...args: A) => void;

/**
 * Guards actions that need the backend: online an action stays itself, offline
 * it becomes the "You are offline" dialog with the given text. The choice is
 * made when the guarded action is built, so a screen drawn offline guards its
 * controls until it is drawn again.
 */
export function useWithOfflineDialog(): WithOfflineDialog {
  const isOnline = useIsOnline();
  const { request } = useDialog();
  const { t } = useTranslation();
  return useCallback<WithOfflineDialog>(
    (action, textKey) => {
      if (isOnline) return action;
      return () => {
        request({
          titleText: t('common:actionUnavailableOfflineModalTitle'),
          modalText: t(textKey),
          primaryActionText: t('common:closeCTA'),
        }).catch(() => undefined);
      };
    },
    [isOnline, request, t],
  );
}

import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Debug } from '@/core/debug';
import type { CameraTarget } from '@/core/geo/types';
import { useAppDispatch } from '@/core/store/hooks';
import { pushMessage } from '@/core/toast/toastSlice';

/** Tells the user the map moved away from where the crashed run left it, and reports the crash. */
export function useCrashMessage(): (lastLocation: CameraTarget | undefined) => void {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  return useCallback(
    (lastLocation: CameraTarget | undefined) => {
      dispatch(pushMessage({ text: t('mapTab:appCrashToast') }));
      Debug.sendError('Map crash detected', { lastLocation });
    },
    [dispatch, t],
  );
}

import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { logoutUser } from '@/api/auth/authThunks';
import { useIsOnline } from '@/core/device/onlineIndicator';
import { RouteNames } from '@/core/navigation';
import { requestTimeoutMs } from '@/core/net/timeout';
import { useAppDispatch } from '@/core/store/hooks';
import { useShowToast } from '@/core/toast/toastSlice';
import { getPush } from '@/platform/push';
import { useUnRegisterDeviceToken, type UnRegisterDeviceTokenVariables } from './useUnRegisterDeviceToken';

/** Resolves once `work` has settled either way, or after `ms`, whichever comes first. */
export function settledOrAfter(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    work.then(
      () => undefined,
      () => undefined,
    ).finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Unregisters this device's push token; a device without one has nothing to unregister. */
async function unregisterThisDevice(unRegister: (variables: UnRegisterDeviceTokenVariables) => Promise<void>): Promise<void> {
  const deviceToken = await getPush().getToken();
  if (deviceToken) await unRegister({ deviceToken });
}

/**
 * Logging out: offline it only says a connection is needed. Online the user is
 * in the sign-in stack at once; the push unregistration goes out first, since
 * it needs the user's credentials, and the sign-out follows once it has
 * settled, failed or run out of time.
 */
export function useLogout(): () => void {
  const { t } = useTranslation();
  const isOnline = useIsOnline();
  const showToast = useShowToast();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { unRegisterDeviceToken } = useUnRegisterDeviceToken();

  return useCallback(() => {
    if (!isOnline) {
      showToast(t('settings:logoutWhenOfflineToast'));
      return;
    }
    const unregistered = unregisterThisDevice(unRegisterDeviceToken);
    void settledOrAfter(unregistered, requestTimeoutMs())
      // A failure is reported by the thunk itself; the user is already on the sign-in screens.
      .then(() => dispatch(logoutUser(() => undefined)))
      .catch(() => undefined);
    let root = navigation;
    for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
    root.reset({ index: 0, routes: [{ name: RouteNames.AuthStack }] });
  }, [dispatch, isOnline, navigation, showToast, t, unRegisterDeviceToken]);
}

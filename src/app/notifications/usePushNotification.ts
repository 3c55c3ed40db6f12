import { useApolloClient } from '@apollo/client/react';
import { t } from 'i18next';
import { useCallback, useEffect } from 'react';
import { Platform } from 'react-native';
import { setPushTokenDeletion } from '@/api/auth/authThunks';
import { RegisterDeviceToken } from '@/api/graphql/documents/deviceToken';
import { Debug } from '@/core/debug';
import { OS, PushNotificationType } from '@/core/enums/domain';
import { useAppDispatch } from '@/core/store/hooks';
import { getIdentityProvider } from '@/platform/identity';
import { getPush, type PushMessage } from '@/platform/push';
import { pushMessage, type ToastMessage } from '@/core/toast';
import { handlePushNotification, NotificationVia } from './pushNotifications';

const OPENABLE: readonly string[] = [PushNotificationType.GoToProfile, PushNotificationType.GoToLivedAdventure];

const nonEmpty = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/** The toast of a message that arrived in front: its title, else its body; a button when it opens something. */
export function toastOfMessage(message: PushMessage): ToastMessage {
  const { title, body } = message.notification ?? {};
  const text = nonEmpty(title) ? title : nonEmpty(body) ? body : '';
  if (!OPENABLE.includes(message.data?.notificationType ?? '')) return text;
  return {
    text,
    buttonText: t('profileTab:notificationCTA'),
    buttonAction: () => {
      handlePushNotification(message, NotificationVia.inAppNotification).catch((error: unknown) =>
        Debug.error('Opening a notification failed', error),
      );
    },
  };
}

const platformOS = Platform.OS === 'ios' ? OS.IOS : OS.ANDROID;

/** Registers a device token for push messages; a failure is absorbed and told to nobody. */
export function useRegisterDeviceToken(): { registerDeviceToken: (deviceToken: string) => Promise<void> } {
  const client = useApolloClient();
  const registerDeviceToken = useCallback(
    async (deviceToken: string) => {
      await client
        .mutate({ mutation: RegisterDeviceToken, variables: { deviceToken, platform: platformOS } })
        .catch(() => undefined);
    },
    [client],
  );
  return { registerDeviceToken };
}

/**
 * Push messages for the whole run: a message that arrives in front becomes a
 * toast, the device registers its token for each user who signs in, and iOS is
 * asked for quiet (provisional) notifications. Mount it once, in the app set-up:
 * a second instance would show every message twice.
 */
export function usePushNotification(): void {
  const dispatch = useAppDispatch();
  const { registerDeviceToken } = useRegisterDeviceToken();

  useEffect(
    () => getPush().onForegroundMessage((message) => dispatch(pushMessage(toastOfMessage(message)))),
    [dispatch],
  );

  useEffect(() => {
    setPushTokenDeletion(() => getPush().deleteToken());
    if (Platform.OS !== 'ios') return;
    getPush()
      .requestPermission({ provisional: true })
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    let registeredFor: string | undefined;
    return getIdentityProvider().onUserChanged((user) => {
      if (!user) {
        registeredFor = undefined;
        return;
      }
      if (user.uid === registeredFor) return;
      registeredFor = user.uid;
      // No token, no network, a server error: the next sign-in or start tries again.
      getPush()
        .getToken()
        .then((token) => (token ? registerDeviceToken(token) : undefined))
        .catch(() => undefined);
    });
  }, [registerDeviceToken]);
}

import { getLivedAdventureById } from '@/adventure/getLivedAdventureById';
import { livedAdventureMapParams } from '@/adventure/shared/openAdventure';
import { analytics } from '@/core/analytics';
import { Debug } from '@/core/debug';
import { PushNotificationType } from '@/core/enums/domain';
import { stringEnum, type EnumValue } from '@/core/enums/stringEnum';
import { navigate, RouteNames } from '@/core/navigation';
import { getIdentityProvider } from '@/platform/identity';
import { getPush, type Push, type PushMessage } from '@/platform/push';

// Follower and adventure notifications: what a tapped notification, or the
// button of a message's toast, opens.

export const NotificationVia = stringEnum(
  /** The user tapped a system notification. */
  'outAppNotification',
  /** The user pressed the button of the toast of a message that arrived in front. */
  'inAppNotification',
);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum is a value and a type of the same name
export type NotificationVia = EnumValue<typeof NotificationVia>;

/** The data block of a message that the app reads. */
export type PushNotificationData = Record<string, string> & {
  notificationType?: string;
  profileId?: string;
  adventureId?: string;
};

export const getPushNotificationData = (message: PushMessage | null | undefined): PushNotificationData | undefined =>
  message?.data;

/** Opens what a notification's data points to, through the navigation service. */
export async function navigateToPushNotificationContent(data: PushNotificationData): Promise<void> {
  switch (data.notificationType) {
    case PushNotificationType.GoToProfile:
      navigate({ screen: RouteNames.Profile, params: { profileId: data.profileId } });
      return;
    case PushNotificationType.GoToLivedAdventure: {
      if (!data.adventureId) return;
      // A lived adventure that cannot be loaded opens nothing: the user stays where the app was.
      const livedAdventure = await getLivedAdventureById(data.adventureId).catch(() => undefined);
      if (!livedAdventure) return;
      navigate({
        screen: RouteNames.AdventureMap,
        params: { screen: RouteNames.AdventureMap, params: livedAdventureMapParams(livedAdventure) },
      });
      return;
    }
    default:
  }
}

/** Records that a notification was tapped or its toast pressed, and opens its content for a signed-in user. */
export async function handlePushNotification(message: PushMessage, via: NotificationVia): Promise<void> {
  const user = getIdentityProvider().currentUser();
  const data = getPushNotificationData(message);
  analytics.event(
    via === NotificationVia.outAppNotification
      ? analytics.TrackEvent.PushNotificationEvent.pushNotificationTapped
      : analytics.TrackEvent.PushNotificationEvent.pushNotificationReceived,
    data ?? {},
  );
  if (data && user) await navigateToPushNotificationContent(data);
}

const handleOpened = (message: PushMessage | null): void => {
  if (!message) return;
  handlePushNotification(message, NotificationVia.outAppNotification).catch((error: unknown) =>
    Debug.error('Opening a notification failed', error),
  );
};

let listeningTo: Push | undefined;

/**
 * Opens the content of tapped notifications for the rest of the run: those
 * tapped while the app runs, the one that launched it, and those handled in the
 * background. Made once per run (once per push adapter), however often the
 * first screen mounts, so one tap opens its content once.
 */
export function listenForOpenedNotifications(): void {
  const push = getPush();
  if (listeningTo === push) return;
  listeningTo = push;
  push.onNotificationOpened(handleOpened);
  push
    .getInitialNotification()
    .then(handleOpened)
    .catch((error: unknown) => Debug.error('Reading the launch notification failed', error));
  push.setBackgroundMessageHandler((message) => handlePushNotification(message, NotificationVia.outAppNotification));
}

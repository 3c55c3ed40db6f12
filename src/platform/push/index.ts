import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { adapterHolder } from '../adapterHolder';
import { messageOfContent, messageOfTaskPayload } from './nativeMessages';
import type { Push, PushMessage } from './types';

export type { Push, PushMessage } from './types';
export { ScriptedPush } from './scriptedPush';

const BACKGROUND_TASK = 'quilar-background-push';

let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
// Messages the task received before the app installed its handler.
let heldMessages: PushMessage[] = [];

// The system may start the app in the background just to run this task, before
// any screen mounts, so the task is defined when the module loads; what arrives
// before the handler is installed waits for it.
TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data }) => {
  if (!data) return;
  const message = messageOfTaskPayload(data);
  if (backgroundHandler) await backgroundHandler(message);
  else heldMessages.push(message);
});

export const nativePush: Push = {
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data ? token.data : null;
  },
  deleteToken: () => Notifications.unregisterForNotificationsAsync(),
  async requestPermission({ provisional }) {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: provisional },
    });
    return answer.granted;
  },
  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(messageOfContent(notification.request.content)),
    );
    return () => subscription.remove();
  },
  onNotificationOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(messageOfContent(response.notification.request.content)),
    );
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? messageOfContent(response.notification.request.content) : null;
  },
  setBackgroundMessageHandler(handler) {
    // The task runs the handler installed last; the task is registered once.
    const first = backgroundHandler === undefined;
    backgroundHandler = handler;
    const held = heldMessages;
    heldMessages = [];
    for (const message of held) void handler(message).catch(() => undefined);
    if (first) Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
  },
};

const holder = adapterHolder<Push>(nativePush);
export const getPush = holder.get;
/** Replaces the push adapter (tests install a scripted one). */
export const setPush = holder.set;

// Push messages: this device's registration token, the permission to show
// notifications, messages that arrive while the app is in front, notifications
// the user opened, and messages that arrive while the app is in the background.

/** A message as the push service delivers it. */
export type PushMessage = {
  /** A flat record of texts; absent when the message carries none. */
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
};

export interface Push {
  /** This device's registration token, or null when it has none (no push service, no permission). */
  getToken(): Promise<string | null>;
  /** Gives up the registration token, so no more messages reach this device. */
  deleteToken(): Promise<void>;
  /** Asks to show notifications; `provisional` delivers them quietly without a prompt (iOS). Resolves to whether they may be shown. */
  requestPermission(options: { provisional: boolean }): Promise<boolean>;
  /** Messages that arrive while the app is in front; returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Notifications the user taps while the app runs (in the background or in front); returns the unsubscribe. */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** The one handler of messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

import { ListenerSet } from '../listenerSet';
import type { Push, PushMessage } from './types';

/**
 * Push without a push service: the web build has none, and tests script it.
 * Messages are delivered with `receive`, `open` and `receiveInBackground`.
 */
export class ScriptedPush implements Push {
  private readonly foreground = new ListenerSet<PushMessage>();
  private readonly opened = new ListenerSet<PushMessage>();
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  /** The token the device gets; null until a script gives one. */
  token: string | null = null;
  /** A failure `getToken` rejects with, when set. */
  tokenError: Error | undefined;
  initialNotification: PushMessage | null = null;
  permissionGranted = false;
  readonly permissionRequests: { provisional: boolean }[] = [];
  deletedTokens = 0;

  async getToken(): Promise<string | null> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.deletedTokens += 1;
    this.token = null;
  }

  async requestPermission(options: { provisional: boolean }): Promise<boolean> {
    this.permissionRequests.push(options);
    return this.permissionGranted;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.foreground.add(listener);
  }

  onNotificationOpened(listener: (message: PushMessage) => void): () => void {
    return this.opened.add(listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return this.initialNotification;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  get foregroundListenerCount(): number {
    return this.foreground.size;
  }

  get openedListenerCount(): number {
    return this.opened.size;
  }

  /** A message arrives while the app is in front. */
  receive(message: PushMessage): void {
    this.foreground.emit(message);
  }

  /** The user taps a notification while the app runs. */
  open(message: PushMessage): void {
    this.opened.emit(message);
  }

  /** A message arrives while the app is in the background; resolves once the handler has run. */
  async receiveInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}

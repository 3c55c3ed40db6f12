import { ListenerSet } from '../listenerSet';
import type { AppLinks } from './types';

/** Scripted app links: tests deliver links with `emit` and say which addresses can be opened. */
export class FakeAppLinks implements AppLinks {
  private readonly listeners = new ListenerSet<string>();
  initialUrl: string | null = null;
  /** Addresses (by prefix) that some installed app opens. */
  readonly openable: string[] = [];

  addListener(listener: (url: string) => void): () => void {
    return this.listeners.add(listener);
  }

  async getInitialUrl(): Promise<string | null> {
    return this.initialUrl;
  }

  async canOpen(url: string): Promise<boolean> {
    return this.openable.some((prefix) => url.startsWith(prefix));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** A link arrives. */
  emit(url: string): void {
    this.listeners.emit(url);
  }
}

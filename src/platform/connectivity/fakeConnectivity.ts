import { ListenerSet } from '../listenerSet';
import type { Connectivity, ConnectivityState } from './types';

type Pending = { resolve: (state: ConnectivityState) => void; reject: (error: unknown) => void };

/**
 * A scripted network. `fetch` answers with the current flag at once unless
 * `holdReads` is set; held reads are answered by `answerReads`.
 */
export class FakeConnectivity implements Connectivity {
  private listeners = new ListenerSet<ConnectivityState>();
  private pending: Pending[] = [];
  holdReads = false;
  fetchCount = 0;

  constructor(public isConnected: boolean | null = true) {}

  fetch(): Promise<ConnectivityState> {
    this.fetchCount += 1;
    if (!this.holdReads) return Promise.resolve({ isConnected: this.isConnected });
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  addListener(listener: (state: ConnectivityState) => void): () => void {
    return this.listeners.add(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The network changes; subscribers hear of it. */
  change(isConnected: boolean | null): void {
    this.isConnected = isConnected;
    this.listeners.emit({ isConnected });
  }

  /** Answers every held read with the current flag (or fails them). */
  answerReads(error?: unknown): void {
    const pending = this.pending;
    this.pending = [];
    for (const read of pending) {
      if (error === undefined) read.resolve({ isConnected: this.isConnected });
      else read.reject(error);
    }
  }
}

import type { SliceStorage } from './persistence';

type Waiting = { key: string; value: unknown; settle: (outcome: Promise<void>) => void };

/**
 * A slice's storage that writes at most once in `intervalMs`: the first change
 * starts the interval, later ones only replace what is waiting, and the latest
 * is written when the interval ends. Its one timer is ours, so `writeNow`
 * (the persistor's flush or pause) writes at once and leaves no timer behind:
 * a stopped store must not write later, nor keep the process alive.
 */
export class ThrottledWrites implements SliceStorage {
  private waiting: Waiting | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastWrite: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: SliceStorage,
    private readonly intervalMs: number,
  ) {}

  getItem(key: string): Promise<unknown> {
    if (this.waiting?.key === key) return Promise.resolve(this.waiting.value);
    return Promise.resolve(this.storage.getItem(key));
  }

  setItem(key: string, value: unknown): Promise<void> {
    if (this.waiting && this.waiting.key !== key) void this.writeNow();
    // A newer record replaces the one waiting: that one is done with, never written.
    this.waiting?.settle(Promise.resolve());
    const outcome = new Promise<void>((resolve, reject) => {
      this.waiting = { key, value, settle: (result) => result.then(resolve, reject) };
    });
    this.timer ??= setTimeout(() => {
      this.timer = null;
      void this.writeNow();
    }, this.intervalMs);
    return outcome;
  }

  removeItem(key: string): Promise<void> {
    if (this.waiting?.key === key) {
      this.waiting.settle(Promise.resolve());
      this.waiting = null;
      this.cancelTimer();
    }
    return Promise.resolve(this.storage.removeItem(key));
  }

  /** Writes what is waiting, now, and ends the interval; resolves once it has been tried. */
  writeNow(): Promise<void> {
    this.cancelTimer();
    const waiting = this.waiting;
    if (waiting) {
      this.waiting = null;
      // The caller of the write hears how it went (the persistence reports a failure).
      const write = Promise.resolve(this.storage.setItem(waiting.key, waiting.value));
      waiting.settle(write);
      this.lastWrite = write.then(
        () => undefined,
        () => undefined,
      );
    }
    return this.lastWrite;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

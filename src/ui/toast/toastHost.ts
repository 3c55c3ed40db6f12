import type { ToastMessage } from '@/core/toast';

/** The toast's downward offset when hidden; 0 is fully shown. */
export const HIDDEN_OFFSET = 120;
export const SHOWN_OFFSET = 0;
/** Length of each slide. */
export const SLIDE_MS = 200;
/** A message slides out this long after its slide-in started. */
export const DISPLAY_MS = 4000;

export type ToastPhase = 'idle' | 'showing' | 'leaving';

export type ToastHostSnapshot = {
  phase: ToastPhase;
  /** The message drawn; nothing while idle. */
  message: ToastMessage | undefined;
};

export type ToastHostDeps = {
  readMessages(): readonly ToastMessage[];
  popMessage(): void;
  /** Slides the toast to an offset from wherever it is, and tells when the slide ends. */
  slideTo(offset: number, onEnd?: () => void): void;
  /** Stops any slide and puts the toast back at the hidden offset at once. */
  hideNow(): void;
};

const IDLE: ToastHostSnapshot = { phase: 'idle', message: undefined };

/**
 * The toast host's cycle: shows the queued messages one at a time, oldest first.
 * Each display removes exactly the message it showed, once its slide-out ends.
 * At most one display timer exists, and none while nothing is drawn.
 */
export class ToastHostMachine {
  private snapshot: ToastHostSnapshot = IDLE;
  private timer: ReturnType<typeof setTimeout> | undefined;
  // Counts displays, so that a slide or timer of an earlier display does nothing.
  private display = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: ToastHostDeps) {}

  getSnapshot = (): ToastHostSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The host is mounted: a message queued earlier is shown now. */
  start = (): void => {
    this.showHeadIfIdle();
  };

  /** The host goes away: nothing is drawn and no timer is left behind. */
  stop = (): void => {
    this.abandonDisplay();
  };

  /** The queue may have changed. */
  queueChanged = (): void => {
    if (this.snapshot.phase !== 'idle' && this.deps.readMessages().length === 0) {
      // Emptied from outside (the logout reset): vanish at once, remove nothing.
      this.abandonDisplay();
      return;
    }
    this.showHeadIfIdle();
  };

  /** A tap on the toast, or a press of its action button. */
  dismiss = (): void => {
    if (this.snapshot.phase === 'showing') this.leave();
  };

  private showHeadIfIdle(): void {
    if (this.snapshot.phase !== 'idle') return;
    const head = this.deps.readMessages()[0];
    if (head === undefined) return;
    this.display += 1;
    const display = this.display;
    this.update({ phase: 'showing', message: head });
    this.deps.slideTo(SHOWN_OFFSET);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (display === this.display) this.dismiss();
    }, DISPLAY_MS);
  }

  private leave(): void {
    this.cancelTimer();
    const display = this.display;
    this.update({ phase: 'leaving', message: this.snapshot.message });
    this.deps.slideTo(HIDDEN_OFFSET, () => this.slideOutEnded(display));
  }

  private slideOutEnded(display: number): void {
    if (display !== this.display || this.snapshot.phase !== 'leaving') return;
    this.update(IDLE);
    // Removing the head tells the host of the change, which shows the next one.
    this.deps.popMessage();
    this.showHeadIfIdle();
  }

  private abandonDisplay(): void {
    this.cancelTimer();
    this.display += 1;
    this.deps.hideNow();
    this.update(IDLE);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private update(next: ToastHostSnapshot): void {
    if (next === this.snapshot) return;
    this.snapshot = next;
    this.listeners.forEach((listener) => listener());
  }
}

import { getHeadingSource, type HeadingSubscription } from '@/platform/location';

/** The engine is told of a new heading at most this often: 30 times a second. */
export const HEADING_INTERVAL_MS = 1000 / 30;

type Throttled<T> = { call: (value: T) => void; cancel: () => void };

/**
 * At most one call per interval: the first value of a burst goes out at once,
 * the last one held back goes out when the interval ends.
 */
export function throttle<T>(fn: (value: T) => void, intervalMs: number): Throttled<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: { value: T } | undefined;
  const open = () => {
    timer = setTimeout(() => {
      timer = undefined;
      if (!pending) return;
      const { value } = pending;
      pending = undefined;
      fn(value);
      open();
    }, intervalMs);
  };
  return {
    call: (value) => {
      if (timer !== undefined) {
        pending = { value };
        return;
      }
      fn(value);
      open();
    },
    cancel: () => {
      clearTimeout(timer);
      timer = undefined;
      pending = undefined;
    },
  };
}

// One compass for the whole app.
let running: { subscription: HeadingSubscription; throttled: Throttled<number> } | undefined;

/**
 * Starts the compass: headings that moved by `filterDegrees` reach `onHeading`,
 * at most 30 a second. While it runs, a second start is ignored (its callback
 * is not taken); stop first to change the callback.
 */
export function startHeadingUpdates(filterDegrees: number, onHeading: (heading: number) => void): void {
  if (running) return;
  const throttled = throttle(onHeading, HEADING_INTERVAL_MS);
  const current = { subscription: { remove: () => undefined } as HeadingSubscription, throttled };
  running = current;
  current.subscription = getHeadingSource().watchHeading(filterDegrees, (heading) => {
    if (running === current) throttled.call(heading);
  });
}

/** Stops the compass, if it runs; a heading held back by the limit is dropped. */
export function stopHeadingUpdates(): void {
  if (!running) return;
  const { subscription, throttled } = running;
  running = undefined;
  subscription.remove();
  throttled.cancel();
}

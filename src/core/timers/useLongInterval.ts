import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppStateType, useAppState } from '@/core/device/appState';
import { useTimer } from './useTimer';

/** The longest tick of the checking timer. */
export const MAX_TICK_MS = 30_000;

/**
 * The period of the checking timer: the interval divided by the smallest power
 * of ten, 10 or more, that brings it to `MAX_TICK_MS` or below.
 */
export function tickFor(intervalMs: number): number {
  let tick = intervalMs / 10;
  while (tick > MAX_TICK_MS) tick /= 10;
  return tick;
}

type Schedule = { interval: number; tick: number };

export type LongInterval = { start: (intervalMs: number) => void; stop: () => void };

/**
 * Runs `fn` every `interval` ms, where the interval may be minutes. Instead of
 * one long timer, which the platform suspends in the background, it keeps a due
 * time and checks it with a short tick while the app is active. In the background
 * nothing ticks; on the return, `fn` runs at once if it fell due meanwhile.
 */
export function useLongInterval(fn: () => void): LongInterval {
  const { appState } = useAppState();
  const isActive = appState === AppStateType.active;
  const [schedule, setSchedule] = useState<Schedule | undefined>(undefined);
  const due = useRef<number | undefined>(undefined);
  const interval = schedule?.interval;

  const check = useCallback(() => {
    if (due.current === undefined || interval === undefined) return;
    const now = Date.now();
    if (now > due.current) {
      due.current = now + interval;
      fn();
    }
  }, [fn, interval]);

  const { startTimer, stopTimer } = useTimer(check, (schedule?.tick ?? 1000) / 1000);

  // Ticks only while mounted, active and started. Coming back to the foreground,
  // and any change of interval, tick or fn, checks once at once before ticking
  // again; at `start` that check finds nothing due.
  useEffect(() => {
    if (!isActive || !schedule) return;
    check();
    startTimer();
    return stopTimer;
  }, [isActive, schedule, check, startTimer, stopTimer]);

  const start = useCallback((intervalMs: number) => {
    due.current = Date.now() + intervalMs;
    setSchedule({ interval: intervalMs, tick: tickFor(intervalMs) });
  }, []);

  const stop = useCallback(() => {
    due.current = undefined;
    setSchedule(undefined);
  }, []);

  return useMemo(() => ({ start, stop }), [start, stop]);
}

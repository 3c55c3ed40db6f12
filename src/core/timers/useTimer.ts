import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

export type Timer = { startTimer: () => void; stopTimer: () => void };

/**
 * A repeating timer that always calls the newest `callback`. It keeps running
 * until `stopTimer`: callers stop it, also when they go away.
 */
export function useTimer(callback: () => void, seconds = 1): Timer {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopTimer = useCallback(() => {
    if (timer.current === undefined) return;
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const startTimer = useCallback(() => {
    stopTimer();
    timer.current = setInterval(() => latest.current(), seconds * 1000);
  }, [seconds, stopTimer]);

  return useMemo(() => ({ startTimer, stopTimer }), [startTimer, stopTimer]);
}

import { useCallback, useMemo, useRef, useState } from 'react';

export type SingleFlight = {
  /** Runs the task unless one runs already; an ignored call resolves to undefined. */
  run: <T>(task: () => Promise<T>) => Promise<T | undefined>;
  /** A task runs now. */
  running: boolean;
};

/**
 * One task at a time for a control whose repeat would spoil the first press's
 * request (a second follow toggle undoes the first; a second use of one proof
 * is refused). The flag is a ref as well, so two presses within one render see
 * each other.
 */
export function useSingleFlight(): SingleFlight {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setRunning(true);
    try {
      return await task();
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, []);
  return useMemo(() => ({ run, running }), [run, running]);
}

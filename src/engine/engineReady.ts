import { createContext, useContext, useEffect } from 'react';

export type EngineReady = { isReady: boolean };

/** Whether the engine is up; outside the loader it never is. */
export const EngineReadyContext = createContext<EngineReady>({ isReady: false });

/**
 * How many readiness signals the engine has sent (0 before the first). A
 * signal after the first means the engine may have started afresh and lost
 * what the app sent it.
 */
export const EngineStartsContext = createContext(0);

/** The count of the engine's readiness signals so far. */
export const useEngineStarts = (): number => useContext(EngineStartsContext);

/** What runs once the engine is ready; a function it returns is its clean-up. */
export type EngineReadyCallback = () => void | (() => void);

/**
 * The engine's readiness. Given a callback, runs it after the render that
 * first sees the engine ready, and again (after the previous clean-up) each
 * time the callback changes while it is ready; pass a memoised callback.
 */
export function useEngineReady(callback?: EngineReadyCallback): boolean {
  const { isReady } = useContext(EngineReadyContext);
  useEffect(() => {
    if (!isReady || !callback) return undefined;
    const cleanup = callback();
    return typeof cleanup === 'function' ? cleanup : undefined;
  }, [isReady, callback]);
  return isReady;
}

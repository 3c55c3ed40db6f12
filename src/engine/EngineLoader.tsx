import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Debug } from '@/core/debug';
import { useAppDispatch } from '@/core/store/hooks';
import { EngineDownloadListener } from './downloads/EngineDownloadListener';
import { setBundles } from './offline/offlineMapsSlice';
import { SDKEngine } from './sdk/SDKEngine';
import { SDKEngineHelper } from './sdk/SDKEngineHelper';
import { SDKOffline } from './sdk/SDKOffline';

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

/**
 * Learns when the native engine has come up and tells the app through the
 * readiness context; its children render at once. Each readiness signal (a
 * true validity reply or the engine's ready event) unpauses the engine, marks
 * it ready, then reconciles the offline areas with the engine's bundle list.
 * It also hosts the engine's bundle-event listener, once for the whole app.
 */
export function EngineLoader({ children }: { children?: ReactNode }) {
  const [isReady, setIsReady] = useState(false);
  const [starts, setStarts] = useState(0);
  const dispatch = useAppDispatch();

  useEffect(() => {
    const onEngineReady = () => {
      SDKEngine.setPaused(false).catch((error: unknown) => Debug.error('Unpausing the engine failed', error));
      // Readers see readiness on the next render, so every reaction to it comes after the unpause.
      setIsReady(true);
      setStarts((count) => count + 1);
      SDKOffline.getAllBundles()
        .then((bundles) => dispatch(setBundles(bundles)))
        // The stored areas keep their content until the next readiness signal lists the bundles.
        .catch((error: unknown) => Debug.error('Reading the engine bundles failed', error));
    };
    SDKEngineHelper.isTerrainEngineValid()
      .then((valid) => {
        if (valid) onEngineReady();
      })
      // Readiness then waits for the ready event.
      .catch((error: unknown) => Debug.error('Asking whether the engine is valid failed', error));
    const subscription = SDKEngineHelper.addReadyListener(onEngineReady);
    return () => subscription.remove();
  }, [dispatch]);

  const ready = useMemo<EngineReady>(() => ({ isReady }), [isReady]);

  return (
    <EngineReadyContext.Provider value={ready}>
      <EngineStartsContext.Provider value={starts}>
        {children}
        <EngineDownloadListener />
      </EngineStartsContext.Provider>
    </EngineReadyContext.Provider>
  );
}

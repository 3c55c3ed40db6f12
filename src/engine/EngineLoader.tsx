import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Debug } from '@/core/debug';
import { useAppDispatch } from '@/core/store/hooks';
import { EngineDownloadListener } from './downloads/EngineDownloadListener';
import { EngineReadyContext, EngineStartsContext, type EngineReady } from './engineReady';
import { setBundles } from './offline/offlineMapsSlice';
import { SDKEngine } from './sdk/SDKEngine';
import { SDKEngineHelper } from './sdk/SDKEngineHelper';
import { SDKOffline } from './sdk/SDKOffline';

// The readiness contexts and hooks live apart from the loader, so that what the
// loader hosts can read them without importing the loader.
export {
  EngineReadyContext,
  EngineStartsContext,
  useEngineReady,
  useEngineStarts,
  type EngineReady,
  type EngineReadyCallback,
} from './engineReady';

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

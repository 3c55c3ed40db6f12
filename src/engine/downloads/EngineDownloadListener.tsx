import { useCallback } from 'react';
import { useAppDispatch } from '@/core/store/hooks';
import { useEngineReady } from '../engineReady';
import { updateDownloadProgress } from '../offline/offlineMapsSlice';
import { SDKOffline } from '../sdk/SDKOffline';

/**
 * Forwards every bundle event of the engine to the offline areas, while the
 * engine is ready: one listener at a time, events in the order sent.
 */
export function EngineDownloadListener() {
  const dispatch = useAppDispatch();
  const subscribe = useCallback(() => {
    const subscriptions = SDKOffline.addBundleListener((event) => dispatch(updateDownloadProgress(event)));
    return () => SDKOffline.removeBundleListener(subscriptions);
  }, [dispatch]);
  useEngineReady(subscribe);
  return null;
}

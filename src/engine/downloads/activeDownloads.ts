import { useEffect } from 'react';
import { Debug } from '@/core/debug';
import { BundleStatus, ErrorStatus } from '@/core/enums';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';
import { getKeepAwake } from '@/platform/keepAwake';
import { getDownloads } from '../offline/offlineMapsSlice';
import type { BundleInfo } from '../sdk/SDKOffline';

/**
 * Whether the engine is still working on a bundle: not finished, and not
 * stopped by an error. A failed download waits for the user to retry or
 * delete it, and must not hold the screen on (or the engine up) meanwhile.
 */
export function isBundleActive(bundle: Pick<BundleInfo, 'status' | 'errorStatus'>): boolean {
  return bundle.status !== BundleStatus.Finished && bundle.errorStatus === ErrorStatus.Ok;
}

/** Some stored area still downloads: it has no bundle yet, or an active one. */
export function hasActiveDownloads(state: RootState): boolean {
  return Object.values(getDownloads(state)).some((download) => !download.bundle || isBundleActive(download.bundle));
}

export const useHasActiveDownloads = (): boolean => useAppSelector(hasActiveDownloads);

const KEEP_AWAKE_TAG = 'offline-map-downloads';

/** Holds the screen on while an offline area downloads. */
export function useKeepAwakeDuringDownloads(): void {
  const active = useHasActiveDownloads();
  useEffect(() => {
    if (!active) return undefined;
    const keepAwake = getKeepAwake();
    keepAwake.activate(KEEP_AWAKE_TAG).catch((error: unknown) => Debug.error('Keeping the screen awake failed', error));
    return () => {
      keepAwake
        .deactivate(KEEP_AWAKE_TAG)
        .catch((error: unknown) => Debug.error('Letting the screen sleep failed', error));
    };
  }, [active]);
}

import { useCallback } from 'react';
import { Debug } from '@/core/debug';
import { useLiftLiveStatus } from '@/core/settings/mapLiftLiveStatusSlice';
import { useEngineReady } from './EngineLoader';
import { SDKContent } from './sdk/SDKContent';

/** Applies the lift live-status setting to the engine when it is ready, and at every change after. */
export function useLiveResortStatus(): void {
  const enabled = useLiftLiveStatus();
  const apply = useCallback(() => {
    SDKContent.setEnableLiveStatus(enabled).catch((error: unknown) =>
      Debug.error('Setting the lift live status failed', error),
    );
  }, [enabled]);
  useEngineReady(apply);
}

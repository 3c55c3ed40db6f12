import { useCallback, useState } from 'react';
import { Debug } from '@/core/debug';
import { phoneSpaceService } from '@/engine/offline/phoneSpaceService';
import { SDKOffline, type OfflineAreaInfo } from '@/engine/sdk/SDKOffline';
import { useMapActive } from '../activity';

/** How often the box of the current view is asked for, in milliseconds. */
export const BOX_POLL_MS = 300;

const reported = (what: string) => (error: unknown) => Debug.error(`${what} failed`, error);

/**
 * While the screen's map is live: the engine in download set-up, the free
 * space read once, and the box of the view asked for every 300 ms, a tick
 * skipped while the engine has not answered the last request. The last box
 * stays when the map stops being live.
 */
export function useDownloadBox(): { active: boolean; areaInfo: OfflineAreaInfo | undefined } {
  const [areaInfo, setAreaInfo] = useState<OfflineAreaInfo | undefined>(undefined);
  const setUp = useCallback(() => {
    let stopped = false;
    let asking = false;
    phoneSpaceService();
    SDKOffline.startDownloadSetup().catch(reported('Starting the download set-up'));
    const timer = setInterval(() => {
      if (asking) return;
      asking = true;
      SDKOffline.getOfflineBox()
        .then((box) => {
          // The same box as the last keeps the whole screen, map included, from drawing again every tick.
          if (!stopped) setAreaInfo((last) => (last && JSON.stringify(last) === JSON.stringify(box) ? last : box));
        }, reported('Reading the download box'))
        .finally(() => {
          asking = false;
        });
    }, BOX_POLL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
      SDKOffline.exitDownloadSetup().catch(reported('Ending the download set-up'));
    };
  }, []);
  const active = useMapActive(setUp);
  return { active, areaInfo };
}

import { useEffect } from 'react';
import { adventureUICameraMargins } from '@/core/constants/camera';
import { Debug } from '@/core/debug';
import { useEngineReady } from '@/engine/EngineLoader';
import { getBoundingBox, type BoundingBoxFields } from '@/engine/camera/getBoundingBox';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { SDKCamera } from '@/engine/sdk/SDKCamera';
import { useLatest } from '@/core/utils/useLatest';

const FOCUS_FLIGHT_SECONDS = 0.6;

type Focusable = BoundingBoxFields & { id: string | number; __typename?: string };

/** Tells one shown adventure from the next: a route and a recording may share an id. */
export const adventureKey = (adventure: Pick<Focusable, 'id' | '__typename'> | undefined): string | undefined =>
  adventure ? `${adventure.__typename ?? ''}:${adventure.id}` : undefined;

const report = (what: string) => (error: unknown) => Debug.error(`${what} failed`, error);

/**
 * Flies the camera to the adventure, keeping the bottom of the view free for
 * its sheet, and back to where it was when the adventure goes or another one
 * is shown. A refused flight is reported and changes nothing else.
 */
export function useFocusAdventure(adventure: Focusable | undefined, { skip }: { skip: boolean }): void {
  const isReady = useEngineReady();
  const latest = useLatest(adventure);
  const key = adventureKey(adventure);

  useEffect(() => {
    const shown = latest();
    if (skip || !isReady || !shown || key === undefined) return undefined;
    const saved = MapEngineHelper.cameraTarget();
    SDKCamera.flyToBounds(getBoundingBox(shown), FOCUS_FLIGHT_SECONDS, { ...adventureUICameraMargins }).catch(
      report('Flying to the adventure'),
    );
    return () => {
      SDKCamera.flyToTarget(saved, FOCUS_FLIGHT_SECONDS).catch(report('Flying back from the adventure'));
    };
  }, [skip, isReady, key, latest]);
}

/** When following the route ends, or the overlay goes while following, the camera frames the whole route. */
export function useFocusAdventureAfterNavigating(adventure: BoundingBoxFields | undefined, isNavigating: boolean): void {
  const latest = useLatest(adventure);
  useEffect(() => {
    if (!isNavigating) return undefined;
    return () => {
      const followed = latest();
      if (followed) void MapEngineHelper.focusAdventure(followed);
    };
  }, [isNavigating, latest]);
}

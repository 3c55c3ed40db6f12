import type { UnknownAction } from 'redux';
import { saveAdventureContent } from '@/api/offlineData/areaAdventures';
import { Debug } from '@/core/debug';
import type { BoundingBox } from '@/core/geo/types';
import type { AppDispatch, AppThunk } from '@/core/store/rootState';

/** Stores the adventures inside an area for offline use; nothing waits for it. */
export type AreaContentSaver = (bounds: BoundingBox) => UnknownAction | AppThunk<unknown>;

// The content store's own save; tests put theirs in its place.
let saver: AreaContentSaver | undefined = saveAdventureContent as AreaContentSaver;

/** Replaces what saves an area's adventures when an area is downloaded or updated (undefined saves nothing). */
export function setOfflineAreaContentSaver(value: AreaContentSaver | undefined): void {
  saver = value;
}

/** Starts saving the adventures of an area; a failure is reported, never passed on. */
export function saveOfflineAreaContent(dispatch: AppDispatch, bounds: BoundingBox): void {
  if (!saver) return;
  try {
    const result = dispatch(saver(bounds) as AppThunk<unknown>);
    if (result instanceof Promise) result.catch((error: unknown) => Debug.error('Saving area content failed', error));
  } catch (error) {
    Debug.error('Saving area content failed', error);
  }
}

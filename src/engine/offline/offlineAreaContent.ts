import type { UnknownAction } from 'redux';
import { Debug } from '@/core/debug';
import type { BoundingBox } from '@/core/geo/types';
import type { AppDispatch, AppThunk } from '@/core/store/rootState';

/** Stores the adventures inside an area for offline use; nothing waits for it. */
export type AreaContentSaver = (bounds: BoundingBox) => UnknownAction | AppThunk<unknown>;

let saver: AreaContentSaver | undefined;

/**
 * The content stores install what saves an area's adventures when an area is
 * downloaded or updated; the offline areas state only starts it.
 */
export function setOfflineAreaContentSaver(value: AreaContentSaver | undefined): void {
  saver = value;
}

export function saveOfflineAreaContent(dispatch: AppDispatch, bounds: BoundingBox): void {
  if (!saver) return;
  try {
    const result = dispatch(saver(bounds) as AppThunk<unknown>);
    if (result instanceof Promise) result.catch((error: unknown) => Debug.error('Saving area content failed', error));
  } catch (error) {
    Debug.error('Saving area content failed', error);
  }
}

import { Debug } from '@/core/debug';
import type { CameraTarget } from '@/core/geo/types';
import { cameraTargetValid } from '@/core/geo/validators';
import { keyValueStore } from '@/platform/keyValueStore';

// Where the main map's camera was, kept across runs so the next start opens there.

export const LAST_LOCATION_KEY = '@map-lastLocation';

/** The text last written in this run; a camera that did not move writes nothing. */
let lastText = '';

/** Writes the camera target unless it is the one written last; a failed write is tried again at the next change. */
export async function saveLastLocation(cameraTarget: CameraTarget): Promise<void> {
  const text = JSON.stringify(cameraTarget);
  if (text === lastText) return;
  lastText = text;
  try {
    await keyValueStore.setItem(LAST_LOCATION_KEY, text);
  } catch (error) {
    Debug.error(`Writing ${LAST_LOCATION_KEY} failed`, error);
  }
}

/** The stored camera target; none when nothing usable is stored or the store cannot be read. */
export async function loadLastLocation(): Promise<CameraTarget | undefined> {
  try {
    const text = await keyValueStore.getItem(LAST_LOCATION_KEY);
    if (!text) return undefined;
    const stored: unknown = JSON.parse(text);
    if (cameraTargetValid(stored)) return stored;
    Debug.error(`${LAST_LOCATION_KEY} holds no camera target`, text);
  } catch (error) {
    Debug.error(`Reading ${LAST_LOCATION_KEY} failed`, error);
  }
  return undefined;
}

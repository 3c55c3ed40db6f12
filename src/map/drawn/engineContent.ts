import { Debug } from '@/core/debug';
import type { CustomLineStyle } from '@/core/enums';
import type { WorldPoint2 } from '@/core/geo/types';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { SDKContent, type CustomContentType, type CustomLine } from '@/engine/sdk';

// What the map's children draw in the engine, each add paired with its
// remover. A remover waits for the engine's id, so content added just before a
// change still goes; an add the engine refused is reported once, and its
// remover neither throws nor calls the engine.

export type Remover = () => Promise<void>;

/** A temporary marker at a point; `name` empty for an unnamed one. */
export function drawTemporaryMarker({ latitude, longitude }: WorldPoint2, name = ''): Remover {
  const remove = MapEngineHelper.addTemporaryWaypoint(latitude, longitude, name);
  return () => remove().catch((error: unknown) => Debug.error('A temporary marker could not be drawn', error));
}

/** A custom line through the points. */
export function drawCustomLine(
  line: CustomLine,
  style: CustomLineStyle,
  contentType: CustomContentType,
): { id: Promise<number | undefined>; remove: Remover } {
  const id = SDKContent.addCustomLine(line, style, true, contentType).catch((error: unknown) => {
    Debug.error('A custom line could not be drawn', error);
    return undefined;
  });
  const remove = async () => {
    const lineId = await id;
    if (lineId === undefined) return;
    await SDKContent.removeCustomLine(lineId).catch((error: unknown) => Debug.error('Removing a custom line failed', error));
  };
  return { id, remove };
}

import { Debug } from '@/core/debug';
import { SDKContent } from '@/engine/sdk';

/** Takes one drawn route-plan segment off the engine; its answer is not waited for. */
export type RemoveEngineLine = (lineId: number) => void;

/**
 * The engine line removal of the map screens, through the engine bridge. A
 * bridge without the operation removes nothing; a failed removal is logged.
 */
export const removePlotLineFromEngine: RemoveEngineLine = (lineId) => {
  const remove: unknown = SDKContent.removeCustomLine;
  if (typeof remove !== 'function') return;
  try {
    Promise.resolve(SDKContent.removeCustomLine(lineId)).catch((error: unknown) =>
      Debug.error('Removing a route-plan line from the engine failed', lineId, error),
    );
  } catch (error) {
    Debug.error('Removing a route-plan line from the engine failed', lineId, error);
  }
};

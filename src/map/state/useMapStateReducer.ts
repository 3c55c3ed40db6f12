import { useCallback, useRef, useState } from 'react';
import { removePlotLineFromEngine, type RemoveEngineLine } from './engineLines';
import { emptyMapState, mapStateReducer } from './mapStateReducer';
import { plotLinesRemovedBy } from './mapStateStackReducer';
import type { MapState, MapStateDispatch } from './types';

/**
 * A map screen's state and its dispatch. The reducer runs once per dispatched
 * action, in the dispatch itself, and the engine lines the action drops are
 * removed there, once, however often React renders. The removal is chosen
 * when the screen mounts, and the dispatch stays the same for its life.
 */
export function useMapStateReducer(
  initialState: MapState = emptyMapState,
  removeEngineLine: RemoveEngineLine = removePlotLineFromEngine,
): [MapState, MapStateDispatch] {
  const [state, setState] = useState(initialState);
  const latest = useRef(state);
  // The removal is chosen once, with the screen.
  const [removeLine] = useState(() => removeEngineLine);

  const dispatch = useCallback<MapStateDispatch>((action) => {
    const before = latest.current;
    for (const lineId of plotLinesRemovedBy(before.stack, action)) removeLine(lineId);
    const next = mapStateReducer(before, action);
    latest.current = next;
    setState(next);
  }, [removeLine]);
  return [state, dispatch];
}

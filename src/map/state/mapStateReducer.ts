import { useCallback, useRef, useState } from 'react';
import { adventureItem, referenceDataItem } from './items';
import { removePlotLineFromEngine, type RemoveEngineLine } from './engineLines';
import {
  findInMapStateStack,
  lastMapStateStackItem,
  mapStateStackReducer,
  plotLinesRemovedBy,
} from './mapStateStackReducer';
import { TapMode, type MapState, type MapStateAction, type MapStateDispatch } from './types';

export const emptyMapState: MapState = Object.freeze({
  stack: Object.freeze([]),
  hideUI: false,
  isNavigating: false,
  mapTapMode: TapMode.default,
});

function selectPiste(state: MapState, id: number): MapState {
  const selected = findInMapStateStack(state.stack, 'adventure');
  const { adventure } = selected?.meta ?? {};
  if (adventure?.type === 'piste' && adventure.id === id) return state;
  // Over an adventure that is no piste, the piste shows as reference data; else it is the adventure.
  const item = adventure && adventure.type !== 'piste' ? referenceDataItem('piste', id) : adventureItem('piste', id);
  return { ...state, stack: mapStateStackReducer(state.stack, { type: 'addOrReplace', item }) };
}

/** The map state after one action. Pure. Every stack action unfolds the overlay. */
export function mapStateReducer(state: MapState, action: MapStateAction): MapState {
  switch (action.type) {
    case 'setHideUI':
      return { ...state, hideUI: action.hideUI };
    case 'setIsNavigating':
      return { ...state, isNavigating: action.isNavigating };
    case 'setMapTapMode':
      return { ...state, mapTapMode: action.tapMode };
    case 'selectPiste':
      return selectPiste(state, action.id);
    case 'dismissLastOrToggleHideUI': {
      const top = lastMapStateStackItem(state.stack);
      if (top?.canBeRemoved && top.isDismissible) {
        return { ...state, stack: mapStateStackReducer(state.stack, { type: 'removeLast' }) };
      }
      return { ...state, hideUI: !state.hideUI };
    }
    default:
      return { ...state, stack: mapStateStackReducer(state.stack, action), hideUI: false };
  }
}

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

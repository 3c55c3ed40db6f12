/*
 * Computes the next state of a map screen: it handles the overlay, navigation, tap mode and piste
 * selection itself and hands the remaining actions to the stack reducer. Branches that need a
 * stack change of their own also go through that reducer, so its replacement rules hold
 * everywhere.
 */
import { adventureItem, referenceDataItem } from './items';
import { findInMapStateStack, lastMapStateStackItem, mapStateStackReducer } from './mapStateStackReducer';
import { TapMode, type MapState, type MapStateAction } from './types';

export const emptyMapState: MapState = Object.freeze({
  stack: Object.freeze([]),
  hideUI: false,
  isNavigating: false,
  mapTapMode: TapMode.default,
});

function selectPiste(state: MapState, id: number): MapState {
  const selected = findInMapStateStack(state.stack, 'adventure');
  const { adventure } = selected?.meta ?? {};
  // Returning the same object lets React skip the update and leaves items above the piste in
  // place.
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
      // Both flags are required; an adventure, by default removable but not dismissible, makes the
      // tap toggle the overlay instead.
      if (top?.canBeRemoved && top.isDismissible) {
        return { ...state, stack: mapStateStackReducer(state.stack, { type: 'removeLast' }) };
      }
      return { ...state, hideUI: !state.hideUI };
    }
    // An unknown action also lands here: the stack reducer reports it and keeps the stack, yet the
    // overlay unfolds.
    default:
      return { ...state, stack: mapStateStackReducer(state.stack, action), hideUI: false };
  }
}

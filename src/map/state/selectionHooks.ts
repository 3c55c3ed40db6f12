import { useContext, useMemo } from 'react';
import { NavigationContext } from '@react-navigation/native';
import type { UserWaypoint } from '@/api/waypoints/userLocationSlice';
import type { MapStateActions } from './mapStateActions';
import { findAllInMapStateStack, findInMapStateStack, lastMapStateStackItem } from './mapStateStackReducer';
import type {
  AdventureItemMeta,
  AdventureViewMode,
  LongPressEvent,
  MapState,
  MapStateItemOfType,
  MapStateItemType,
  TemporaryWaypoint,
} from './types';
import { useWaypointsContext, type WaypointMarkerHandle } from './WaypointsContext';

export type SelectedAdventure = AdventureItemMeta & {
  onBack: () => void;
  setMode: (mode: AdventureViewMode) => void;
  selectAdventureWaypoint: (index: number) => void;
  deselectAdventureWaypoint: () => void;
};

export type SelectedWaypoint =
  | { temporary: true; object: TemporaryWaypoint }
  | { temporary: false; object: UserWaypoint; operations: WaypointMarkerHandle | undefined };

/**
 * The back step of the adventure panel, for the state of the last render: stop
 * navigating; else, with the adventure on top, close its waypoint, then its other
 * view, then leave a screen opened for it; else take off whatever is on top.
 */
export function adventureBack(state: MapState, actions: MapStateActions, goBack: () => void): void {
  const adventure = findInMapStateStack(state.stack, 'adventure');
  const onTop = adventure !== undefined && lastMapStateStackItem(state.stack) === adventure;
  if (state.isNavigating) actions.setIsNavigating(false);
  else if (onTop && adventure.meta.mode !== 'details' && adventure.meta.adventureWaypointId !== undefined) {
    actions.deselectMapStateAdventureWaypoint();
  } else if (onTop && adventure.meta.mode !== 'details') actions.updateMapStateAdventureViewMode('details');
  else if (onTop && !adventure.canBeRemoved) goBack();
  else actions.removeLastMapStateItem();
}

/** The first adventure of the stack with what its panel does; nothing without one. Rebuilt on every render. */
export function useSelectedAdventure(state: MapState, actions: MapStateActions): SelectedAdventure | undefined {
  // Outside a navigator (a test, a preview) there is no screen to leave.
  const navigation = useContext(NavigationContext);
  const adventure = findInMapStateStack(state.stack, 'adventure');
  if (!adventure) return undefined;
  return {
    ...adventure.meta,
    onBack: () => adventureBack(state, actions, () => navigation?.goBack()),
    setMode: (mode) => actions.updateMapStateAdventureViewMode(mode),
    selectAdventureWaypoint: (index) => actions.selectMapStateAdventureWaypoint(index),
    deselectAdventureWaypoint: () => actions.deselectMapStateAdventureWaypoint(),
  };
}

/**
 * The selected waypoint: a temporary one as it is, a saved one resolved against
 * the saved waypoints with its engine marker. A saved waypoint that is gone, or
 * marked deleted, is no selection although its item stays on the stack.
 */
export function useSelectedWaypoint(state: MapState): SelectedWaypoint | undefined {
  const reference = findInMapStateStack(state.stack, 'waypoint')?.meta.waypoint;
  const { waypoints, operations } = useWaypointsContext();
  return useMemo((): SelectedWaypoint | undefined => {
    if (!reference) return undefined;
    if (reference.temporary) return { temporary: true, object: reference.waypoint };
    const saved = Object.prototype.hasOwnProperty.call(waypoints, reference.uid) ? waypoints[reference.uid] : undefined;
    if (!saved || saved.deleted) return undefined;
    const key = String(reference.uid);
    const marker = Object.prototype.hasOwnProperty.call(operations, key) ? operations[key] : undefined;
    return { temporary: false, object: saved, operations: marker };
  }, [reference, waypoints, operations]);
}

/** Every item of a type in stack order; for "plotLine", the plan from its first point to the Pending one. */
export function useRoutePlotByType<T extends MapStateItemType>(state: MapState, type: T): MapStateItemOfType<T>[] {
  const { stack } = state;
  return useMemo(() => findAllInMapStateStack(stack, type), [stack, type]);
}

export const useMapTapMode = (state: MapState) => state.mapTapMode;

/** The long press waiting for its menu. */
export function useLongPressEventData(state: MapState): LongPressEvent | undefined {
  const { stack } = state;
  return useMemo(() => findInMapStateStack(stack, 'longPressEvent')?.meta, [stack]);
}

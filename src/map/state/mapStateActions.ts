/*
 * Turns each user-level change of a map screen into a plain action object and binds those action
 * makers to a screen's dispatch. Items are built here through the templates, so the reducer
 * receives complete records for additions and only partial metas for updates. The two kinds behave
 * differently: an addition also clears dismissible items off the stack, while an update merges
 * into an item that must already be there. The getters at the end read selections back from the
 * state by searching its stack from the bottom.
 */
import { useMemo } from 'react';
import { RouteToStatus, type GraphhopperRouteType } from '@/core/enums';
import {
  adventureItem,
  adventureTemplate,
  defaultPlotLine,
  loadingRouteTo,
  longPressItem,
  pendingRouteTo,
  plotLineItem,
  referenceDataItem,
  referenceDataTemplate,
  temporaryWaypointItem,
  userWaypointItem,
  waypointTemplate,
  type ItemTemplate,
} from './items';
import { findInMapStateStack } from './mapStateStackReducer';
import {
  TapMode,
  type AdventureItemMeta,
  type AdventureViewMode,
  type LongPressEvent,
  type MapState,
  type MapStateAction,
  type MapStateDispatch,
  type PlotLineItem,
  type PlotLineItemMeta,
  type PlotPoint,
  type ReferenceDataItemMeta,
  type ReferenceDataType,
  type RouteToPoint,
  type RoutingResult,
  type SelectedAdventureType,
  type TemporaryWaypoint,
  type WaypointReference,
} from './types';

// The 23 ways a map screen's state changes, in the order every map part knows
// them by. Each creator makes one plain action; `useMapStateActions` binds them
// to a screen's dispatch.

export const mapStateActionCreators = {
  updateMapStateAdventureViewMode: (mode: AdventureViewMode): MapStateAction => ({
    type: 'update',
    item: { type: 'adventure', meta: { mode } },
  }),
  // This reaches the item because an adventure's meta is born with an `adventureWaypointId` key;
  // the merge ignores keys the current meta lacks.
  selectMapStateAdventureWaypoint: (adventureWaypointId: number): MapStateAction => ({
    type: 'update',
    item: { type: 'adventure', meta: { adventureWaypointId } },
  }),
  // The key must be named with an undefined value. Left out, it would count as untouched and the
  // old waypoint id would stay selected.
  deselectMapStateAdventureWaypoint: (): MapStateAction => ({
    type: 'update',
    item: { type: 'adventure', meta: { adventureWaypointId: undefined } },
  }),
  // Meta keys of the template survive only where the defaults have none: a preset `mode` is
  // overwritten, so a newly selected adventure starts in 'details'.
  selectMapStateAdventure: (
    type: SelectedAdventureType,
    id: number,
    template: ItemTemplate<AdventureItemMeta> = adventureTemplate,
  ): MapStateAction => ({ type: 'addOrReplace', item: adventureItem(type, id, template) }),
  selectMapStateReferenceData: (
    type: ReferenceDataType,
    id: number,
    template: ItemTemplate = referenceDataTemplate,
  ): MapStateAction => ({ type: 'addOrReplace', item: referenceDataItem(type, id, template) }),
  // Carries only the id, since whether the piste becomes the adventure or reference data depends
  // on the current stack, which the reducer knows.
  selectMapStatePiste: (id: number): MapStateAction => ({ type: 'selectPiste', id }),
  selectMapStateTemporaryWaypoint: (waypoint: TemporaryWaypoint, template: ItemTemplate = waypointTemplate): MapStateAction => ({
    type: 'addOrReplace',
    item: temporaryWaypointItem(waypoint, template),
  }),
  selectMapStateUserWaypoint: (uid: number, template: ItemTemplate = waypointTemplate): MapStateAction => ({
    type: 'addOrReplace',
    item: userWaypointItem(uid, template),
  }),
  // Takes the top item off whatever its flags say; `dismissLastOrToggleHideUI` is the variant that
  // respects them.
  removeLastMapStateItem: (): MapStateAction => ({ type: 'removeLast' }),
  dismissLastOrToggleHideUI: (): MapStateAction => ({ type: 'dismissLastOrToggleHideUI' }),
  startMapStateRouteToFromCurrentLocation: (destination: RouteToPoint): MapStateAction => ({
    type: 'addOrReplace',
    item: pendingRouteTo(destination),
  }),
  // Replaces the whole directions item, so a route or error from an earlier request is reset to
  // undefined.
  loadMapStateRouteTo: (from: RouteToPoint, to: RouteToPoint, type: GraphhopperRouteType): MapStateAction => ({
    type: 'addOrReplace',
    item: loadingRouteTo(from, to, type),
  }),
  setMapStateRouteToReady: (route: RoutingResult): MapStateAction => ({
    type: 'update',
    item: { type: 'routeTo', meta: { status: RouteToStatus.Ready, route } },
  }),
  setMapStateRouteToError: (error: { title: string; body: string }): MapStateAction => ({
    type: 'update',
    item: { type: 'routeTo', meta: { status: RouteToStatus.Error, error } },
  }),
  setIsNavigating: (isNavigating: boolean): MapStateAction => ({ type: 'setIsNavigating', isNavigating }),
  addPlotPoint: (location: PlotPoint): MapStateAction => ({ type: 'plot/addPlotPoint', location }),
  removeLastLineAndPoint: (): MapStateAction => ({ type: 'plot/removeLastLine' }),
  // The reducer finds the segment by the coordinates of `meta.from`, so these must equal the
  // planned start exactly; with no match the segment is not added.
  addPlotLine: (meta: PlotLineItemMeta, template: ItemTemplate<PlotLineItemMeta> = defaultPlotLine): MapStateAction => ({
    type: 'plot/replaceLoading',
    item: plotLineItem(meta, template),
  }),
  clearPlotState: (): MapStateAction => ({ type: 'plot/clearAllItems' }),
  enterMapTapMode: (): MapStateAction => ({ type: 'setMapTapMode', tapMode: TapMode.plotting }),
  exitMapTapMode: (): MapStateAction => ({ type: 'setMapTapMode', tapMode: TapMode.default }),
  // These lines replace the whole plan, so they must include the trailing pending point if later
  // taps are to continue from it.
  reverseRoute: (lines: readonly PlotLineItem[]): MapStateAction => ({ type: 'plot/reverseRoute', item: lines }),
  displayLongPressContextMenu: (event: LongPressEvent): MapStateAction => ({
    type: 'addOrReplace',
    item: longPressItem(event),
  }),
} as const;

type Creators = typeof mapStateActionCreators;

/** What every map part calls: each creator, dispatching its action and returning nothing. */
export type MapStateActions = { readonly [K in keyof Creators]: (...args: Parameters<Creators[K]>) => void };

/** The actions bound to one dispatch. */
export function bindMapStateActions(dispatch: MapStateDispatch): MapStateActions {
  const bound: Record<string, (...args: never[]) => void> = {};
  for (const [name, create] of Object.entries(mapStateActionCreators)) {
    // Arguments are passed on as given, so a template the caller omits still falls back to the
    // creator's default parameter.
    bound[name] = (...args: never[]) => dispatch((create as (...values: never[]) => MapStateAction)(...args));
  }
  return Object.freeze(bound) as unknown as MapStateActions;
}

/** The actions where no map screen encloses the caller: each does nothing. */
export const emptyMapStateDispatchActions: MapStateActions = bindMapStateActions(() => undefined);

/** The actions of a screen, made once per dispatch function. */
export function useMapStateActions(dispatch: MapStateDispatch): MapStateActions {
  // The memo keeps the object identical while `dispatch` is, so effects and memos depending on the
  // actions do not rerun on every render.
  return useMemo(() => bindMapStateActions(dispatch), [dispatch]);
}

/** The waypoint of the first waypoint item. */
export function getMapStateWaypoint(state: MapState): WaypointReference | undefined {
  return findInMapStateStack(state.stack, 'waypoint')?.meta.waypoint;
}

/** The reference data of the first referenceData item. */
export function getMapStateReferenceData(state: MapState): ReferenceDataItemMeta['referenceData'] | undefined {
  return findInMapStateStack(state.stack, 'referenceData')?.meta.referenceData;
}

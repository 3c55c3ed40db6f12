export * from './types';
export { defaultPlotLine, type ItemTemplate } from './items';
export {
  findAllInMapStateStack,
  findInMapStateStack,
  lastMapStateStackItem,
  mapStateStackReducer,
  updateRecursive,
} from './mapStateStackReducer';
export { emptyMapState, mapStateReducer } from './mapStateReducer';
export { useMapStateReducer } from './useMapStateReducer';
export {
  emptyMapStateDispatchActions,
  getMapStateReferenceData,
  getMapStateWaypoint,
  mapStateActionCreators,
  useMapStateActions,
  type MapStateActions,
} from './mapStateActions';
export {
  useLongPressEventData,
  useMapTapMode,
  useRoutePlotByType,
  useSelectedAdventure,
  useSelectedWaypoint,
  type SelectedAdventure,
  type SelectedWaypoint,
} from './selectionHooks';
export {
  defaultWaypointsContextValue,
  useWaypointsContext,
  WaypointsContext,
  type WaypointClickListener,
  type WaypointMarkerHandle,
  type WaypointsContextValue,
} from './WaypointsContext';
export { removePlotLineFromEngine, type RemoveEngineLine } from './engineLines';

// What the map screens offer route planning: a screen's map state with its
// plot lines and actions, and the routing client the map screens use.
export { MapStateContainer, useMapState, type MapContextValue } from '../MapStateContainer';
export { isNavigatingSlice } from '../isNavigatingSlice';
export { RouteFinderContext, type FindRoute } from '../routeTo/useRouteTo';
export { defaultPlotLine, pendingPlotLine, plotLineItem } from '../state/items';
export { removePlotLineFromEngine } from '../state/engineLines';
export {
  PlotLineStatus,
  type PlotLineItem,
  type PlotLineItemMeta,
  type PlotPoint,
  type RoutingResult,
} from '../state/types';

// What the map screens offer the panels other features lay over them: the
// nearest map screen's state, the waypoint panel and the map credits.
export { MapContext, MapContextDefault, useMapState, type MapContextValue, type MapType } from '../MapStateContainer';
export { MapAttributionButton } from '../overlay/MapAttributionButton';
export { WaypointsUiWrapper } from '../waypoints/WaypointsUiWrapper';

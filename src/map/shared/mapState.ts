// What the map screens offer the panels other features lay over them: the
// nearest map screen's state, the waypoint panel, the map's own buttons, its
// terrain legend and credits, and the temporary waypoint of a tapped marker.
export { CompassButton, LocateMe } from '../buttons';
export { TerrainLegendWrapper } from '../legend/TerrainLegend';
export { MapContext, MapContextDefault, useMapState, type MapContextValue, type MapType } from '../MapStateContainer';
export { MapAttributionButton } from '../overlay/MapAttributionButton';
export { waypointOnPOIClick } from '../taps/mapEventsForSelection';
export { WaypointsUiWrapper } from '../waypoints/WaypointsUiWrapper';

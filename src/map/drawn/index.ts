export { CurrentRecordingOnMap } from './CurrentRecordingOnMap';
export { SDKTestUI } from './SDKTestUI';
export { LongPressLocationOnMap, RoutePlotOnMap, TemporaryWaypointOnMap } from './SelectionMarkers';
export { drawCustomLine, drawTemporaryMarker, type Remover } from './engineContent';

export { MapUI, showsWaypointPanel, type MapUIProps } from './MapUI';

export { WaypointsUiWrapper, savedWaypointName, type WaypointsUiWrapperProps } from './WaypointsUiWrapper';
export { WaypointBadge, type WaypointBadgeProps } from './WaypointBadge';
export { WaypointLink, openWaypointLink } from './WaypointLink';
export { useIsPointFocused, isPointFocused, FOCUS_CHECK_MS } from './useIsPointFocused';

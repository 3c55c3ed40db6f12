export { AppStateProvider, AppStateType, useAppState, type AppStateValue } from './appState';
export { ConnectivityListener } from './ConnectivityListener';
export { connectivityListener, getIsOnlineNow } from './connectivity';
export {
  getLocation,
  getLocationIfAllowed,
  getOrRequestInAppLocation,
  LocationResultStatus,
  type DeviceLocation,
  type LocationResult,
} from './location';
export {
  getIsOnlineState,
  IS_ONLINE_KEY,
  onlineIndicatorSlice,
  SET_IS_ONLINE,
  setIsOnline,
  useIsOnline,
  type OnlineIndicatorState,
} from './onlineIndicator';
export * from './permissionRequests';
export { Permissions, usePermissions, type PermissionKind, type PermissionsValue } from './PermissionsProvider';
export { PermissionStatus } from '@/platform/permissions';

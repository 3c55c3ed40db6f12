export { RememberLastLocation } from './RememberLastLocation';
export { useCrashMessage } from './useCrashMessage';
export { useInitialCamera, useNavigationWaypointCameraParams } from './useInitialCamera';
export { loadLastLocation, saveLastLocation } from './lastLocation';
export { HighlightAdventure } from './HighlightAdventure';
export { useSearchCragFilter } from './useSearchCragFilter';
export { searchResultMapFilter, useSearchResultFilter } from './useSearchResultFilter';

export { useMapActive, useMapInstance, type MapActiveCallback } from './mapActivity';
export {
  KEEP_CAMERA_AFTER_MS,
  moveToInitialCamera,
  useInitCamera,
  useNavigationCameraParams,
  type InitialCamera,
} from './initialCamera';
export { HighlightSelectionOnMap, useHighlightCuratedContent, useSetImageryTypeOnce, curatedIdOfAdventure } from './highlight';
export { useScreenFocused } from '@/core/navigation/useScreenFocused';

import { Platform } from 'react-native';
import { HiddenMap } from '../MapViewWrapper';
import { useHasActiveDownloads } from './activeDownloads';

/**
 * On Android the engine stops without a map view; while an area downloads and
 * no map screen shows the engine, a hidden map keeps it running.
 */
export function AndroidDownloadMap() {
  const active = useHasActiveDownloads();
  return Platform.OS === 'android' && active ? <HiddenMap /> : null;
}

/*
 * Builds complete records for tests from small defaults; the caller's fields are spread last, so
 * they win, even when a field is given as undefined. The same box appears in two shapes, flat for
 * a stored record and as corner points for area info.
 */
import { BundleStatus, ErrorStatus } from '@/core/enums';
import type { BundleInfo } from '../sdk/SDKOffline';
import type { OfflineMapDownload } from './offlineMapsSlice';

// Small records of offline areas and engine bundles for tests.

export const fixtureBounds = { sw_latitude: 46.4, sw_longitude: 7.8, ne_latitude: 46.6, ne_longitude: 8.0 };
export const fixtureAreaInfo = {
  downloadSize: 42,
  bounds: { southWestCorner: { latitude: 46.4, longitude: 7.8 }, northEastCorner: { latitude: 46.6, longitude: 8.0 } },
};

export function record(id: number, fields: Partial<OfflineMapDownload> = {}): OfflineMapDownload {
  return {
    id,
    time: '2026-12-01T10:00:00.000Z',
    lastProgressTime: '2026-12-01T10:00:00.000Z',
    downloadSize: 10,
    progress: 0,
    updatingContent: false,
    bounds: fixtureBounds,
    ...fields,
  };
}

/**
 * With `{ downloadedSize: 50 }` this is a download half done, as `bundleSize` defaults to 100.
 */
export function bundle(id: number, fields: Partial<BundleInfo> = {}): BundleInfo {
  return {
    id,
    status: BundleStatus.Downloading,
    errorStatus: ErrorStatus.Ok,
    downloadedSize: 0,
    bundleSize: 100,
    extractedSize: 0,
    extractionProgress: 0,
    resources: { layers: ['terrain'] },
    polygon: { points: [] },
    ...fields,
  };
}

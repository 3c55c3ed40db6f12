import type { Reducer, UnknownAction } from 'redux';
import type { PersistedState } from 'redux-persist';
import type { BoundingBox } from '@/core/geo/types';
import { persistSlice } from '@/core/store/persistence';

/** A date in memory, ISO date-time text once stored; readers accept both. */
export type StoredDateTime = Date | string;

/** One downloaded or downloading offline area, keyed by the engine's bundle id. */
export type OfflineMapDownload = {
  id: number;
  name?: string;
  time: StoredDateTime;
  lastProgressTime: StoredDateTime;
  /** Megabytes, as estimated when the area was chosen. */
  downloadSize: number;
  /** 0 to 100, download and extraction together. */
  progress: number;
  updatingContent: boolean;
  bounds: BoundingBox;
  /** The engine's last report for the bundle. */
  bundle?: Record<string, unknown>;
};

export type OfflineMapsState = {
  downloads: Record<number, OfflineMapDownload>;
};

export const initialOfflineMapsState: OfflineMapsState = { downloads: {} };

function offlineMapsReducer(state: OfflineMapsState = initialOfflineMapsState): OfflineMapsState {
  return state;
}

// The download screen's passing state is never stored, should it be kept here.
type OfflineMapsStateWithTransients = OfflineMapsState & {
  downloadMode?: unknown;
  deleteDownloadId?: unknown;
  showPopup?: unknown;
};

const persistedOfflineMapsReducer: Reducer<OfflineMapsState & PersistedState, UnknownAction> =
  persistSlice<OfflineMapsStateWithTransients>(offlineMapsReducer, {
    key: 'offlineMaps',
    blacklist: ['downloadMode', 'deleteDownloadId', 'showPopup'],
  });

export const offlineMapsSlice = { offlineMaps: persistedOfflineMapsReducer };

declare module '@/core/store/rootState' {
  interface RootState {
    offlineMaps: OfflineMapsState & PersistedState;
  }
}

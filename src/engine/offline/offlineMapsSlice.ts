import dayjs from 'dayjs';
import { t } from 'i18next';
import type { Reducer, UnknownAction } from 'redux';
import type { PersistedState, PersistState } from 'redux-persist';
import { Debug } from '@/core/debug';
import { BundleStatus } from '@/core/enums';
import { geographicalMidpoint } from '@/core/geo/geoUtils';
import { reverseGeoLookup } from '@/core/geo/reverseGeocoding';
import type { BoundingBox } from '@/core/geo/types';
import { useAppSelector } from '@/core/store/hooks';
import { getPersistor, getStore } from '@/core/store/holders';
import { persistSlice } from '@/core/store/persistence';
import type { AppDispatch, AppThunk, RootState } from '@/core/store/rootState';
import { getAppStateSource } from '@/platform/appState';
import { pushMessage } from '@/core/toast';
import { SDKEngineHelper } from '../sdk/SDKEngineHelper';
import { SDKOffline, type BundleEvent, type BundleInfo, type OfflineAreaInfo } from '../sdk/SDKOffline';
import { BundleEventType } from '../sdk/types';
import { saveOfflineAreaContent } from './offlineAreaContent';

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
  /** True for a bundle that replaced an older one in an update. */
  updatingContent: boolean;
  bounds: BoundingBox;
  /** The engine's last report for the bundle. */
  bundle?: BundleInfo;
};

export type OfflineMapsState = {
  downloads: Record<number, OfflineMapDownload>;
};

export const initialOfflineMapsState: OfflineMapsState = { downloads: {} };

/** The engine layers requested for every area, in this order. */
export const offlineAreaLayers = [
  'terrain',
  'gradient',
  'winter-imagery',
  'summer-imagery',
  'quilar',
  'mapbox-streets-v8',
] as const;

export const UPDATE_DOWNLOAD_PROGRESS = 'quilar/offlineAreas/UPDATE_DOWNLOAD_PROGRESS';
export const SET_DOWNLOAD_NAME = 'quilar/offlineAreas/SET_DOWNLOAD_NAME';
export const DELETE_DOWNLOADED_AREA = 'quilar/offlineAreas/DELETE_DOWNLOADED_AREA';
export const SET_BUNDLES = 'quilar/offlineAreas/SET_BUNDLES';

type DownloadPatch = Partial<OfflineMapDownload> & { id: number };

export type OfflineMapsAction =
  | { type: typeof UPDATE_DOWNLOAD_PROGRESS; payload: DownloadPatch }
  | { type: typeof SET_DOWNLOAD_NAME; payload: { id: number; name: string } }
  | { type: typeof DELETE_DOWNLOADED_AREA; payload: number | string }
  | { type: typeof SET_BUNDLES; payload: readonly BundleInfo[] };

const updateDownload = (payload: DownloadPatch): OfflineMapsAction => ({ type: UPDATE_DOWNLOAD_PROGRESS, payload });

export const setDownloadName = (payload: { id: number; name: string }): OfflineMapsAction => ({
  type: SET_DOWNLOAD_NAME,
  payload,
});

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

/** Merges field by field, nested records included; lists, dates and plain values are replaced. */
function mergeDeep<T>(base: T, patch: Partial<T>): T {
  if (!isPlainRecord(base)) return patch as T;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(patch as Record<string, unknown>)) {
    if (value === undefined) continue;
    merged[key] = isPlainRecord(value) && isPlainRecord(merged[key]) ? mergeDeep(merged[key], value) : value;
  }
  return merged as T;
}

function reconcile(downloads: OfflineMapsState['downloads'], bundles: readonly BundleInfo[]) {
  const kept: OfflineMapsState['downloads'] = {};
  for (const bundle of bundles) {
    const record = downloads[bundle.id];
    if (record) kept[bundle.id] = { ...record, bundle };
  }
  return kept;
}

export function offlineMapsReducer(state: OfflineMapsState = initialOfflineMapsState, action: UnknownAction): OfflineMapsState {
  const typed = action as OfflineMapsAction;
  switch (typed.type) {
    case UPDATE_DOWNLOAD_PROGRESS: {
      const { id } = typed.payload;
      const existing = state.downloads[id];
      const record = existing ? mergeDeep(existing, typed.payload) : (typed.payload as OfflineMapDownload);
      return { ...state, downloads: { ...state.downloads, [id]: record } };
    }
    case SET_DOWNLOAD_NAME: {
      const existing = state.downloads[typed.payload.id];
      // A name that comes after its area was deleted has no record to go to.
      if (!existing) return state;
      return { ...state, downloads: { ...state.downloads, [existing.id]: { ...existing, name: typed.payload.name } } };
    }
    case DELETE_DOWNLOADED_AREA: {
      const id = Number(typed.payload);
      if (!(id in state.downloads)) return state;
      const downloads = { ...state.downloads };
      delete downloads[id];
      return { ...state, downloads };
    }
    case SET_BUNDLES:
      return { ...state, downloads: reconcile(state.downloads, typed.payload) };
    default:
      return state;
  }
}

// The download screen's passing state is never stored, should it be kept here.
type OfflineMapsStateWithTransients = OfflineMapsState & {
  downloadMode?: unknown;
  deleteDownloadId?: unknown;
  showPopup?: unknown;
};

/**
 * Progress events come many times a second per bundle; the stored copy is
 * written at most once in this period while they do (and at once when the app
 * goes to the background, see `flushWhenBackgrounded`).
 */
export const OFFLINE_MAPS_WRITE_INTERVAL_MS = 1000;

const persistedOfflineMapsReducer: Reducer<OfflineMapsState & PersistedState, UnknownAction> =
  persistSlice<OfflineMapsStateWithTransients>(offlineMapsReducer, {
    key: 'offlineMaps',
    blacklist: ['downloadMode', 'deleteDownloadId', 'showPopup'],
    throttleMs: OFFLINE_MAPS_WRITE_INTERVAL_MS,
  });

export const offlineMapsSlice = { offlineMaps: persistedOfflineMapsReducer };

declare module '@/core/store/rootState' {
  interface RootState {
    offlineMaps: OfflineMapsState & PersistedState;
  }
}

// Selectors and formatting.

export const getOfflineMapsState = (state: RootState): OfflineMapsState => state.offlineMaps;
export const getDownloads = (state: RootState): OfflineMapsState['downloads'] => state.offlineMaps.downloads;

const timeOf = (value: StoredDateTime | undefined): number => (value === undefined ? NaN : new Date(value).getTime());

/** The records still below 100 %. */
export const getDownloadsQueue = (state: OfflineMapsState): OfflineMapDownload[] =>
  Object.values(state.downloads).filter((record) => record.progress < 100);

/** The oldest record of the queue; between equal times the smaller id. */
export function getActiveDownload(state: RootState): OfflineMapDownload | undefined {
  let active: OfflineMapDownload | undefined;
  for (const record of getDownloadsQueue(getOfflineMapsState(state))) {
    const earlier = active === undefined || timeOf(record.time) < timeOf(active.time);
    const tie = active !== undefined && timeOf(record.time) === timeOf(active.time) && record.id < active.id;
    if (earlier || tie) active = record;
  }
  return active;
}

export const useActiveDownload = (): OfflineMapDownload | undefined => useAppSelector(getActiveDownload);

const HOUR_MS = 3_600_000;
const UPDATE_AFTER_HOURS = 24;

/** An area may be updated 24 whole hours after its last progress (or request), or when it has no time. */
export function canUpdateOfflineMap(record: OfflineMapDownload, now: Date = new Date()): boolean {
  const reference = record.lastProgressTime ?? record.time;
  if (reference === undefined || reference === null) return true;
  const hours = Math.trunc((now.getTime() - timeOf(reference)) / HOUR_MS);
  return hours >= UPDATE_AFTER_HOURS;
}

export function formatDownloadName(record: Pick<OfflineMapDownload, 'id' | 'name'>): string {
  return record.name ? record.name : `Adventure area ${record.id}`;
}

/** The request time in local time, "DD.MM.YYYY" and "HH:mm". */
export function formatDownloadDateTime(record: Pick<OfflineMapDownload, 'time'>): { date: string; time: string } {
  Debug.assert(record.time !== undefined && record.time !== null, 'Offline map time should be defined');
  const time = dayjs(record.time);
  return { date: time.format('DD.MM.YYYY'), time: time.format('HH:mm') };
}

/** Combined progress: half for the download, half for the extraction. */
export function downloadProgress(bundle: Pick<BundleInfo, 'downloadedSize' | 'bundleSize' | 'extractionProgress'>): number {
  const downloaded = bundle.bundleSize !== 0 ? (bundle.downloadedSize / bundle.bundleSize) * 100 : 0;
  return (downloaded + bundle.extractionProgress) / 2;
}

// Bundles this run asked for. Reconciliation never deletes one of them: its
// record may not be stored yet.
const requestedThisRun = new Set<number>();

// The last event of a bundle whose record is not stored yet, applied once it
// is, so that an early ReadyForDownload still starts the download.
const EARLY_EVENT_KEEP_MS = 60_000;
const earlyEvents = new Map<number, { event: BundleEvent; at: number }>();

function keepEarlyEvent(event: BundleEvent): void {
  const now = Date.now();
  for (const [id, kept] of earlyEvents) if (now - kept.at > EARLY_EVENT_KEEP_MS) earlyEvents.delete(id);
  earlyEvents.set(event.bundle.id, { event, at: now });
}

function applyEarlyEvent(id: number): AppThunk {
  return (dispatch) => {
    const kept = earlyEvents.get(id);
    earlyEvents.delete(id);
    if (kept && Date.now() - kept.at <= EARLY_EVENT_KEEP_MS) dispatch(updateDownloadProgress(kept.event));
  };
}

let stopBackgroundFlush: (() => void) | undefined;

// Bundle requests whose record is not stored yet. The engine may list such a
// bundle before its id has reached the app; reconciliation waits for them.
const requestsInFlight = new Set<Promise<unknown>>();

function trackRequest<T>(request: Promise<T>): Promise<T> {
  requestsInFlight.add(request);
  const settled = () => void requestsInFlight.delete(request);
  request.then(settled, settled);
  return request;
}

/** Forgets the bundles requested and the early events kept (a new run, for tests). */
export function resetOfflineMapsRun(): void {
  requestedThisRun.clear();
  earlyEvents.clear();
  requestsInFlight.clear();
  stopBackgroundFlush?.();
  stopBackgroundFlush = undefined;
}

/** Writes throttled stored copies at once whenever the app leaves the foreground. */
function flushWhenBackgrounded(): void {
  if (stopBackgroundFlush) return;
  stopBackgroundFlush = getAppStateSource().addChangeListener((appState) => {
    if (appState !== 'active') void getPersistor()?.flush();
  });
}

const startDownloadFailed = (id: number) => (error: unknown) => Debug.error('Start of download failed', id, error);

// Thunks.

/** Follows one engine bundle event: starts a ready download, toasts a finished first one, stores the progress. */
export function updateDownloadProgress(event: BundleEvent): AppThunk {
  return (dispatch, getState) => {
    flushWhenBackgrounded();
    const { bundle, type } = event;
    const record = getDownloads(getState())[bundle.id];
    if (!record) {
      Debug.assert(false, 'Download missing', bundle.id, event);
      keepEarlyEvent(event);
      return;
    }
    // The record is brought up to date first: the engine may answer the start
    // request with its next event before this handler has finished.
    dispatch(updateDownload({ id: bundle.id, progress: downloadProgress(bundle), lastProgressTime: new Date(), bundle }));
    if (bundle.status === BundleStatus.ReadyForDownload) {
      SDKOffline.startDownload(bundle.id).catch(startDownloadFailed(bundle.id));
    } else if (bundle.status === BundleStatus.Finished && type === BundleEventType.StatusChange && !record.updatingContent) {
      dispatch(pushMessage(t('mapTab:mapDownloadCompleteToastText')));
    } else if (type === BundleEventType.Error) {
      Debug.error(`received bundle error with bundle status: ${String(bundle.status)}`, bundle);
    }
  };
}

/** The first record of a new area; starts its naming and the saving of its adventures. */
export function initialDownloadSetup(id: number, areaInfo: OfflineAreaInfo, dispatch: AppDispatch): OfflineMapDownload {
  const { southWestCorner, northEastCorner } = areaInfo.bounds;
  const bounds: BoundingBox = {
    sw_latitude: southWestCorner.latitude,
    sw_longitude: southWestCorner.longitude,
    ne_latitude: northEastCorner.latitude,
    ne_longitude: northEastCorner.longitude,
  };
  const middle = geographicalMidpoint(southWestCorner, northEastCorner);
  void reverseGeoLookup(middle.latitude, middle.longitude).then((name) => dispatch(setDownloadName({ id, name })));
  saveOfflineAreaContent(dispatch, bounds);
  const now = new Date();
  return {
    id,
    time: now,
    lastProgressTime: now,
    downloadSize: areaInfo.downloadSize,
    progress: 0,
    updatingContent: false,
    bounds,
  };
}

/** Starts a new area from the box on screen; fails, storing nothing, when the engine refuses the bundle. */
export function startDownloading(areaInfo: OfflineAreaInfo): AppThunk<Promise<void>> {
  return (dispatch) =>
    trackRequest(
      (async () => {
        const id = await SDKOffline.requestBundleForView(offlineAreaLayers);
        requestedThisRun.add(id);
        const record = initialDownloadSetup(id, areaInfo, dispatch);
        dispatch(pushMessage(t('mapTab:mapDownloadAppOpenRequirementToastText')));
        dispatch(updateDownload(record));
        dispatch(applyEarlyEvent(id));
      })(),
    );
}

/** Deletes the engine bundle, then the record; when the engine refuses, the record stays. */
export function deleteDownloadedArea(id: number | string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await SDKOffline.deleteBundle(Math.trunc(Number(id)));
    dispatch({ type: DELETE_DOWNLOADED_AREA, payload: id });
  };
}

/** Replaces an area's bundle by a fresh download of the same area, under a new id. */
export function updateOfflineMap(id: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const valid = await SDKEngineHelper.isTerrainEngineValid();
    Debug.assert(valid, 'TerrainEngine should be ready when updating offline areas');
    const record = getDownloads(getState())[id];
    if (!record?.bundle) {
      Debug.error('No bundle defined for updateOfflineMap', id);
      return;
    }
    saveOfflineAreaContent(dispatch, record.bounds);
    const { resources, polygon } = record.bundle;
    await trackRequest(
      (async () => {
        const newId = await SDKOffline.requestBundle(resources, polygon);
        requestedThisRun.add(newId);
        dispatch(deleteDownloadedArea(id)).catch((error: unknown) =>
          Debug.error('Deleting the updated area failed', id, error),
        );
        const { bundle: _old, ...kept } = getDownloads(getState())[id] ?? record;
        const now = new Date();
        dispatch(
          updateDownload({ ...kept, id: newId, progress: 0, time: now, lastProgressTime: now, updatingContent: true }),
        );
        dispatch(applyEarlyEvent(newId));
      })(),
    );
  };
}

const isLoaded = (state: RootState): boolean => {
  const persist = (state.offlineMaps as { _persist?: PersistState })._persist;
  return !persist || persist.rehydrated;
};

/** Resolves once the stored records have been read, so the engine's list is never matched against nothing. */
function whenLoaded(getState: () => RootState): Promise<void> {
  const store = getStore();
  if (isLoaded(getState()) || !store) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (!isLoaded(getState())) return;
      unsubscribe();
      resolve();
    });
  });
}

const sortedIds = (downloads: OfflineMapsState['downloads']) =>
  Object.keys(downloads)
    .map(Number)
    .sort((a, b) => a - b);

/**
 * Reconciles the records with the engine's complete bundle list, each time the
 * engine becomes ready: a record keeps its bundle's latest report, a record the
 * engine no longer lists goes, and an engine bundle without record is deleted
 * from the engine, unless this run asked for it. Waits until the stored records
 * have been read and every bundle request under way has stored its record.
 */
export function setBundles(bundles: readonly BundleInfo[]): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await whenLoaded(getState);
    await Promise.allSettled([...requestsInFlight]);
    const before = getDownloads(getState());
    for (const bundle of bundles) {
      if (before[bundle.id]) continue;
      Debug.error('Download missing when setting bundles', bundle);
      if (!requestedThisRun.has(bundle.id)) {
        SDKOffline.deleteBundle(bundle.id).catch((error: unknown) => Debug.error('Deleting a bundle failed', bundle.id, error));
      }
    }
    dispatch({ type: SET_BUNDLES, payload: bundles });
    const beforeIds = sortedIds(before);
    const afterIds = sortedIds(getDownloads(getState()));
    if (beforeIds.join() !== afterIds.join()) Debug.error('Downloads changed when setting bundles', beforeIds, afterIds);
  };
}

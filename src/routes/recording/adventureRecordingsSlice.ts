import type { UnknownAction } from 'redux';
import type { PersistedState } from 'redux-persist';
import { DELETE_UPLOADS } from '@/api/livedAdventures/livedAdventureUpdates';
import { stringEnum, type EnumValue } from '@/core/enums/stringEnum';
import { isFieldRecord, persistSlice, type Migration } from '@/core/store/persistence';
import type { BackgroundCoords } from '@/platform/backgroundLocation';
import { TrackStorage } from './trackStorage';
import type { ImageInput } from './uploadImages';

/** The slice key of the recordings, also the name of its stored record. */
export const RECORDINGS_KEY = 'adventureRecordings';

/** The position of an accepted fix, as the location service gave it. */
export type RecordedCoords = BackgroundCoords;

/** A photo picked for a recording. */
export type RecordingImage = { path: string; filename: string; size: number; exif?: unknown } & Record<string, unknown>;

/** What the user typed on the save screen so far. */
export type RecordingInfo = {
  name: string;
  summary: string;
  private: boolean;
  /** The activity, once chosen. */
  type?: string;
  images: RecordingImage[];
};

export type CurrentRecording = {
  coordinates: RecordedCoords[];
  /** Metres. */
  ascent: number;
  descent: number;
  recordedDurationSecs: number;
  info: RecordingInfo;
  startedAt?: string;
  finishedAt?: string;
  sessionStartTimestamp?: number;
  latestLocationTimestamp?: string;
  latestElevation?: number | null;
  lastUsedAltitudeCoords?: RecordedCoords;
};

export const AdventureRecordingUploadStatus = stringEnum('Waiting', 'Uploading', 'Processing');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum is a value and a type of the same name
export type AdventureRecordingUploadStatus = EnumValue<typeof AdventureRecordingUploadStatus>;

/** A photo of a queued recording and, once it is uploaded, its record on the backend. */
export type UploadImageItem = { image: RecordingImage; uploadedImage: ImageInput | null };

/** A finished recording queued to become a lived adventure. */
export type RecordingUpload = {
  id: number;
  recording: CurrentRecording;
  images: UploadImageItem[];
  failureCount: number;
  status: AdventureRecordingUploadStatus;
  adventureId: string | number | null;
  /**
   * Made when the recording is queued and sent with every try, so that the
   * backend answers a try whose reply was lost with the adventure it made.
   * Absent on uploads queued before it existed.
   */
  recordingId?: string;
};

export type AdventureRecordingsState = {
  current: CurrentRecording;
  isRecording: boolean;
  uploads: RecordingUpload[];
};

export const initialRecordingInfo: RecordingInfo = {
  name: '',
  summary: '',
  private: false,
  type: undefined,
  images: [],
};

export const initialCurrentRecording: CurrentRecording = {
  coordinates: [],
  ascent: 0,
  descent: 0,
  recordedDurationSecs: 0,
  info: initialRecordingInfo,
};

/** The initial state of the slice. */
export const empty: AdventureRecordingsState = {
  current: initialCurrentRecording,
  isRecording: false,
  uploads: [],
};

// The type is written where the lived-adventure list, a floor below, dispatches it
// once the backend lists a processed upload.
export { DELETE_UPLOADS };

export type DeleteUploadsAction = { type: typeof DELETE_UPLOADS; payload: readonly number[] };

/** Drops these uploads from the queue, matched by id; ids not in the queue change nothing. */
export const deleteUploads = (uploads: readonly Pick<RecordingUpload, 'id'>[]): DeleteUploadsAction => ({
  type: DELETE_UPLOADS,
  payload: uploads.map((upload) => upload.id),
});

export const SET_UPLOAD_IMAGES = 'quilar/adventureRecordings/SET_UPLOAD_IMAGES';
export const SET_UPLOAD_STATUS = 'quilar/adventureRecordings/SET_UPLOAD_STATUS';
export const SET_UPLOAD_FAILED = 'quilar/adventureRecordings/SET_UPLOAD_FAILED';
export const SET_UPLOAD_SUCCEEDED = 'quilar/adventureRecordings/SET_UPLOAD_SUCCEEDED';

type UploadRef = Pick<RecordingUpload, 'id'>;

export type UploadProgressAction =
  | { type: typeof SET_UPLOAD_IMAGES; payload: { uploadId: number; images: UploadImageItem[] } }
  | { type: typeof SET_UPLOAD_STATUS; payload: { uploadId: number; status: AdventureRecordingUploadStatus } }
  | { type: typeof SET_UPLOAD_FAILED; payload: number }
  | { type: typeof SET_UPLOAD_SUCCEEDED; payload: { id: number; adventureId: string | number } };

export const setUploadImages = (upload: UploadRef, images: UploadImageItem[]): UploadProgressAction => ({
  type: SET_UPLOAD_IMAGES,
  payload: { uploadId: upload.id, images },
});

export const setUploadStatus = (upload: UploadRef, status: AdventureRecordingUploadStatus): UploadProgressAction => ({
  type: SET_UPLOAD_STATUS,
  payload: { uploadId: upload.id, status },
});

/** One more failed pass; the upload waits for the next one. */
export const setUploadFailed = (upload: UploadRef): UploadProgressAction => ({ type: SET_UPLOAD_FAILED, payload: upload.id });

/** The backend created the lived adventure: the upload waits until the backend lists it. */
export const setUploadSucceeded = (upload: UploadRef, adventureId: string | number): UploadProgressAction => ({
  type: SET_UPLOAD_SUCCEEDED,
  payload: { id: upload.id, adventureId },
});

function withUpload(
  state: AdventureRecordingsState,
  id: unknown,
  change: (upload: RecordingUpload) => RecordingUpload,
): AdventureRecordingsState {
  if (!state.uploads.some((upload) => upload.id === id)) return state;
  return { ...state, uploads: state.uploads.map((upload) => (upload.id === id ? change(upload) : upload)) };
}

function withUploadProgress(state: AdventureRecordingsState, action: UploadProgressAction): AdventureRecordingsState {
  switch (action.type) {
    case SET_UPLOAD_IMAGES:
      return withUpload(state, action.payload.uploadId, (upload) => ({ ...upload, images: action.payload.images }));
    case SET_UPLOAD_STATUS:
      return withUpload(state, action.payload.uploadId, (upload) => ({ ...upload, status: action.payload.status }));
    case SET_UPLOAD_FAILED:
      return withUpload(state, action.payload, (upload) => ({
        ...upload,
        failureCount: upload.failureCount + 1,
        status: AdventureRecordingUploadStatus.Waiting,
      }));
    case SET_UPLOAD_SUCCEEDED:
      return withUpload(state, action.payload.id, (upload) => ({
        ...upload,
        status: AdventureRecordingUploadStatus.Processing,
        adventureId: action.payload.adventureId,
      }));
  }
}

const UPLOAD_PROGRESS_TYPES: ReadonlySet<unknown> = new Set([SET_UPLOAD_IMAGES, SET_UPLOAD_STATUS, SET_UPLOAD_FAILED, SET_UPLOAD_SUCCEEDED]);

function isUploadProgress(action: UnknownAction): action is UnknownAction & UploadProgressAction {
  return UPLOAD_PROGRESS_TYPES.has(action.type);
}

function withoutUploads(state: AdventureRecordingsState, ids: unknown): AdventureRecordingsState {
  if (!Array.isArray(ids) || ids.length === 0) return state;
  const dropped = new Set<unknown>(ids);
  const uploads = state.uploads.filter((upload) => !dropped.has(upload.id));
  return uploads.length === state.uploads.length ? state : { ...state, uploads };
}

export const UPDATE_CURRENT_INFO = 'quilar/adventureRecordings/UPDATE_CURRENT_INFO';
export const MOVE_CURRENT_TO_UPLOADS = 'quilar/adventureRecordings/MOVE_CURRENT_TO_UPLOADS';
export const CLEAR_CURRENT = 'quilar/adventureRecordings/CLEAR_CURRENT';
export const APPEND_LOCATIONS_TO_CURRENT = 'quilar/adventureRecordings/APPEND_LOCATIONS_TO_CURRENT';
export const SET_IS_RECORDING = 'quilar/adventureRecordings/SET_IS_RECORDING';

export type AppendLocationsPayload = {
  coordinates: RecordedCoords[];
  latestLocationTimestamp: string;
  ascent: number;
  descent: number;
  latestElevation: number | null | undefined;
  lastUsedAltitudeCoords: RecordedCoords | undefined;
};

export type CurrentRecordingAction =
  | { type: typeof UPDATE_CURRENT_INFO; payload: RecordingInfo }
  | { type: typeof MOVE_CURRENT_TO_UPLOADS; payload: { recordingId: string } }
  | { type: typeof CLEAR_CURRENT }
  | { type: typeof APPEND_LOCATIONS_TO_CURRENT; payload: AppendLocationsPayload }
  | { type: typeof SET_IS_RECORDING; payload: boolean };

export const updateCurrentInfo = (info: RecordingInfo): CurrentRecordingAction => ({ type: UPDATE_CURRENT_INFO, payload: info });
/** Queues the current recording under a fresh `recordingId` and starts a new one. */
export const moveCurrentToUploads = (recordingId: string): CurrentRecordingAction => ({
  type: MOVE_CURRENT_TO_UPLOADS,
  payload: { recordingId },
});
export const clearCurrent = (): CurrentRecordingAction => ({ type: CLEAR_CURRENT });
export const appendLocations = (payload: AppendLocationsPayload): CurrentRecordingAction => ({
  type: APPEND_LOCATIONS_TO_CURRENT,
  payload,
});
export const setIsRecording = (isRecording: boolean): CurrentRecordingAction => ({ type: SET_IS_RECORDING, payload: isRecording });

/** The id of the next queued recording: one above the highest queued, 1 for an empty queue. */
export const nextUploadId = (uploads: readonly RecordingUpload[]): number =>
  uploads.reduce((highest, upload) => Math.max(highest, upload.id), 0) + 1;

function withRecordingFlag(state: AdventureRecordingsState, isRecording: boolean): AdventureRecordingsState {
  const now = Date.now();
  const nowSecs = Math.floor(now / 1000);
  const { current } = state;
  if (isRecording) {
    return {
      ...state,
      isRecording,
      current: { ...current, sessionStartTimestamp: nowSecs, startedAt: current.startedAt ?? new Date(now).toISOString() },
    };
  }
  return {
    ...state,
    isRecording,
    current: {
      ...current,
      recordedDurationSecs: current.recordedDurationSecs + (nowSecs - (current.sessionStartTimestamp ?? nowSecs)),
      finishedAt: new Date(now).toISOString(),
    },
  };
}

function withCurrentChange(state: AdventureRecordingsState, action: CurrentRecordingAction): AdventureRecordingsState {
  switch (action.type) {
    case UPDATE_CURRENT_INFO:
      return { ...state, current: { ...state.current, info: action.payload } };
    case MOVE_CURRENT_TO_UPLOADS: {
      const recording = state.current;
      const upload: RecordingUpload = {
        id: nextUploadId(state.uploads),
        recording,
        images: recording.info.images.map((image) => ({ image, uploadedImage: null })),
        failureCount: 0,
        status: AdventureRecordingUploadStatus.Waiting,
        adventureId: null,
        recordingId: action.payload.recordingId,
      };
      return { ...state, current: initialCurrentRecording, uploads: [...state.uploads, upload] };
    }
    case CLEAR_CURRENT:
      return { ...state, current: initialCurrentRecording };
    case APPEND_LOCATIONS_TO_CURRENT: {
      const { coordinates, ...rest } = action.payload;
      return { ...state, current: { ...state.current, ...rest, coordinates: state.current.coordinates.concat(coordinates) } };
    }
    case SET_IS_RECORDING:
      return withRecordingFlag(state, action.payload);
  }
}

const CURRENT_CHANGE_TYPES: ReadonlySet<unknown> = new Set([
  UPDATE_CURRENT_INFO,
  MOVE_CURRENT_TO_UPLOADS,
  CLEAR_CURRENT,
  APPEND_LOCATIONS_TO_CURRENT,
  SET_IS_RECORDING,
]);

function isCurrentChange(action: UnknownAction): action is UnknownAction & CurrentRecordingAction {
  return CURRENT_CHANGE_TYPES.has(action.type);
}

export function adventureRecordingsReducer(
  state: AdventureRecordingsState = empty,
  action: UnknownAction,
): AdventureRecordingsState {
  if (isUploadProgress(action)) return withUploadProgress(state, action);
  if (isCurrentChange(action)) return withCurrentChange(state, action);
  switch (action.type) {
    case DELETE_UPLOADS:
      return withoutUploads(state, action.payload);
    default:
      return state;
  }
}

export const adventureRecordingsMigrations: Record<number, Migration> = {
  // Records from before the save details and the upload queue existed.
  1: (stored) => {
    const migrated = { ...stored };
    if (isFieldRecord(stored.current) && stored.current.info === undefined) {
      migrated.current = { ...stored.current, info: initialRecordingInfo };
    }
    if (stored.uploads === undefined) migrated.uploads = [];
    return migrated;
  },
};

/** Where the recordings' record and its tracks are stored. */
export const trackStorage = new TrackStorage();

export const adventureRecordingsSlice = {
  [RECORDINGS_KEY]: persistSlice(adventureRecordingsReducer, {
    key: RECORDINGS_KEY,
    version: 1,
    migrations: adventureRecordingsMigrations,
    // The track grows by a point a second for hours: it is stored beside the record, by appending.
    storage: trackStorage,
    storesFields: true,
  }),
};

declare module '@/core/store/rootState' {
  interface RootState {
    adventureRecordings: AdventureRecordingsState & PersistedState;
  }
}

import type { UnknownAction } from 'redux';
import type { PersistedState } from 'redux-persist';
import { DELETE_UPLOADS } from '@/api/livedAdventures/livedAdventureUpdates';
import { stringEnum, type EnumValue } from '@/core/enums/stringEnum';
import { isFieldRecord, persistSlice, type Migration } from '@/core/store/persistence';
import type { BackgroundCoords } from '@/platform/backgroundLocation';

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

export type UploadImageItem = { image: RecordingImage; uploadedImage: Record<string, unknown> | null };

/** A finished recording queued to become a lived adventure. */
export type RecordingUpload = {
  id: number;
  recording: CurrentRecording;
  images: UploadImageItem[];
  failureCount: number;
  status: AdventureRecordingUploadStatus;
  adventureId: string | number | null;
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

function withoutUploads(state: AdventureRecordingsState, ids: unknown): AdventureRecordingsState {
  if (!Array.isArray(ids) || ids.length === 0) return state;
  const dropped = new Set<unknown>(ids);
  const uploads = state.uploads.filter((upload) => !dropped.has(upload.id));
  return uploads.length === state.uploads.length ? state : { ...state, uploads };
}

function adventureRecordingsReducer(state: AdventureRecordingsState = empty, action: UnknownAction): AdventureRecordingsState {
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

export const adventureRecordingsSlice = {
  [RECORDINGS_KEY]: persistSlice(adventureRecordingsReducer, {
    key: RECORDINGS_KEY,
    version: 1,
    migrations: adventureRecordingsMigrations,
  }),
};

declare module '@/core/store/rootState' {
  interface RootState {
    adventureRecordings: AdventureRecordingsState & PersistedState;
  }
}

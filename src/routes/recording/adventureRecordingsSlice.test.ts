/*
 * Checks two sides of the recordings slice: how an old stored record is brought up to date, and
 * how actions edit the upload queue. The migration tests go through AsyncStorage and a loaded
 * store, or run the migrations directly. The queue tests call the slice's reducer with hand-built
 * states and compare object identity as well as content, because an action without effect must
 * give back the same state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadSlices, storedRecord, withoutPersist } from '../../../test/persistedSlices';
import { runMigrations } from '@/core/store/persistence';
import {
  adventureRecordingsMigrations,
  adventureRecordingsSlice,
  DELETE_UPLOADS,
  deleteUploads,
  empty,
  initialRecordingInfo,
  RECORDINGS_KEY,
  setUploadFailed,
  setUploadImages,
  setUploadStatus,
  setUploadSucceeded,
  type AdventureRecordingsState,
  type RecordingUpload,
} from './adventureRecordingsSlice';

const coords = { latitude: 45.9, longitude: 6.8, accuracy: 5, altitude: 1040 };
/**
 * Kept apart from `info` so that the same recording can stand for a record before the migration
 * and, with `info` added, for one after it.
 */
const recordingWithoutInfo = { coordinates: [coords], ascent: 12, descent: 3, recordedDurationSecs: 600 };
const info = { name: 'Morning loop', summary: '', private: true, images: [] };
const upload = { id: 1, recording: { ...recordingWithoutInfo, info }, images: [], failureCount: 0, status: 'Waiting', adventureId: null };

// A record left in storage by one test could otherwise be loaded by the next store.
beforeEach(() => AsyncStorage.clear());

describe('a stored recordings record', () => {
  it('from before version 1 gets the initial save details and an empty upload queue', async () => {
    // The storage name below is spelled out, so this pins the key it depends on: a renamed key
    // would leave users' stored records unread.
    expect(RECORDINGS_KEY).toBe('adventureRecordings');
    await AsyncStorage.setItem(
      'persist:adventureRecordings',
      storedRecord({ current: recordingWithoutInfo, isRecording: true }, 0),
    );
    const { store } = await loadSlices(adventureRecordingsSlice);
    expect(withoutPersist(store.getState().adventureRecordings)).toEqual({
      current: { ...recordingWithoutInfo, info: initialRecordingInfo },
      isRecording: true,
      uploads: [],
    });
  });

  it('from before version 1 keeps save details and uploads it already has', () => {
    // These details differ from the initial ones (`private` is true, the name is filled), so a
    // migration that overwrote them would show.
    const stored = { current: { ...recordingWithoutInfo, info }, uploads: [upload] };
    expect(runMigrations(stored, 1, adventureRecordingsMigrations)).toEqual(stored);
  });
});

describe('dropping uploads from the queue', () => {
  const reduce = adventureRecordingsSlice[RECORDINGS_KEY];
  // The cast is needed because `status` in the shared `upload` object is inferred as a plain
  // string.
  const queued = (id: number, adventureId: string | null = null) => ({ ...upload, id, adventureId }) as RecordingUpload;
  // As the store holds it once loaded.
  const withQueue = (...ids: number[]) => ({
    ...empty,
    uploads: ids.map((id) => queued(id, `la-${id}`)),
    _persist: { version: 1, rehydrated: true },
  });
  const ids = (state: AdventureRecordingsState) => state.uploads.map((u) => u.id);

  it('removes the uploads of the given ids and keeps the rest in order', () => {
    const state = withQueue(1, 2, 3, 4);
    // These uploads carry a null `adventureId` while the queued ones have `la-1` and `la-3`, so
    // the match can rest on the id alone.
    const next = reduce(state, deleteUploads([queued(1), queued(3)]));
    expect(ids(next)).toEqual([2, 4]);
    expect(next.current).toBe(state.current);
    // The earlier state must still hold all four: the reducer filters into a new array instead of
    // editing the old one.
    expect(ids(state)).toEqual([1, 2, 3, 4]);
  });

  it('takes the action as the lived-adventure list sends it, by its full type', () => {
    // The type is written out because the code dispatching it lives in another module; both sides
    // must agree on this exact string.
    expect(deleteUploads([queued(7)])).toEqual({ type: 'quilar/adventureRecordings/DELETE_UPLOADS', payload: [7] });
    expect(ids(reduce(withQueue(6, 7), { type: DELETE_UPLOADS, payload: [7] }))).toEqual([6]);
  });

  // Each payload leaves by a different way: 9 and 10 filter nothing out, so the length stays 2; an
  // empty or missing list returns early; the text '1' is not equal to the number 1 in a Set.
  it.each([
    ['ids not in the queue', [9, 10]],
    ['an empty list', []],
    ['no list at all', undefined],
    ['ids written as text', ['1']],
  ])('changes nothing for %s', (_name, payload) => {
    const state = withQueue(1, 2);
    expect(reduce(state, { type: DELETE_UPLOADS, payload })).toBe(state);
  });
});

describe('marking the progress of an upload', () => {
  const reduce = adventureRecordingsSlice[RECORDINGS_KEY];
  const state = {
    ...empty,
    uploads: [upload as RecordingUpload, { ...upload, id: 2, failureCount: 3, status: 'Uploading' } as RecordingUpload],
    _persist: { version: 1, rehydrated: true },
  };
  const uploaded = { name: 'a.jpg', imageKey: 'k', gps_coordinates: '', author: 'Ada', size: 1, isHero: false };
  const images = [{ image: { path: 'a.jpg', filename: 'a.jpg', size: 1 }, uploadedImage: uploaded }];

  // Each row holds the action's name, the action, its expected payload and the fields it may
  // change. Payload shapes differ: a failure carries the bare id, a success uses `id`, the other
  // two `uploadId`. A failure turns the count from 3 to 4 and sets the status back to Waiting,
  // while a success leaves the count at 3.
  it.each([
    ['SET_UPLOAD_IMAGES', setUploadImages({ id: 2 }, images), { uploadId: 2, images }, { images }],
    ['SET_UPLOAD_STATUS', setUploadStatus({ id: 2 }, 'Processing'), { uploadId: 2, status: 'Processing' }, { status: 'Processing' }],
    ['SET_UPLOAD_FAILED', setUploadFailed({ id: 2 }), 2, { failureCount: 4, status: 'Waiting' }],
    ['SET_UPLOAD_SUCCEEDED', setUploadSucceeded({ id: 2 }, 'la-5'), { id: 2, adventureId: 'la-5' }, { status: 'Processing', adventureId: 'la-5' }],
  ])('%s changes only that upload', (name, action, payload, change) => {
    expect(action).toEqual({ type: `quilar/adventureRecordings/${name}`, payload });
    const next = reduce(state, action);
    // Identity, not equality: the neighbouring upload must be the same object, not a copy.
    expect(next.uploads[0]).toBe(state.uploads[0]);
    expect(next.uploads[1]).toEqual({ ...state.uploads[1], ...change });
    // An upload no longer queued (removed meanwhile) changes nothing.
    expect(reduce({ ...state, uploads: [state.uploads[0]] }, action).uploads).toEqual([state.uploads[0]]);
  });
});

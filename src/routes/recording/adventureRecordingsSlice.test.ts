import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadSlices, storedRecord, withoutPersist } from '../../../test/persistedSlices';
import { runMigrations } from '@/core/store/persistence';
import {
  adventureRecordingsMigrations,
  adventureRecordingsSlice,
  initialRecordingInfo,
  RECORDINGS_KEY,
} from './adventureRecordingsSlice';

const coords = { latitude: 45.9, longitude: 6.8, accuracy: 5, altitude: 1040 };
const recordingWithoutInfo = { coordinates: [coords], ascent: 12, descent: 3, recordedDurationSecs: 600 };
const info = { name: 'Morning loop', summary: '', private: true, images: [] };
const upload = { id: 1, recording: { ...recordingWithoutInfo, info }, images: [], failureCount: 0, status: 'Waiting', adventureId: null };

beforeEach(() => AsyncStorage.clear());

describe('a stored recordings record', () => {
  it('from before version 1 gets the initial save details and an empty upload queue', async () => {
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
    const stored = { current: { ...recordingWithoutInfo, info }, uploads: [upload] };
    expect(runMigrations(stored, 1, adventureRecordingsMigrations)).toEqual(stored);
  });
});

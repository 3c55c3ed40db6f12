/*
 * Runs the recording thunks and the slice's reducer in a real Redux store, with a fake location
 * service and a fake clock in place of the device. A test dispatches a thunk, emits fixes or fills
 * the service's stored ones, then reads the state and the calls the service logged. Store, service
 * and clock are new for each test, but the thunks keep their subscription in a module variable
 * that outlives a test, so the next start first removes the one left on the earlier service.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import type { AppDispatch } from '@/core/store/rootState';
import { getBackgroundLocation, setBackgroundLocation, type LocationFix } from '@/platform/backgroundLocation';
import { FakeBackgroundLocation } from '@/platform/backgroundLocation/fakeBackgroundLocation';
import {
  adventureRecordingsReducer,
  clearCurrent,
  moveCurrentToUploads,
  setIsRecording,
  updateCurrentInfo,
  type AdventureRecordingsState,
  type RecordingUpload,
} from './adventureRecordingsSlice';
import {
  resumeRecordingOnAppStart,
  startRecording,
  startRecordingConfigFor,
  stopRecording,
  stopRecordingConfigFor,
} from './recordingThunks';

/**
 * Read at load, before the first test installs its fake, so that the service found here can be put
 * back at the end.
 */
const saved = getBackgroundLocation();
afterAll(() => setBackgroundLocation(saved));

let service: FakeBackgroundLocation;
beforeEach(() => {
  jest.useFakeTimers();
  // The times of a recording come from the clock, so it must stand still unless a test moves it.
  jest.setSystemTime(Date.parse('2026-06-01T08:00:00.000Z'));
  service = new FakeBackgroundLocation(true);
  setBackgroundLocation(service);
});
afterEach(() => jest.useRealTimers());

function makeStore(preloaded?: Partial<AdventureRecordingsState>) {
  const reducer = combineReducers({ adventureRecordings: adventureRecordingsReducer });
  // The preloaded fields are laid over the reducer's own initial state, so a test names only those
  // it needs. Without them the store starts from undefined and the reducer fills in everything.
  const initial = preloaded && { adventureRecordings: { ...adventureRecordingsReducer(undefined, { type: '@init' }), ...preloaded } };
  const store = createStore(reducer, initial, applyMiddleware(thunk));
  const dispatch = store.dispatch as unknown as AppDispatch;
  return { store, dispatch, recordings: () => store.getState().adventureRecordings };
}

/**
 * The defaults pass the iOS limits, accuracy 5 against 40 and altitude accuracy 3 against 10, so a
 * case overrides just the value it is about.
 */
const at = (iso: string, latitude = 46.5, extra: Partial<LocationFix['coords']> = {}): LocationFix => ({
  coords: { latitude, longitude: 7.5, accuracy: 5, altitude: 1000, altitude_accuracy: 3, ...extra },
  timestamp: iso,
});

describe('the recording times', () => {
  it('counts whole seconds of each span, keeps the first start and the latest pause', () => {
    const { store, recordings } = makeStore();
    // The start at 100.9 s is kept as 100, so the span up to 160.2 s counts as 60 although 59.3 s
    // went by. The second span, 200 to 210, adds 10 and gives 70.
    jest.setSystemTime(100_900);
    store.dispatch(setIsRecording(true));
    expect(recordings().current).toMatchObject({ startedAt: '1970-01-01T00:01:40.900Z', sessionStartTimestamp: 100 });
    jest.setSystemTime(160_200);
    store.dispatch(setIsRecording(false));
    expect(recordings().current).toMatchObject({ recordedDurationSecs: 60, finishedAt: '1970-01-01T00:02:40.200Z' });
    jest.setSystemTime(200_000);
    store.dispatch(setIsRecording(true));
    jest.setSystemTime(210_000);
    store.dispatch(setIsRecording(false));
    expect(recordings().isRecording).toBe(false);
    expect(recordings().current).toMatchObject({
      startedAt: '1970-01-01T00:01:40.900Z',
      finishedAt: '1970-01-01T00:03:30.000Z',
      recordedDurationSecs: 70,
    });
  });
});

describe('queueing a recording', () => {
  const queued = (id: number) => ({ id }) as RecordingUpload;

  // The next id follows the ids in use, not the length of the queue: after 3 and 7 comes 8, not 3.
  // An empty queue starts at 1.
  it.each([
    [[3, 7], 8],
    [[], 1],
  ])('after uploads %j it is upload %s', (ids, next) => {
    const { store, recordings } = makeStore({ uploads: ids.map(queued) });
    store.dispatch(moveCurrentToUploads('rec-a'));
    expect(recordings().uploads.at(-1)?.id).toBe(next);
  });

  it('copies the recording with its photos waiting, resets the current one and leaves the flag', () => {
    const { store, recordings } = makeStore({ isRecording: true });
    const photo = { path: 'file:///a.jpg', filename: 'a.jpg', size: 10 };
    store.dispatch(updateCurrentInfo({ name: 'Ridge', summary: '', private: false, type: 'HIKE', images: [photo] }));
    // Taken before the move, because the move replaces the current recording with an empty one.
    const recording = recordings().current;
    store.dispatch(moveCurrentToUploads('rec-a'));
    expect(recordings().uploads).toEqual([
      {
        id: 1,
        recording,
        images: [{ image: photo, uploadedImage: null }],
        failureCount: 0,
        status: 'Waiting',
        adventureId: null,
        recordingId: 'rec-a',
      },
    ]);
    expect(recordings().current.info.name).toBe('');
    expect(recordings().isRecording).toBe(true);
    // The move has already emptied the name, so a new one is set to give clearCurrent something to
    // reset.
    store.dispatch(updateCurrentInfo({ ...recording.info, name: 'Other' }));
    store.dispatch(clearCurrent());
    expect(recordings().current.info.name).toBe('');
  });
});

describe('starting and pausing', () => {
  it('listens, wakes the service, sets the flag, then clears stored fixes and applies the recording settings', async () => {
    const { dispatch, recordings } = makeStore();
    // Not awaited yet: the thunk runs without a break up to its first await, on destroyLocations.
    // The listener, the flag and the three logged calls are therefore visible at once, while
    // setConfig comes only after that await.
    const started = dispatch(startRecording());
    expect(recordings().isRecording).toBe(true);
    expect(service.listenerCount).toBe(1);
    expect(service.log).toEqual(['moving', 'currentPosition', 'destroyLocations']);
    expect(service.configs).toEqual([]);
    await started;
    // The test platform is iOS.
    expect(service.configs).toEqual([startRecordingConfigFor('ios')]);

    service.emit(at('2026-06-01T08:00:01.000Z'));
    // An accuracy of 0 is refused however small it looks, so neither the track nor the latest
    // timestamp moves.
    service.emit(at('2026-06-01T08:00:02.000Z', 46.6, { accuracy: 0 }));
    expect(recordings().current.coordinates).toHaveLength(1);
    expect(recordings().current.latestLocationTimestamp).toBe('2026-06-01T08:00:01.000Z');

    await dispatch(stopRecording());
    expect(service.listenerCount).toBe(0);
    expect(service.configs.at(-1)).toEqual(stopRecordingConfigFor('ios'));
    // Stopping removed the listener, so this otherwise valid fix reaches nobody and the track
    // keeps its one point.
    service.emit(at('2026-06-01T08:00:03.000Z'));
    expect(recordings().current.coordinates).toHaveLength(1);
  });

  it.each([
    ['ios', { stopOnTerminate: false, isMoving: true, authorizationRequest: 'always' }, { stopOnTerminate: true, authorizationRequest: 'whenInUse' }],
    ['android', { stopOnTerminate: false, isMoving: true }, { stopOnTerminate: true }],
  ] as const)('tells the service on %s', (os, start, stop) => {
    expect(startRecordingConfigFor(os)).toEqual(start);
    expect(stopRecordingConfigFor(os)).toEqual(stop);
  });

  // Setting the flag again an hour later would begin a new session. With false that action is not
  // dispatched, and the old listener is removed before the new one is added, which keeps the count
  // at 1.
  it('renewing only the subscription keeps the flag and the times, with one subscription at a time', async () => {
    const { dispatch, recordings } = makeStore();
    await dispatch(startRecording());
    const { startedAt, sessionStartTimestamp } = recordings().current;
    jest.setSystemTime(Date.parse('2026-06-01T09:00:00.000Z'));
    await dispatch(startRecording(false));
    expect(recordings().current).toMatchObject({ startedAt, sessionStartTimestamp });
    expect(service.listenerCount).toBe(1);
  });

  it('renewing only the subscription never sets the flag', async () => {
    const { dispatch, recordings } = makeStore();
    await dispatch(startRecording(false));
    expect(recordings().isRecording).toBe(false);
    expect(recordings().current.startedAt).toBeUndefined();
  });

  // The flag is set before the first awaited call, so a rejection there leaves it true and
  // setConfig is never reached. The caller gets the error.
  it('ends where a service call fails, keeping what it changed', async () => {
    const { dispatch, recordings } = makeStore();
    service.failNext('destroyLocations');
    await expect(dispatch(startRecording())).rejects.toThrow('destroyLocations failed');
    expect(recordings().isRecording).toBe(true);
    expect(service.configs).toEqual([]);
  });
});

describe('taking up a recording at launch', () => {
  // Deliberately out of time order; the latitudes rise with the timestamps, so a sorted result
  // reads 46.51, 46.52, 46.53.
  const valid = [at('2026-06-01T08:00:30.000Z', 46.53), at('2026-06-01T08:00:10.000Z', 46.51), at('2026-06-01T08:00:20.000Z', 46.52)];
  // Each is dropped for its own reason: accuracy 50 is over the limit of 40, coordinates are
  // absent, the time cannot be parsed, and the last is exactly as old as the newest fix already in
  // the track, which does not count as newer.
  const invalid = [
    at('2026-06-01T08:00:40.000Z', 46.54, { accuracy: 50 }),
    { timestamp: '2026-06-01T08:00:41.000Z' } as LocationFix,
    at('not a time', 46.55),
    at('2026-06-01T08:00:05.000Z', 46.505),
  ];

  it('appends the valid stored fixes newer than the last one, sorted, in one step, then listens again', async () => {
    const { store, dispatch, recordings } = makeStore({ isRecording: true });
    await dispatch(startRecording());
    service.emit(at('2026-06-01T08:00:05.000Z', 46.5));
    // Filled only now, because startRecording has the service destroy its stored locations.
    service.stored = [...valid, ...invalid];
    const appends: number[] = [];
    store.subscribe(() => appends.push(recordings().current.coordinates.length));
    await dispatch(resumeRecordingOnAppStart());
    expect(recordings().current.coordinates.map((c) => c.latitude)).toEqual([46.5, 46.51, 46.52, 46.53]);
    expect(recordings().current.latestLocationTimestamp).toBe('2026-06-01T08:00:30.000Z');
    // The length is noted after every dispatch. A first value of 4, one point plus three, shows
    // that the stored fixes arrived in a single action.
    expect(appends[0]).toBe(4);
    expect(service.listenerCount).toBe(1);
    expect(recordings().isRecording).toBe(true);
  });

  // Without a latest timestamp there is no lower time limit, so only validity decides.
  it('with no fix yet appends every valid stored one', async () => {
    const { dispatch, recordings } = makeStore({ isRecording: true });
    service.stored = valid;
    await dispatch(resumeRecordingOnAppStart());
    expect(recordings().current.coordinates).toHaveLength(3);
  });

  // The thunk returns before it asks for the stored fixes, and so never subscribes either.
  it('does nothing while paused', async () => {
    const { dispatch, recordings } = makeStore({ isRecording: false });
    service.stored = valid;
    await dispatch(resumeRecordingOnAppStart());
    expect(recordings().current.coordinates).toEqual([]);
    expect(service.listenerCount).toBe(0);
  });
});

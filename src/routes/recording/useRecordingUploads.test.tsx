/*
 * Runs the upload worker hook against a Redux store and an Apollo client whose link answers in
 * memory, with identity, app state, photo upload and the clock replaced by fakes. Each test mounts
 * the hook through `start` with a queue, lets a pass run with `settle`, and moves the pause along
 * with `wait`. What the worker sent collects in `sent`, which shows order and count, while the
 * store shows what the pass recorded about each upload. Setting `answer` before a creation goes
 * out decides whether it succeeds, fails or hangs.
 */
import { ApolloClient, ApolloLink, Observable, type FetchResult } from '@apollo/client';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import { authSlice } from '@/api/auth/authSlice';
import { createCache, setClient } from '@/api/graphql/client';
import * as upload from '@/api/upload/imageUpload';
import { AppStateProvider } from '@/core/device/appState';
import { onlineIndicatorSlice, setIsOnline } from '@/core/device/onlineIndicator';
import type { RootState } from '@/core/store/rootState';
import { getAppStateSource, setAppStateSource } from '@/platform/appState';
import { FakeAppState } from '@/platform/appState/fakeAppState';
import { FakeIdentityProvider, getIdentityProvider, setIdentityProvider } from '@/platform/identity';
import { adventureRecordingsSlice, AdventureRecordingUploadStatus, empty, type RecordingUpload } from './adventureRecordingsSlice';
import { UPLOAD_PAUSE_MS, useRecordingUploads } from './useRecordingUploads';

/**
 * Both are module-wide settings that `beforeEach` replaces, so the values from before the first
 * test are kept here and put back after the last.
 */
const saved = { identity: getIdentityProvider(), appState: getAppStateSource() };
afterAll(() => {
  setIdentityProvider(saved.identity);
  setAppStateSource(saved.appState);
});

// Everything the worker sends, in order: a photo by its file, a creation by the recording's name.
let sent: string[];
// How the backend answers the next creations; by default it creates them.
let answer: () => FetchResult | Error | 'hold';
// Creations held back by the test, answered when it says so.
let held: (() => void)[];
let system: FakeAppState;
/**
 * Numbers the created adventures from `la-1`; failed answers don't raise it, so a creation that
 * succeeds on the second try still gets `la-1`.
 */
let createdCount: number;
// Every field the mutation selects, so the client's cache takes the reply whole.
const created = (): FetchResult => ({
  data: {
    createLivedAdventure: {
      __typename: 'LivedAdventure',
      id: `la-${++createdCount}`,
      name: '',
      bounding_box_max_latitude: null,
      bounding_box_max_longitude: null,
      bounding_box_min_latitude: null,
      bounding_box_min_longitude: null,
    },
  },
});

beforeEach(() => {
  // The worker's pause timer is set on this fake clock, so it runs out only when a test advances
  // it. Promises are not faked and move on by themselves.
  jest.useFakeTimers({ now: 1_000_000 });
  sent = [];
  held = [];
  createdCount = 0;
  answer = created;
  const identity = new FakeIdentityProvider();
  identity.signInAs('ada');
  setIdentityProvider(identity);
  system = new FakeAppState('active');
  setAppStateSource(system);
  // A new client brings a new cache, so no reply from an earlier test is left in it. The link
  // passes nothing on to a further link: it notes the request and answers it itself.
  setClient(
    new ApolloClient({
      cache: createCache(),
      link: new ApolloLink(
        (operation) =>
          new Observable((observer) => {
            const name = String(operation.variables.name);
            sent.push(`create ${name}`);
            const reply = (result: FetchResult | Error) => {
              if (result instanceof Error) return observer.error(result);
              observer.next(result);
              observer.complete();
            };
            // `answer` is asked when the request arrives, so a test can change it between passes.
            // A held reply is built on release, which means its id follows the order of release,
            // not of sending.
            const result = answer();
            if (result === 'hold') held.push(() => reply(created()));
            else reply(result);
          }),
      ),
    }),
  );
  // The returned key contains the file name, so a test can tell which photo a stored key belongs
  // to.
  jest.spyOn(upload, 'imageUpload').mockImplementation(async ({ uri }) => {
    sent.push(`photo ${uri}`);
    return { filename: `key-of-${uri}` };
  });
});
// The worker of the test just ended, taken down so that a pass still under way
// updates nothing once the test is over.
let unmount: (() => void) | undefined;
afterEach(() => {
  // Unmounting comes before the real timers return, because the hook's cleanup clears a pause
  // timer that was set on the fake clock.
  act(() => unmount?.());
  unmount = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const QUEUE = 'test/QUEUE';

/**
 * By default the upload is waiting with no failures, which is what the hook counts as fresh and
 * lets cut a pause short. `overrides` is spread last, so it wins over these defaults, as when a
 * test needs an upload that is already created.
 */
function queued(id: number, name: string, photos: string[] = [], overrides: Partial<RecordingUpload> = {}): RecordingUpload {
  const images = photos.map((file) => ({ path: file, filename: file, size: 1 }));
  return {
    id,
    recording: {
      coordinates: [{ latitude: 46.5, longitude: 7.25, accuracy: 5 }],
      ascent: 0,
      descent: 0,
      recordedDurationSecs: 60,
      finishedAt: '2026-06-01T08:00:00.000Z',
      info: { name, summary: '', private: true, type: 'HIKE', images },
    },
    images: images.map((image) => ({ image, uploadedImage: null })),
    failureCount: 0,
    status: AdventureRecordingUploadStatus.Waiting,
    adventureId: null,
    ...overrides,
  };
}

function start(uploads: RecordingUpload[] = [], { online = true } = {}) {
  const slices = combineReducers({ ...adventureRecordingsSlice, ...onlineIndicatorSlice, ...authSlice }) as unknown as Reducer<RootState, UnknownAction>;
  // Stands in for the save screen: puts a finished recording at the end of the queue.
  const reducer = (state: RootState | undefined, action: UnknownAction): RootState => {
    // The real slices handle the action first, and the queue action then appends to their result.
    // The new array is what makes the hook's selector report a change.
    const next = slices(state, action);
    if (action.type !== QUEUE) return next;
    const recordings = next.adventureRecordings;
    return { ...next, adventureRecordings: { ...recordings, uploads: [...recordings.uploads, action.payload as RecordingUpload] } };
  };
  // A first run without state yields each slice's defaults; the store then starts from those with
  // the queue and the online flag replaced.
  const initial = slices(undefined, { type: '@@INIT' });
  const store = createStore(reducer, {
    ...initial,
    adventureRecordings: { ...initial.adventureRecordings, ...empty, uploads },
    onlineIndicator: { isOnline: online },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AppStateProvider>{children}</AppStateProvider>
    </Provider>
  );
  ({ unmount } = renderHook(() => useRecordingUploads(), { wrapper }));
  const queue = () => store.getState().adventureRecordings.uploads;
  return {
    store,
    queue,
    states: () => queue().map((u) => [u.id, u.status, u.failureCount, u.adventureId]),
    // Returns without draining, so a test that expects this upload to be sent must settle or wait
    // afterwards.
    enqueue: (next: RecordingUpload) => act(() => void store.dispatch({ type: QUEUE, payload: next })),
  };
}

// A pass is a chain of promise steps (photos, the client, the store); letting
// them all run inside the act keeps every update of the pass in it.
const drain = async () => {
  for (let step = 0; step < 50; step++) await Promise.resolve();
};
const settle = () => act(drain);
/**
 * One call ends at most one pause, however long it is: the clock advances synchronously, while the
 * next pause is set in a promise step after the following pass. Several passes therefore need
 * several calls.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await drain();
  });

it('uploads a queued recording, photos first, and marks it created', async () => {
  const { queue, states } = start([queued(1, 'Ridge', ['a.jpg', 'b.jpg'])]);
  await settle();
  expect(sent).toEqual(['photo a.jpg', 'photo b.jpg', 'create Ridge']);
  expect(states()).toEqual([[1, 'Processing', 0, 'la-1']]);
  expect(queue()[0].images.map((item) => item.uploadedImage?.imageKey)).toEqual(['key-of-a.jpg', 'key-of-b.jpg']);
});

it.each([
  ['a refused request', () => new Error('Network error'), false],
  // The client reports the reply's missing field itself before the worker sees it.
  ['a reply without data', () => ({ data: null }), true],
  ['a reply without the created adventure', () => ({ data: { createLivedAdventure: null } }), false],
  ['a reply with errors', () => ({ errors: [{ message: 'Not allowed' }] }), false],
])('marks the upload failed after %s and retries it only after the pause', async (_case, failure, clientReports) => {
  answer = failure;
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { states } = start([queued(1, 'Ridge')]);
  await settle();
  expect(states()).toEqual([[1, 'Waiting', 1, null]]);
  expect(reported.mock.calls.some(([text]) => String(text).includes('createLivedAdventure'))).toBe(clientReports);
  // One millisecond short of the pause nothing more is sent; the last one starts the second pass.
  // The failed upload is waiting again, but its count of 1 means it is no longer fresh and doesn't
  // end its own pause.
  await wait(UPLOAD_PAUSE_MS - 1);
  expect(sent).toHaveLength(1);
  await wait(1);
  expect(sent).toHaveLength(2);
  expect(states()).toEqual([[1, 'Waiting', 2, null]]);
  reported.mockRestore();
});

it('waits five passes for a photo that does not upload, then creates the recording without it', async () => {
  jest.spyOn(upload, 'imageUpload').mockRejectedValue(new Error('storage down'));
  const { states } = start([queued(1, 'Ridge', ['a.jpg'])]);
  await settle();
  // `settle` ran the first pass and the four waits run passes 2 to 5, each adding one failure. The
  // sixth pass creates the recording without the photo and leaves the count at 5.
  for (let pass = 2; pass <= 5; pass++) await wait(UPLOAD_PAUSE_MS);
  expect(states()).toEqual([[1, 'Waiting', 5, null]]);
  expect(sent).toEqual([]);
  await wait(UPLOAD_PAUSE_MS);
  expect(sent).toEqual(['create Ridge']);
  expect(states()).toEqual([[1, 'Processing', 5, 'la-1']]);
});

it.each([
  // Each event's last step lets the pass it starts run inside the same act.
  [
    'a newly queued recording',
    (worker: ReturnType<typeof start>) =>
      act(async () => {
        // Ridge has failed once, so the queue holds nothing fresh until Lake arrives; that change
        // from none to some is what ends the pause.
        worker.store.dispatch({ type: QUEUE, payload: queued(2, 'Lake') });
        await drain();
      }),
  ],
  [
    'coming back online',
    async (worker: ReturnType<typeof start>) => {
      // Going offline gets its own `act` so that the hook renders and remembers it. With both
      // changes in one batch it could see online before and after, and the pause would stay.
      act(() => void worker.store.dispatch(setIsOnline(false)));
      await act(async () => {
        worker.store.dispatch(setIsOnline(true));
        await drain();
      });
    },
  ],
])('ends the pause at once on %s', async (_case, event) => {
  answer = () => new Error('Network error');
  const worker = start([queued(1, 'Ridge')]);
  await settle();
  expect(sent).toEqual(['create Ridge']);
  await wait(1_000);
  expect(sent).toHaveLength(1);
  answer = created;
  await event(worker);
  await settle();
  // Checks the second request alone, since with Lake queued the same pass may go on to send that
  // one too.
  expect(sent[1]).toBe('create Ridge');
  expect(worker.states()[0]).toEqual([1, 'Processing', 1, 'la-1']);
});

it('keeps pausing between empty passes while only created uploads wait to be listed', async () => {
  const { queue } = start([queued(1, 'Ridge', [], { status: 'Processing', adventureId: 'la-3' })]);
  await settle();
  const before = queue();
  await wait(3 * UPLOAD_PAUSE_MS);
  expect(sent).toEqual([]);
  // Compares the array itself, not its contents: a pass that stored an equal copy of the queue
  // would fail here.
  expect(queue()).toBe(before);
});

it.each([
  ['offline', () => start([], { online: false }), (worker: ReturnType<typeof start>) => worker.store.dispatch(setIsOnline(true))],
  [
    'in the background',
    () => {
      const worker = start();
      act(() => system.change('background'));
      return worker;
    },
    () => system.change('active'),
  ],
])('uploads nothing while %s, and starts once that ends', async (_case, begin, end) => {
  const worker = begin();
  worker.enqueue(queued(1, 'Ridge'));
  // No pass has run, so no pause is pending either; once the obstacle is gone, the pass starts
  // without the clock moving.
  await wait(3 * UPLOAD_PAUSE_MS);
  expect(sent).toEqual([]);
  expect(worker.states()).toEqual([[1, 'Waiting', 0, null]]);
  act(() => void end(worker));
  await settle();
  expect(sent).toEqual(['create Ridge']);
});

it('runs one pass at a time, one upload after another; a recording queued meanwhile waits for the pause to end', async () => {
  answer = () => 'hold';
  const worker = start([queued(1, 'Ridge'), queued(2, 'Lake')]);
  await settle();
  expect(sent).toEqual(['create Ridge']);
  expect(worker.states()).toEqual([
    [1, 'Uploading', 0, null],
    [2, 'Waiting', 0, null],
  ]);
  // Every input that could start a pass changes while this one waits for the backend.
  worker.enqueue(queued(3, 'Pass'));
  act(() => system.change('background'));
  act(() => system.change('active'));
  act(() => void worker.store.dispatch(setIsOnline(false)));
  act(() => void worker.store.dispatch(setIsOnline(true)));
  // The rest begins when a pass ends, so while the backend holds the reply there is no timer for
  // this wait to run out.
  await wait(2 * UPLOAD_PAUSE_MS);
  expect(sent).toEqual(['create Ridge']);

  // Releases the oldest held creation. The pass then moves on to Lake, which is held in turn and
  // needs a release of its own.
  await act(async () => held.shift()?.());
  expect(sent).toEqual(['create Ridge', 'create Lake']);
  await act(async () => held.shift()?.());
  expect(worker.states().map(([id, status]) => [id, status])).toEqual([
    [1, 'Processing'],
    [2, 'Processing'],
    [3, 'Waiting'],
  ]);
  // The pass works on the queue it was given at the start, so it ends without the third recording.
  // That one doesn't cut the pause short: Lake was still fresh when it was queued, so the queue
  // never went from nothing fresh to something fresh.
  await wait(UPLOAD_PAUSE_MS - 1);
  expect(sent).toHaveLength(2);
  await wait(1);
  expect(sent).toEqual(['create Ridge', 'create Lake', 'create Pass']);
});

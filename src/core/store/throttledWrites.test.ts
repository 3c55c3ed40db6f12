/*
 * Runs a counter slice through `persistSlice` and redux-persist on fake timers, to pin down when a
 * throttled slice reaches its storage. Each test starts from a store that has finished loading,
 * dispatches increments and moves the clock. The mocked `setItem` counts the writes, and the map
 * behind it holds the text stored last.
 */
import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import { persistSlice, type SliceStorage } from './persistence';

type Counter = { count: number };
const counter = (state: Counter = { count: 0 }, action: UnknownAction): Counter =>
  action.type === 'counter/INCREMENT' ? { count: state.count + 1 } : state;
const increment = { type: 'counter/INCREMENT' };

function memoryStorage() {
  const texts = new Map<string, string>();
  const storage = {
    getItem: jest.fn((key: string) => Promise.resolve(texts.get(key) ?? null)),
    setItem: jest.fn((key: string, text: string) => {
      texts.set(key, text);
      return Promise.resolve();
    }),
    removeItem: jest.fn((key: string) => Promise.resolve(void texts.delete(key))),
  } satisfies SliceStorage;
  // The text is in the current layout, so `count` is a plain number at the top level; with nothing
  // stored, the 'null' default parses to null.
  return { storage, stored: () => JSON.parse(texts.get('persist:counter') ?? 'null') as Record<string, unknown> | null };
}

/** A loaded store of one slice written at most once a second. */
async function loadThrottled() {
  const { storage, stored } = memoryStorage();
  const store = createStore(
    combineReducers({ counter: persistSlice(counter, { key: 'counter', storage, throttleMs: 1000 }) }),
  );
  // The callback runs only after the asynchronous load, by which time `started` has been assigned.
  const persistor = await new Promise<Persistor>((resolve) => {
    const started: Persistor = persistStore(store, null, () => resolve(started));
  });
  // The load writes the record back once; the tests start after it.
  await jest.advanceTimersByTimeAsync(1000);
  // Clears only the recorded calls: the implementation that fills the map stays.
  storage.setItem.mockClear();
  return { store, persistor, storage, stored };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a throttled slice', () => {
  it('writes the latest of a burst of changes once, when the interval ends', async () => {
    const { store, storage, stored } = await loadThrottled();
    for (let i = 0; i < 5; i += 1) {
      store.dispatch(increment);
      // The async advance also runs redux-persist's staging tick, so each increment hands over a
      // new record that replaces the one waiting. The loop uses up 500 ms of the 1000; the 500
      // after it end the interval.
      await jest.advanceTimersByTimeAsync(100);
    }
    expect(storage.setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(500);
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    expect(stored()?.count).toBe(5);
  });

  it.each(['flush', 'pause'] as const)('writes what waits at once on %s, and leaves no timer behind', async (stop) => {
    const { store, persistor, storage, stored } = await loadThrottled();
    store.dispatch(increment);
    store.dispatch(increment);
    // redux-persist stages the change on a zero-delay tick before handing it over.
    await jest.advanceTimersByTimeAsync(1);
    persistor[stop]();
    // `pause` returns no promise, so this flush is what waits for the write to settle. It finds
    // nothing waiting and adds no second write.
    await persistor.flush();
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    expect(stored()?.count).toBe(2);
    // Nothing of the stopped write is left to fire later, in whatever runs next.
    await jest.advanceTimersByTimeAsync(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('writes nothing after a pause, however much time passes', async () => {
    const { store, persistor, storage } = await loadThrottled();
    persistor.pause();
    await persistor.flush();
    // The paused slice still counts in memory, but redux-persist no longer passes its changes on,
    // so no interval starts.
    store.dispatch(increment);
    await jest.advanceTimersByTimeAsync(5000);
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports a failed write through the persistence', async () => {
    const { store, storage } = await loadThrottled();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // `writeNow` settles the waiting `setItem` promise with this rejection, and redux-persist's
    // own catch logs it.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    store.dispatch(increment);
    await jest.advanceTimersByTimeAsync(1000);
    expect(error).toHaveBeenCalledWith('Error storing data', new Error('disk full'));
    error.mockRestore();
  });
});

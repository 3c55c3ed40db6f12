import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { persistStore } from 'redux-persist';

// The test set-up turns the load time-out off everywhere (a pending timer would
// outlive the test file); this file keeps the real one, on fake timers.
jest.mock('@/core/store/persistence', () => jest.requireActual('@/core/store/persistence'));

const { persistSlice, persistenceSettings } = require('./persistence') as typeof import('./persistence');

type Counter = { count: number };
const counter = (state: Counter = { count: 0 }, action: UnknownAction): Counter =>
  action.type === 'counter/INCREMENT' ? { count: state.count + 1 } : state;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a slice whose storage never answers starts from its initial state after 10 s, and loading ends', () => {
  expect(persistenceSettings.timeoutMs).toBe(10_000);
  const storage = { getItem: () => new Promise<string>(() => undefined), setItem: jest.fn(() => Promise.resolve()), removeItem: jest.fn(() => Promise.resolve()) };
  const store = createStore(combineReducers({ counter: persistSlice(counter, { key: 'counter', storage }) }));
  const persistor = persistStore(store);

  jest.advanceTimersByTime(9_999);
  expect(persistor.getState().bootstrapped).toBe(false);
  jest.advanceTimersByTime(1);
  expect(persistor.getState().bootstrapped).toBe(true);
  expect(store.getState().counter).toEqual(expect.objectContaining({ count: 0 }));

  // Loaded, the slice is written after each change like any other.
  store.dispatch({ type: 'counter/INCREMENT' });
  jest.runOnlyPendingTimers();
  expect(storage.setItem).toHaveBeenCalledWith('persist:counter', expect.stringContaining('"count":1'));
});

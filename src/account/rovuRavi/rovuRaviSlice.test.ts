/*
 * Checks the stored passes at two levels. The reducer is run alone, by folding actions over a
 * state built by hand and reading the result through `getDeviceList`; the persisted slice is
 * loaded into a store from records placed beforehand in the secure store or in AsyncStorage. Both
 * stores start empty for each test, so records must be placed before `loadSlices` runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers } from 'redux';
import { createAppReducer, resetApp } from '@/core/store/reset';
import { removeStoredSlices } from '@/core/store/persistence';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { currentRecord, loadSlices, parseStoredRecord, storedRecord } from '../../../test/persistedSlices';
import {
  getDeviceList,
  restoreRefreshDates,
  rovuRaviReducer,
  rovuRaviSlice,
  updateRovuRavi,
  updateRovuRaviesFromServer,
  type RovuRaviDevice,
  type RovuRaviState,
} from './rovuRaviSlice';

/**
 * The failure count starts at 2, so that a reset to 0 and a count up to 3 can both be told from a
 * record left alone.
 */
const device = (resortPassCodeId: string, lastUpdated: unknown = new Date('2025-01-10T08:00:00Z'), fields: Partial<RovuRaviDevice> = {}) =>
  ({
    resortPassCodeId,
    apiToken: 'service-issued',
    appUrl: 'https://resort.example',
    name: 'Ana',
    dateFrom: '2024-12-01',
    dateTo: '2025-04-30',
    info: { resort_pass_code: resortPassCodeId, latitude: 46.1, longitude: 7.2, last_updated: '2025-01-10 09:00:00 +01:00' },
    refreshInfo: { failCount: 2, lastUpdated },
    ...fields,
  }) as RovuRaviDevice;

const stateOf = (...devices: RovuRaviDevice[]): RovuRaviState => ({ devices: Object.fromEntries(devices.map((d) => [d.resortPassCodeId, d])) });
const codes = (state: RovuRaviState) => getDeviceList({ rovuRavi: state as never }).map((d) => d.resortPassCodeId);
/**
 * Applies the actions from left to right, each to the state the one before it left.
 */
const reduce = (state: RovuRaviState, ...actions: Parameters<typeof rovuRaviReducer>[1][]) => actions.reduce(rovuRaviReducer, state);

let secure: MemorySecureStore;
beforeEach(async () => {
  await AsyncStorage.clear();
  secure = new MemorySecureStore();
  setSecureStore(secure);
});

describe('the passes', () => {
  it('a device report for a code not stored changes nothing, and unknown failed or expired codes are ignored', () => {
    const state = stateOf(device('A'));
    // X, Y and Z take the three ways in: reported, failed and expired. The first two are looked up
    // before anything is written, and deleting an absent code does nothing, so no half-filled
    // record can appear.
    const next = reduce(state, updateRovuRaviesFromServer([{ ...device('X').info }], ['Y'], ['Z']));
    expect(next.devices).toEqual(state.devices);
  });

  it('a report resets the failures, a failure counts up, an expiry removes', () => {
    // From a count of 2, A goes to 0 and takes the new report, B goes to 3 and keeps its old one,
    // and C leaves the map.
    const next = reduce(stateOf(device('A'), device('B'), device('C')), updateRovuRaviesFromServer([{ ...device('A').info, battery: 5 }], ['B'], ['C']));
    expect(next.devices.A.refreshInfo.failCount).toBe(0);
    expect(next.devices.A.info.battery).toBe(5);
    expect(next.devices.B.refreshInfo.failCount).toBe(3);
    expect(next.devices.B.refreshInfo.lastUpdated).toBeInstanceOf(Date);
    expect(codes(next)).toEqual(['A', 'B']);
  });

  it('the same code added twice keeps only the second record, whole', () => {
    const second = device('A', new Date(), { name: 'Bo', apiToken: 'new', refreshInfo: { failCount: 0, lastUpdated: new Date() } });
    // The second record replaces the first and is not merged with it, so the old name, token and
    // failure count are all gone.
    expect(reduce(stateOf(), updateRovuRavi(device('A')), updateRovuRavi(second)).devices).toEqual({ A: second });
  });

  it('lists whole-number codes rising first, then the others as added', () => {
    // The order is that of JavaScript object keys: integer-like keys come first in rising order,
    // whatever the order of adding, so '10', '2' lists as '2', '10'. Other keys keep the order in
    // which they were added, hence 'b' before 'a'.
    expect(codes(reduce(stateOf(), ...['10', '2', 'b', 'a'].map((code) => updateRovuRavi(device(code)))))).toEqual(['2', '10', 'b', 'a']);
  });

  it.each(['__proto__', 'constructor', 'hasOwnProperty'])('stores and removes a pass coded %s like any other', (code) => {
    const added = reduce(stateOf(), updateRovuRavi(device(code)));
    expect(codes(added)).toEqual([code]);
    // Plain assignment to the key `__proto__` would change the map's prototype instead of adding
    // an entry. Building the map with `Object.fromEntries` defines an own property, which this
    // line and the one above confirm.
    expect(Object.getPrototypeOf(added.devices)).toBe(Object.prototype);
    expect(codes(reduce(added, updateRovuRaviesFromServer([], [], [code])))).toEqual([]);
    // Nothing of the object's machinery is taken for a stored pass.
    expect(reduce(stateOf(), updateRovuRaviesFromServer([], [code], [])).devices).toEqual({});
  });
});

describe('stored passes', () => {
  const when = '2025-01-10T08:15:30.000Z';

  it('load from the secure store with their refresh time a date again, and are written back there only', async () => {
    await secure.setItem('persist:rovuRavi', currentRecord({ devices: { '104': device('104', when) } }, 1));
    const { store, persistor } = await loadSlices(rovuRaviSlice);
    const { refreshInfo } = store.getState().rovuRavi.devices['104'];
    // JSON has no date type, so the time is stored as ISO text and has to be turned back into a
    // `Date` on loading.
    expect(refreshInfo.lastUpdated).toBeInstanceOf(Date);
    expect(refreshInfo.lastUpdated.toISOString()).toBe(when);

    store.dispatch(updateRovuRavi(device('105', new Date(when))));
    // redux-persist writes with a delay; without the flush the record read next could still lack
    // pass 105.
    await persistor.flush();
    expect(parseStoredRecord(await secure.getItem('persist:rovuRavi'))).toMatchObject({
      devices: { '104': { refreshInfo: { lastUpdated: when } }, '105': { apiToken: 'service-issued' } },
    });
    expect(await AsyncStorage.getItem('persist:rovuRavi')).toBeNull();
  });

  it('an old copy in the key-value store is moved to the secure store and removed', async () => {
    await AsyncStorage.setItem('persist:rovuRavi', storedRecord({ devices: { A: device('A', when) } }, 1));
    const { store } = await loadSlices(rovuRaviSlice);
    expect(codes(store.getState().rovuRavi)).toEqual(['A']);
    expect(await AsyncStorage.getItem('persist:rovuRavi')).toBeNull();
    expect(parseStoredRecord(await secure.getItem('persist:rovuRavi'))).toMatchObject({ devices: { A: { resortPassCodeId: 'A' } } });
  });

  it('the logout reset empties the slice and both stored copies', async () => {
    await secure.setItem('persist:rovuRavi', currentRecord({ devices: { A: device('A', when) } }, 1));
    const { store } = await loadSlices(rovuRaviSlice);
    // Placed after loading, so that its disappearance is the work of the reset and not of the move
    // to the secure store.
    await AsyncStorage.setItem('persist:rovuRavi', 'left by an old version');
    const reducer = createAppReducer(combineReducers(rovuRaviSlice), { removedOnReset: ['rovuRavi'], keptOnReset: [] });
    removeStoredSlices(['rovuRavi']);
    const after = reducer(store.getState(), resetApp());
    // The removal is started above without being awaited; this lets the pending work finish before
    // the stores are read.
    await new Promise(setImmediate);
    expect(codes(after.rovuRavi)).toEqual([]);
    expect(await secure.getItem('persist:rovuRavi')).toBeNull();
    expect(await AsyncStorage.getItem('persist:rovuRavi')).toBeNull();
  });

  it.each([
    ['no refresh time', undefined],
    ['a time that is no date', 'not a date'],
  ])('with %s are left as they are', (_label, lastUpdated) => {
    const stored = { A: device('A', lastUpdated) };
    // `new Date('not a date')` holds NaN as its time, so the record is handed back with its text
    // instead of an invalid date.
    expect(restoreRefreshDates(stored)).toEqual(stored);
  });
});

/*
 * Checks how a persisted slice is loaded from AsyncStorage and when it is written back. A test
 * stores a record under `persist:notes`, calls start to load a store over it, and looks at the
 * writes to that key. A record that is already current must cause none, while one that loading
 * alters or converts is written once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';
import { createTransform } from 'redux-persist';
import { loadSlices, parseStoredRecord, storedRecord } from '../../../test/persistedSlices';
import { isFieldRecord, persistSlice } from './persistence';

type Notes = { notes: Record<string, { text: string; seq?: number }>; title: string; draft?: string };
const initial: Notes = { notes: {}, title: 'untitled' };
const ADD = 'notes/ADD';
/**
 * A new note gets no `seq`; numbers are given on loading alone.
 */
const reducer = (state: Notes = initial, action: UnknownAction): Notes =>
  action.type === ADD ? { ...state, notes: { ...state.notes, [String(action.payload)]: { text: 'new' } } } : state;

// A load transform like the waypoints' renumbering: it numbers the notes anew,
// handing back the stored map itself when the numbers are already right.
let seq = 0;
/**
 * The null means nothing is transformed on saving; the function runs on loading, for the `notes`
 * field only.
 */
const numberNotes = createTransform(null, (stored: unknown) => {
  if (!isFieldRecord(stored)) return stored;
  let unchanged = true;
  const numbered: Record<string, unknown> = {};
  for (const [key, note] of Object.entries(stored)) {
    // Taken outside the condition below, because `&&=` skips its right side once `unchanged` is
    // false and the numbering would stall.
    const next = seq++;
    unchanged &&= isFieldRecord(note) && note.seq === next;
    numbered[key] = { ...(note as object), seq: next };
  }
  return unchanged ? stored : numbered;
}, { whitelist: ['notes'] });

/**
 * A function, so that each start wraps the reducer anew. `draft` is on the blacklist and so is
 * never stored.
 */
const slice = () => ({ notes: persistSlice(reducer, { key: 'notes', version: 1, blacklist: ['draft'], transforms: [numberNotes] }) });
/**
 * Numbered 0 and 1, just as the transform does from a fresh start, so loading leaves this record
 * unchanged.
 */
const stored = { notes: { a: { text: 'first', seq: 0 }, b: { text: 'second', seq: 1 } }, title: 'trip' };

// The storage mock's own record of its calls.
const setItem = AsyncStorage.setItem as jest.MockedFunction<typeof AsyncStorage.setItem>;
/**
 * The mock's call list may hold earlier writes, so callers pass the index to count from; other
 * keys are left out.
 */
const writesSince = (from: number) =>
  setItem.mock.calls.slice(from).filter(([key]) => key === 'persist:notes').map(([, text]) => text);

/** Starts afresh (the transform's numbering too) over what is stored; returns the slice's writes. */
async function start() {
  // Without this reset a second start would number the notes from 2 and make a current record look
  // changed.
  seq = 0;
  const from = setItem.mock.calls.length;
  const loaded = await loadSlices(slice());
  // Flushing forces out pending writes, so an empty list means there was nothing to write, not
  // that it was too early to tell.
  await loaded.persistor.flush();
  return { ...loaded, writes: writesSince(from) };
}

beforeEach(() => AsyncStorage.clear());

describe('stored records', () => {
  it("load from today's layout (each field its own JSON text) and are written once in the current one", async () => {
    await AsyncStorage.setItem('persist:notes', storedRecord(stored, 1));
    const first = await start();
    expect(first.store.getState().notes).toEqual(expect.objectContaining(stored));
    expect(first.writes).toHaveLength(1);
    // The current layout: one JSON document, the version record a record.
    expect(JSON.parse(first.writes[0])).toEqual({ ...stored, _persist: { version: 1, rehydrated: true } });

    // Starts over what the first start wrote, which must now need no further write.
    const second = await start();
    expect(second.store.getState().notes).toEqual(expect.objectContaining(stored));
    expect(second.writes).toEqual([]);
  });

  // In the first row the stored number is 7 where the transform gives 0; the second lacks `title`;
  // the third holds the blacklisted `draft`.
  it.each([
    ['a load transform changes it', { ...stored, notes: { a: { text: 'first', seq: 7 } } }],
    ['it lacks a field of the slice', { notes: stored.notes }],
    ['it holds a field that is never stored (written before it was left out)', { ...stored, draft: 'half' }],
  ])('are written back at start when %s', async (_, record) => {
    await AsyncStorage.setItem('persist:notes', JSON.stringify({ ...record, _persist: { version: 1, rehydrated: true } }));
    const { writes } = await start();
    expect(writes).toHaveLength(1);
  });

  it('are written after a change made once loaded, holding it', async () => {
    await AsyncStorage.setItem('persist:notes', JSON.stringify({ ...stored, _persist: { version: 1, rehydrated: true } }));
    const { store, persistor, writes } = await start();
    expect(writes).toEqual([]);
    // `writes` was fixed when start returned, so the write after the change is looked up from a
    // new index.
    const from = setItem.mock.calls.length;
    store.dispatch({ type: ADD, payload: 'c' });
    await persistor.flush();
    const [written] = writesSince(from);
    // Notes `a` and `b` keep their numbers, and `c` is stored without one until the next load.
    expect(parseStoredRecord(written)?.notes).toEqual({ ...stored.notes, c: { text: 'new' } });
  });
});

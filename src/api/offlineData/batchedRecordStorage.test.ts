/*
 * Checks when the batched storage writes a record, what it writes, and what becomes of a failed
 * write. The first block drives the storage alone, over a map of texts and a scripted app state
 * that each test gets anew, and looks at the texts that reached the map. The second takes the
 * offlineData slice through the file system: a record in the plain layout is loaded, changed,
 * written and loaded again.
 */
import { Debug } from '@/core/debug';
import { fileSystem } from '@/platform/fileSystem';
import { FakeAppState } from '@/platform/appState/fakeAppState';
import { currentRecord, loadSlices, parseStoredRecord, storedRecord, withoutPersist } from '../../../test/persistedSlices';
import { BatchedRecordStorage } from './batchedRecordStorage';
import { offlineDataSlice, offlineDataStorage } from './offlineDataSlice';

const KEY = 'persist:offlineData';

function setUp() {
  const texts = new Map<string, string>();
  const writes: string[] = [];
  const files = {
    getItem: jest.fn(async (key: string) => texts.get(key) ?? null),
    setItem: jest.fn(async (key: string, text: string) => {
      writes.push(text);
      texts.set(key, text);
    }),
    removeItem: jest.fn(async (key: string) => void texts.delete(key)),
  };
  const appState = new FakeAppState('active');
  const storage = new BatchedRecordStorage(files, () => appState);
  return { storage, files, writes, texts, appState };
}

/**
 * The count tells records apart: record(3) holds adv-0 to adv-2, so a written text shows which
 * change it came from.
 */
const record = (count: number) => ({
  adventures: Object.fromEntries(Array.from({ length: count }, (_, i) => [`adv-${i}`, { id: `adv-${i}` }])),
  _persist: { version: 1, rehydrated: true },
});

describe('BatchedRecordStorage', () => {
  it('writes the changes of one turn once, in the text the persistence writes itself', async () => {
    const { storage, writes } = setUp();
    await Promise.all([storage.setItem(KEY, record(1)), storage.setItem(KEY, record(2)), storage.setItem(KEY, record(3))]);
    // The three calls share one scheduled flush, which runs after them and finds only the last
    // record waiting. The raw text is compared, not its parsed fields, so the layout counts too.
    expect(writes).toEqual([currentRecord({ adventures: record(3).adventures }, 1)]);
  });

  it('holds every change of a batch until the last open batch ends, then writes once', async () => {
    const { storage, writes } = setUp();
    const endFirst = storage.beginBatch();
    const endSecond = storage.beginBatch();
    for (let n = 1; n <= 50; n++) await storage.setItem(KEY, record(n));
    await endFirst();
    // Closing a batch twice must count once: otherwise the number of open batches would fall from
    // 2 to 0 here and the write would come while the second is open.
    await endFirst();
    expect(writes).toEqual([]);
    await endSecond();
    expect(writes.map(parseStoredRecord)).toEqual([{ adventures: record(50).adventures, _persist: record(50)._persist }]);
  });

  it('writes what waits when the app goes to the background during a batch, listening only meanwhile', async () => {
    const { storage, writes, appState } = setUp();
    await storage.setItem(KEY, record(4));
    expect(appState.listenerCount).toBe(0);
    const end = storage.beginBatch();
    expect(appState.listenerCount).toBe(1);
    await storage.setItem(KEY, record(5));
    // Inactive is not background, so the count stays at the one write made before the batch. The
    // next change writes record(5), and the end of the batch record(6).
    appState.change('inactive');
    await storage.settled();
    expect(writes).toHaveLength(1);
    appState.change('background');
    await storage.settled();
    expect(writes).toHaveLength(2);
    await storage.setItem(KEY, record(6));
    await end();
    expect(writes).toHaveLength(3);
    expect(appState.listenerCount).toBe(0);
  });

  it('keeps the fields as they were handed over, and answers reads with what waits', async () => {
    const { storage, files } = setUp();
    const end = storage.beginBatch();
    const fields: Record<string, unknown> = record(1);
    await storage.setItem(KEY, fields);
    // The storage holds a copy one level deep, so a field replaced afterwards in the object handed
    // over does not reach it.
    fields.adventures = {};
    expect(await storage.getItem(KEY)).toEqual(record(1));
    expect(files.getItem).not.toHaveBeenCalled();
    await end();
    const stored = await new BatchedRecordStorage(files, () => new FakeAppState()).getItem(KEY);
    expect(parseStoredRecord(stored as string)).toEqual(record(1));
  });

  it('keeps a record whose write failed for the next write, and reports it', async () => {
    const { storage, files, writes } = setUp();
    const reported = jest.spyOn(Debug, 'error').mockImplementation(() => {});
    files.setItem.mockRejectedValueOnce(new Error('disk full'));
    // The storage catches the failed write, so this resolves, and the record goes back among the
    // waiting ones for the flush below.
    await storage.setItem(KEY, record(1));
    expect(reported).toHaveBeenCalledWith('A stored slice could not be written', KEY, expect.any(Error));
    await storage.flush();
    expect(writes.map(parseStoredRecord)).toEqual([{ adventures: record(1).adventures, _persist: record(1)._persist }]);
    reported.mockRestore();
  });
});

describe('the offlineData slice on file', () => {
  const file = `${fileSystem.documentDirectory}persist/persist%offlineData.offline`;

  it('reads a record the plain persistence wrote, and writes it back in the same text', async () => {
    const adventures = { 7: { id: 7, name: 'Ridge', publishers: [{ id: 'p1' }, { id: 'p2' }] } };
    await fileSystem.makeDirectory(`${fileSystem.documentDirectory}persist/`);
    await fileSystem.writeText(file, storedRecord({ adventures }, 1));
    const { store, persistor } = await loadSlices(offlineDataSlice);
    // Loading also changes the record's shape: the number 7 becomes text, and the list of
    // publishers gives way to its first entry.
    expect(withoutPersist(store.getState().offlineData).adventures).toEqual({ 7: { id: '7', name: 'Ridge', publisher: { id: 'p1' } } });

    store.dispatch({ type: offlineDataStorage.ADD_ADVENTURES, payload: { 'adv-1': { id: 'adv-1', name: 'Col' } } });
    await persistor.flush();
    const written = parseStoredRecord(await fileSystem.readText(file));
    // An object lists integer-like keys before the others, so 7 comes first whatever the order of
    // adding.
    expect(Object.keys(written?.adventures as object)).toEqual(['7', 'adv-1']);
    const again = await loadSlices(offlineDataSlice);
    expect(again.store.getState().offlineData.adventures).toEqual(store.getState().offlineData.adventures);
  });
});

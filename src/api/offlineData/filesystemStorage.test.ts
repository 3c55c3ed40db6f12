/*
 * Runs the file storage against an in-memory file system and a stub key-value store, both built
 * anew by `setUp`, so tests share no state. Results are checked through `getItem` and also in the
 * map of files itself, which shows leftovers a read would hide. An interrupted write is imitated
 * by planting a half-written file or by making one file call throw.
 */
import { MemoryFileSystem } from '@/platform/fileSystem/memoryFileSystem';
import { FilesystemStorage } from './filesystemStorage';

const KEY = 'persist:offlineData';
const PATH = 'file:///docs/persist/persist%offlineData.offline';

/**
 * `older` backs the stub directly: its `removeItem` deletes from the object passed in, so a later
 * read of that key gives null.
 */
function setUp(older: Record<string, string> = {}) {
  const files = new MemoryFileSystem('file:///docs/');
  const olderStore = {
    getItem: async (key: string) => older[key] ?? null,
    removeItem: jest.fn(async (key: string) => void delete older[key]),
  };
  const storage = new FilesystemStorage(files, olderStore);
  return { files, storage, olderStore };
}

describe('FilesystemStorage', () => {
  it.each([
    ['persist:offlineData', PATH],
    ['a:b:c', 'file:///docs/persist/a%b:c.offline'],
    ['plain', 'file:///docs/persist/plain.offline'],
  ])('stores %s in %s', (key, path) => {
    // Only the first ":" is replaced, so `a:b:c` becomes `a%b:c`.
    expect(setUp().storage.pathOf(key)).toBe(path);
  });

  it('creates the directory on first use and replaces an existing record', async () => {
    const { files, storage } = setUp();
    await storage.setItem(KEY, '{"a":1}');
    await storage.setItem(KEY, '{"a":2}');
    expect(files.directories.has('file:///docs/persist/')).toBe(true);
    expect(await storage.getItem(KEY)).toBe('{"a":2}');
    expect([...files.files.keys()]).toEqual([PATH]);
  });

  it('reads the key-value store when no file exists', async () => {
    const { storage } = setUp({ [KEY]: '{"old":true}' });
    expect(await storage.getItem(KEY)).toBe('{"old":true}');
    expect(await storage.getItem('persist:other')).toBeNull();
  });

  it('never returns a temporary file cut short: a first write cut short leaves the older copy readable', async () => {
    const { files, storage } = setUp({ [KEY]: '{"older":true}' });
    await files.makeDirectory('file:///docs/persist/');
    // Neither the record nor a `.previous` file exists here, so the read falls through to the
    // key-value store.
    files.files.set(`${PATH}.tmp`, '{"newer":tr');
    expect(await storage.getItem(KEY)).toBe('{"older":true}');
  });

  // The steps of a replace: temporary written, old record moved aside, new one moved in.
  it.each([
    ['the write', 'writeText', 1],
    ['moving the old record aside', 'move', 1],
    ['moving the new record in', 'move', 2],
  ] as const)('keeps the previous record readable when %s fails, and the next write mends it', async (_step, method, nth) => {
    const { files, storage } = setUp();
    await storage.setItem(KEY, 'first');
    // Bound before the spy is installed; taken afterwards, it would be the mock calling itself.
    const real = files[method].bind(files) as (...args: string[]) => Promise<void>;
    let calls = 0;
    jest.spyOn(files, method).mockImplementation(async (...args: string[]) => {
      // Counting starts after the first write, so `nth` refers to calls of the second. When move 2
      // fails, the old record is at `.previous` and is read from there. The count then runs past
      // `nth`, which lets the third write through.
      if (++calls === nth) throw new Error('cut short');
      return real(...args);
    });
    await expect(storage.setItem(KEY, 'second')).rejects.toThrow('cut short');
    expect(await storage.getItem(KEY)).toBe('first');

    await storage.setItem(KEY, 'third');
    expect(await storage.getItem(KEY)).toBe('third');
    expect([...files.files.keys()]).toEqual([PATH]);
  });

  it('removes the record for good: the older key-value copy does not come back', async () => {
    const { files, storage, olderStore } = setUp({ [KEY]: '{"older":true}' });
    await storage.setItem(KEY, '{"newer":true}');
    await storage.removeItem(KEY);
    expect(olderStore.removeItem).toHaveBeenCalledWith(KEY);
    expect(await storage.getItem(KEY)).toBeNull();
    expect([...files.files.keys()]).toEqual([]);
  });

  it('runs overlapping writes of one key in order', async () => {
    const { storage } = setUp();
    // All four calls join the key's queue before the read starts, so the read waits for the last
    // of them.
    await Promise.all([storage.setItem('k', '1'), storage.setItem('k', '2'), storage.removeItem('k'), storage.setItem('k', '3')]);
    expect(await storage.getItem('k')).toBe('3');
  });
});

import { MemoryFileSystem } from '@/platform/fileSystem/memoryFileSystem';
import { FilesystemStorage } from './filesystemStorage';

function setUp(fallback: Record<string, string> = {}) {
  const files = new MemoryFileSystem('file:///docs/');
  const storage = new FilesystemStorage(files, { getItem: async (key) => fallback[key] ?? null });
  return { files, storage };
}

describe('FilesystemStorage', () => {
  it.each([
    ['persist:offlineData', 'file:///docs/persist/persist%offlineData.offline'],
    ['a:b:c', 'file:///docs/persist/a%b:c.offline'],
    ['plain', 'file:///docs/persist/plain.offline'],
  ])('stores %s in %s', (key, path) => {
    expect(setUp().storage.pathOf(key)).toBe(path);
  });

  it('creates the directory on first use and replaces an existing record', async () => {
    const { files, storage } = setUp();
    await storage.setItem('persist:offlineData', '{"a":1}');
    await storage.setItem('persist:offlineData', '{"a":2}');
    expect(files.directories.has('file:///docs/persist/')).toBe(true);
    expect(await storage.getItem('persist:offlineData')).toBe('{"a":2}');
    expect([...files.files.keys()]).toEqual(['file:///docs/persist/persist%offlineData.offline']);
  });

  it('reads the key-value store when no file exists', async () => {
    const { storage } = setUp({ 'persist:offlineData': '{"old":true}' });
    expect(await storage.getItem('persist:offlineData')).toBe('{"old":true}');
    expect(await storage.getItem('persist:other')).toBeNull();
  });

  it.each([
    ['the write', 'writeText', 'disk full'],
    ['the move', 'move', 'interrupted'],
  ] as const)('keeps the previous record readable when %s fails', async (_step, method, message) => {
    const { files, storage } = setUp();
    await storage.setItem('persist:offlineData', 'first');
    jest.spyOn(files, method).mockRejectedValueOnce(new Error(message));
    await expect(storage.setItem('persist:offlineData', 'second')).rejects.toThrow(message);
    expect(await storage.getItem('persist:offlineData')).toBe('first');
  });

  it('runs overlapping writes of one key in order', async () => {
    const { storage } = setUp();
    await Promise.all([storage.setItem('k', '1'), storage.setItem('k', '2'), storage.setItem('k', '3')]);
    expect(await storage.getItem('k')).toBe('3');
  });
});

/*
 * Exercises `FileGeometryStorage` over an in-memory file system: round trips, the file names made
 * from ids, unreadable files and refused writes. Each test starts with new files and a new
 * storage, so no stash carries over. A silent spy stands in for `Debug.error`, so that tests can
 * assert what was reported, or that nothing was.
 */
import { Debug } from '@/core/debug';
import { MemoryFileSystem } from '@/platform/fileSystem/memoryFileSystem';
import { FileGeometryStorage, fileNameOfId, GEOMETRY_FIELDS } from './geometryStorage';

/**
 * `n` changes a value in each field, so a mixed-up record shows: `geometry(1)` starts at height
 * 1001, `geometry(2)` at 1002.
 */
const geometry = (n: number) => ({
  geo_json: { type: 'LineString', coordinates: [[7, 46, 1000 + n], [7.01, 46.01, 1100 + n]] },
  gradient_profile: [[0, 10 + n], [100, 12]],
  elevation_profile: [[0, 1000 + n, 7, 46]],
});

let files: MemoryFileSystem;
let storage: FileGeometryStorage;
let reported: jest.SpyInstance;

beforeEach(() => {
  files = new MemoryFileSystem('file:///docs/');
  storage = new FileGeometryStorage(files);
  reported = jest.spyOn(Debug, 'error').mockImplementation(() => {});
});
afterEach(() => reported.mockRestore());

/**
 * The calls start together, before the first read settles, and so share it; the test that counts
 * reads depends on this.
 */
const unstashAll = (id: string) => Promise.all(GEOMETRY_FIELDS.map((field) => storage.unstash(id, field)));

describe('GeometryStorage', () => {
  it('gives back each stashed field unchanged, and a later stash replaces the earlier', async () => {
    await storage.stash('adv-1', geometry(1), GEOMETRY_FIELDS);
    expect(await unstashAll('adv-1')).toEqual([geometry(1).geo_json, geometry(1).gradient_profile, geometry(1).elevation_profile]);
    await storage.stash('adv-1', geometry(2), GEOMETRY_FIELDS);
    expect(await storage.unstash('adv-1', 'geo_json')).toEqual(geometry(2).geo_json);
    expect(reported).not.toHaveBeenCalled();
  });

  it('keeps one file per adventure, in files and never in the key-value store', async () => {
    await storage.stash('adv-1', geometry(1));
    await storage.stash('adv-2', geometry(2));
    expect([...files.files.keys()].sort()).toEqual([
      'file:///docs/persist/geometry%adv-1.offline',
      'file:///docs/persist/geometry%adv-2.offline',
    ]);
    // A second store over the same files, as after a restart.
    expect(await new FileGeometryStorage(files).unstash('adv-2', 'elevation_profile')).toEqual(geometry(2).elevation_profile);
  });

  it.each(['../../persist/offlineData', 'a/b', 'x.y', '%2F', 'ünï'])('keeps the id %p inside its own file', async (id) => {
    // For example, `a/b` becomes `a%2Fb` and `x.y` becomes `x%2Ey`: neither a separator nor a dot
    // survives.
    expect(fileNameOfId(id)).toMatch(/^[A-Za-z0-9_%-]+$/);
    await storage.stash(id, geometry(3));
    await storage.stash('a', geometry(4));
    expect(await storage.unstash(id, 'geo_json')).toEqual(geometry(3).geo_json);
    for (const path of files.files.keys()) expect(path).toMatch(/^file:\/\/\/docs\/persist\/geometry%[A-Za-z0-9_%-]+\.offline$/);
  });

  it('maps distinct ids to distinct files', () => {
    // The pairs collide unless "%" is encoded too: `a/b` becomes `a%2Fb`, while the id `a%2Fb`
    // becomes `a%252Fb`.
    const ids = ['a/b', 'a%2Fb', 'a.b', 'a%2Eb', 'a_b', 'a-b'];
    expect(new Set(ids.map(fileNameOfId)).size).toBe(ids.length);
  });

  it.each([
    ['missing', undefined, 'Adventure geometry is missing'],
    ['empty', '', 'Adventure geometry file is empty'],
    ['cut short', '{"geo_json":{"type":"Line', 'Adventure geometry file is not readable'],
    ['not a record', '[1,2]', 'Adventure geometry file is not readable'],
  ])('reads a %s file as no geometry and reports it', async (_case, text, message) => {
    // `undefined` stands for no file at all, the empty string for a file without content; the two
    // are reported differently.
    if (text !== undefined) {
      await files.makeDirectory('file:///docs/persist/');
      // Set directly in the file table, because `stash` writes complete JSON records and could not
      // produce these texts.
      files.files.set('file:///docs/persist/geometry%adv-9.offline', text);
    }
    await expect(storage.unstash('adv-9', 'geo_json')).resolves.toBeUndefined();
    expect(reported).toHaveBeenCalledWith(message, 'adv-9');
  });

  it('reads the file once for the three fields asked together', async () => {
    await storage.stash('adv-1', geometry(1));
    // The spy comes after the stash, so that only reads made by `unstash` can count.
    const read = jest.spyOn(files, 'readText');
    await unstashAll('adv-1');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('rejects a stash the file system refuses, and one without an id', async () => {
    jest.spyOn(files, 'writeText').mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.stash('adv-1', geometry(1))).rejects.toThrow('disk full');
    // `stash` is async, so the error thrown by `keyOf` arrives as a rejection; it comes before
    // anything is written.
    await expect(storage.stash('', geometry(1))).rejects.toThrow('An adventure needs an id');
  });
});

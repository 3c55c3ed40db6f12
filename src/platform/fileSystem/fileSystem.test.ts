/*
 * Holds the file systems to one contract: the same tests run against the in-memory fake and the
 * IndexedDB version, each starting with an empty system and one directory. Further tests reload
 * the browser module over the same database to see what persists, and run the device adapter over
 * a mocked expo-file-system to see that a move never replaces a file.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { MemoryFileSystem } from './memoryFileSystem';
import type { FileSystem } from './types';

// The file systems the app runs on: the same contract for the browser's
// (IndexedDB, here in memory) and the fake the tests use instead of a device's.

type WebModule = typeof import('./index.web');

/** The browser's file system as a fresh page load finds it: a new connection to the same database. */
function loadWebFileSystem(): FileSystem {
  // `isolateModules` runs its callback synchronously, so `loaded` is set by the time it is
  // returned. The isolated copy starts with no cached connection, while the global `indexedDB`
  // keeps its data.
  let loaded!: WebModule;
  jest.isolateModules(() => {
    loaded = require('./index.web') as WebModule;
  });
  return loaded.fileSystem;
}

const DOCS = 'file:///documents/';
const DIR = `${DOCS}persist/`;

describe.each([
  ['the in-memory fake', () => new MemoryFileSystem(DOCS) as FileSystem],
  [
    'the browser file system',
    () => {
      // A new factory is an empty database, so no files leak from one test into the next.
      Object.assign(globalThis, { indexedDB: new IDBFactory(), IDBKeyRange });
      return loadWebFileSystem();
    },
  ],
])('%s', (_name, create) => {
  let files: FileSystem;
  beforeEach(async () => {
    files = create();
    // Writing needs an existing parent directory, so the tests below would fail at their first
    // write without this.
    await files.makeDirectory(DIR);
  });

  it('writes, overwrites and reads texts', async () => {
    await files.writeText(`${DIR}a.offline`, 'first');
    await files.writeText(`${DIR}a.offline`, 'second, with ünïcode');
    expect(await files.readText(`${DIR}a.offline`)).toBe('second, with ünïcode');
    expect(await files.exists(`${DIR}a.offline`)).toBe(true);
    expect(await files.list(DIR)).toEqual(['a.offline']);
  });

  it('refuses to write into a directory that does not exist, and to read a missing file', async () => {
    // Errors are matched by name because the isolated module loads its own copies of the error
    // classes, which `instanceof` would not recognise.
    await expect(files.writeText(`${DOCS}nowhere/a.offline`, 'x')).rejects.toHaveProperty('name', 'FileNotFoundError');
    await expect(files.readText(`${DIR}missing.offline`)).rejects.toHaveProperty('name', 'FileNotFoundError');
  });

  it('moves a file to a free path', async () => {
    await files.writeText(`${DIR}a.tmp`, 'moved');
    await files.move(`${DIR}a.tmp`, `${DIR}a.offline`);
    expect(await files.exists(`${DIR}a.tmp`)).toBe(false);
    expect(await files.readText(`${DIR}a.offline`)).toBe('moved');
  });

  it('never replaces a file by a move, as a device cannot do that in one step', async () => {
    await files.writeText(`${DIR}a.tmp`, 'new');
    await files.writeText(`${DIR}a.offline`, 'old');
    await expect(files.move(`${DIR}a.tmp`, `${DIR}a.offline`)).rejects.toHaveProperty('name', 'FileExistsError');
    // The refused move must leave both files as they were, the source as well as the target.
    expect(await files.readText(`${DIR}a.offline`)).toBe('old');
    expect(await files.readText(`${DIR}a.tmp`)).toBe('new');
  });

  it('removes a file, and a directory with all it holds', async () => {
    await files.makeDirectory(`${DIR}inner/`);
    await files.writeText(`${DIR}a.offline`, 'a');
    await files.writeText(`${DIR}inner/b.offline`, 'b');
    await files.delete(`${DIR}a.offline`);
    expect(await files.exists(`${DIR}a.offline`)).toBe(false);
    // Only direct children are listed, without a trailing slash: `inner/b.offline` shows up just
    // as `inner`.
    expect(await files.list(DIR)).toEqual(['inner']);
    await files.delete(DIR);
    expect(await files.exists(`${DIR}inner/b.offline`)).toBe(false);
    expect(await files.exists(DIR)).toBe(false);
    // Listing a removed directory rejects; an empty array would mean that the directory still
    // exists.
    await expect(files.list(DIR)).rejects.toHaveProperty('name', 'FileNotFoundError');
  });
});

describe('the browser file system across a reload', () => {
  it('keeps files and directories, and forgets what was removed', async () => {
    // The factory is installed once for both loads, so the second load finds what the first one
    // stored.
    Object.assign(globalThis, { indexedDB: new IDBFactory(), IDBKeyRange });
    const before = loadWebFileSystem();
    await before.makeDirectory(DIR);
    await before.writeText(`${DIR}kept.offline`, '{"kept":true}');
    await before.writeText(`${DIR}gone.offline`, 'gone');
    await before.delete(`${DIR}gone.offline`);

    // This load opens its own connection, so the answers below come from the database and not from
    // module state.
    const after = loadWebFileSystem();
    expect(await after.readText(`${DIR}kept.offline`)).toBe('{"kept":true}');
    expect(await after.list(DIR)).toEqual(['kept.offline']);
    expect(await after.exists(`${DIR}gone.offline`)).toBe(false);
  });
});

// The device's files, as far as the adapter uses them.
const mockDeviceFiles = new Set<string>();
// Jest hoists this call above the imports and lets the factory refer to outer variables whose
// names start with `mock`. The set is read only when a mocked function runs, by which time it
// exists.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///documents/',
  EncodingType: { UTF8: 'utf8' },
  getInfoAsync: jest.fn(async (path: string) => ({ exists: mockDeviceFiles.has(path) })),
  deleteAsync: jest.fn(async (path: string) => void mockDeviceFiles.delete(path)),
  moveAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
    // The mocked move replaces a target without complaint, so a refusal can come only from the
    // adapter.
    mockDeviceFiles.delete(from);
    mockDeviceFiles.add(to);
  }),
}));

describe('the device file system', () => {
  it('refuses to move over a file instead of deleting it first', async () => {
    // The test set-up puts the in-memory fake in the adapter's place: this is the adapter itself.
    const { fileSystem } = jest.requireActual<typeof import('./index')>('./index.ts');
    // This is the mocked module the adapter uses too, so its call records show what the adapter
    // did.
    const Files = require('expo-file-system/legacy') as { deleteAsync: jest.Mock; moveAsync: jest.Mock };
    mockDeviceFiles.add(`${DIR}a.tmp`).add(`${DIR}a.offline`);
    await expect(fileSystem.move(`${DIR}a.tmp`, `${DIR}a.offline`)).rejects.toHaveProperty('name', 'FileExistsError');
    // Both checks must come before the second move, which does call `moveAsync`.
    expect(Files.deleteAsync).not.toHaveBeenCalled();
    expect(Files.moveAsync).not.toHaveBeenCalled();

    await fileSystem.move(`${DIR}a.tmp`, `${DIR}b.offline`);
    // `a.offline` survives from the refused move and `a.tmp` has become `b.offline`; sorting makes
    // insertion order irrelevant.
    expect([...mockDeviceFiles].sort()).toEqual([`${DIR}a.offline`, `${DIR}b.offline`]);
  });
});

/*
 * Keeps text files and directories in two IndexedDB stores and gives them the behaviour of a
 * device's file system. Each file operation runs as one transaction over both stores, on a
 * connection opened at first use and then shared. Directories are records of their own, so
 * `writeText` refuses a path whose parent has no record.
 */
import { FileExistsError, FileNotFoundError, normalDir, parentOf, type FileSystem } from './types';

export type { FileSystem } from './types';
export { FileExistsError, FileNotFoundError } from './types';

// On the web the documents directory lives in IndexedDB, so that files outlive
// a reload: one object store of file texts and one of directory paths, both
// keyed by absolute path.
const DB_NAME = 'quilar-files';
const FILES = 'files';
const DIRS = 'directories';
const DOCUMENTS = 'file:///documents/';

/**
 * Both bounds are inclusive, so the range holds the directory's own key as well as the keys that
 * begin with it.
 */
const below = (dir: string): IDBKeyRange => IDBKeyRange.bound(dir, `${dir}\uffff`);

let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  // The promise is stored before the database has opened, so calls made meanwhile share one
  // connection.
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(FILES);
      // Recording the root at creation lets files be written directly into it without a
      // `makeDirectory` call.
      request.result.createObjectStore(DIRS).put(true, DOCUMENTS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return opened;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function transaction<T>(
  mode: IDBTransactionMode,
  work: (files: IDBObjectStore, dirs: IDBObjectStore) => Promise<T>,
): Promise<T> {
  const tx = (await database()).transaction([FILES, DIRS], mode);
  // The handlers are attached before `work` runs, so the end of the transaction cannot be missed.
  const finished = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
  // `work` may await only requests of this transaction, which commits by itself once none are
  // pending. An error thrown by `work` does not roll back earlier writes, so the callbacks make
  // their checks before they write.
  const result = await work(tx.objectStore(FILES), tx.objectStore(DIRS));
  // A request can succeed before its transaction commits; waiting here means a resolved write is
  // stored.
  await finished;
  return result;
}

export const fileSystem: FileSystem = {
  documentDirectory: DOCUMENTS,

  exists: (path) =>
    transaction('readonly', async (files, dirs) => {
      const [file, dir] = await Promise.all([done(files.getKey(path)), done(dirs.getKey(normalDir(path)))]);
      return file !== undefined || dir !== undefined;
    }),

  makeDirectory: (path) =>
    transaction('readwrite', async (_files, dirs) => {
      // Records the directory and its ancestors up to the root: `persist/inner/` adds `inner/`,
      // `persist/` and the root. A path outside the root records nothing.
      for (let dir = normalDir(path); dir.startsWith(DOCUMENTS); dir = parentOf(dir)) {
        dirs.put(true, dir);
        if (dir === DOCUMENTS) break;
      }
    }),

  readText: (path) =>
    transaction('readonly', async (files) => {
      const text = (await done(files.get(path))) as string | undefined;
      if (text === undefined) throw new FileNotFoundError(path);
      return text;
    }),

  writeText: (path, text) =>
    transaction('readwrite', async (files, dirs) => {
      if ((await done(dirs.getKey(parentOf(path)))) === undefined) throw new FileNotFoundError(parentOf(path));
      await done(files.put(text, path));
    }),

  move: (from, to) =>
    transaction('readwrite', async (files) => {
      const text = (await done(files.get(from))) as string | undefined;
      if (text === undefined) throw new FileNotFoundError(from);
      // As on a device: a move never replaces.
      if ((await done(files.getKey(to))) !== undefined) throw new FileExistsError(to);
      files.put(text, to);
      await done(files.delete(from));
    }),

  delete: (path) =>
    transaction('readwrite', async (files, dirs) => {
      files.delete(path);
      // The path may name a file or a directory, so the exact key and everything below it are
      // removed; missing keys are no error.
      files.delete(below(normalDir(path)));
      await done(dirs.delete(below(normalDir(path))));
    }),

  list: (path) =>
    transaction('readonly', async (files, dirs) => {
      const dir = normalDir(path);
      if ((await done(dirs.getKey(dir))) === undefined) throw new FileNotFoundError(path);
      const keys = [...(await done(files.getAllKeys(below(dir)))), ...(await done(dirs.getAllKeys(below(dir))))];
      const names = new Set<string>();
      // The first segment after the directory is the child's name. `inner/` and `inner/b.offline`
      // both give `inner`, which the set keeps once.
      for (const key of keys.map(String)) if (key !== dir) names.add(key.slice(dir.length).split('/')[0]);
      return [...names];
    }),

  async freeSpace() {
    const estimate = await navigator.storage?.estimate?.();
    // A missing estimate counts as 0, and usage above the quota gives 0, not a negative number.
    return Math.max(0, (estimate?.quota ?? 0) - (estimate?.usage ?? 0));
  },

  async totalSpace() {
    return (await navigator.storage?.estimate?.())?.quota ?? 0;
  },
};

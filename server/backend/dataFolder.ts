import { linkSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { isDiskFull } from './http';

// What a start asks of a data folder: that it may write there, and that no
// other backend uses it.
//
// A folder it may not write, or one on a full disk, is called so: the
// database in it may well be intact, and nothing should make one think to
// move it out.
//
// One backend per data folder: two on one folder would each hold the
// content in memory, hand out the same ids and write over each other. A
// backend holds the folder's lock file for its lifetime; a second start on
// the folder finds it and refuses. A lock left by a backend that was killed
// names a process that is gone, and the next start takes it over.

export const LOCK_FILE = 'backend.lock';

/** The lock files this process holds: a second backend in the same process is refused too. */
const heldHere = new Set<string>();

/** Whether the process `pid` runs (one of another user counts as running). */
function running(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

const codeOf = (error: unknown): unknown => (error as NodeJS.ErrnoException | undefined)?.code;

/** The process id a lock file names, or null when it names none (gone, or not written by a backend). */
function holderOf(file: string): number | null {
  try {
    const pid = Number(readFileSync(file, 'utf8').trim());
    return Number.isInteger(pid) && pid > 0 ? pid : null;
  } catch (error) {
    if (codeOf(error) === 'ENOENT') return null;
    throw error;
  }
}

export type FolderLock = { release(): void };

/**
 * Takes the lock of `dataDir` (made when missing), or throws naming the
 * folder when another backend holds it. The lock file is made whole beside
 * its place and linked in, so no start reads it half-written.
 */
export function lockDataFolder(dataDir: string): FolderLock {
  const file = join(dataDir, LOCK_FILE);
  const inUse = (pid: number) =>
    new Error(
      `The data folder ${dataDir} is in use by another backend (process ${pid}). Stop that backend first, or give this one another QUILAR_DATA_DIR.`,
    );
  if (heldHere.has(file)) throw inUse(process.pid);
  try {
    mkdirSync(dataDir, { recursive: true });
  } catch (error) {
    throw folderFailure(dataDir, error);
  }
  checkWritable(dataDir);
  const making = `${file}.${process.pid}`;
  try {
    writeFileSync(making, `${process.pid}\n`);
  } catch (error) {
    throw folderFailure(dataDir, error);
  }
  try {
    // Twice at most: once, and once more after taking over a lock whose backend is gone.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      try {
        linkSync(making, file);
        heldHere.add(file);
        return {
          release() {
            if (!heldHere.delete(file)) return;
            if (holderOf(file) === process.pid) rmSync(file, { force: true });
          },
        };
      } catch (error) {
        if (codeOf(error) !== 'EEXIST') throw error;
      }
      const holder = holderOf(file);
      if (holder !== null && holder !== process.pid && running(holder)) throw inUse(holder);
      rmSync(file, { force: true });
    }
    throw inUse(holderOf(file) ?? 0);
  } finally {
    rmSync(making, { force: true });
  }
}

/** The space a write check takes, a page of the database. */
const CHECK_BYTES = 8192;

const NOT_WRITABLE = new Set(['EACCES', 'EPERM', 'EROFS']);

/**
 * The failure `error` of work in `folder`, told as what it means for a start:
 * not writable, or on a full disk; any other failure as it is.
 */
export function folderFailure(folder: string, error: unknown): Error {
  const reason = (error as Error | undefined)?.message ?? String(error);
  if (NOT_WRITABLE.has(String(codeOf(error)))) {
    return new Error(
      `The folder ${folder} is not writable (${reason}). The backend does not start: let it write there, or give it another QUILAR_DATA_DIR. What the folder holds is left as it is.`,
    );
  }
  if (isDiskFull(error)) {
    return new Error(`The disk of the folder ${folder} is full (${reason}). The backend does not start: make room there, or give it another QUILAR_DATA_DIR.`);
  }
  return error instanceof Error ? error : new Error(reason);
}

/** Writes a page to `folder` and removes it: throws `folderFailure` when the folder cannot take it. */
export function checkWritable(folder: string): void {
  const probe = join(folder, `.write-check-${process.pid}`);
  try {
    writeFileSync(probe, new Uint8Array(CHECK_BYTES));
  } catch (error) {
    throw folderFailure(folder, error);
  } finally {
    rmSync(probe, { force: true });
  }
}

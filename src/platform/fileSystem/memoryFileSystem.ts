/*
 * Keeps file texts keyed by full path and directories keyed by path with a trailing "/", so the
 * two never share a key form for a directory. A file can be written only where its parent
 * directory is already recorded, so `makeDirectory` comes before `writeText`. `move` is built from
 * the read, exists and write methods, while `delete` and `list` find what lies below a directory
 * by comparing path prefixes.
 */
import { FileExistsError, FileNotFoundError, normalDir, parentOf, type FileSystem } from './types';

/** A file system held in memory, for tests. Files and directories live in a map and a set. */
export class MemoryFileSystem implements FileSystem {
  readonly documentDirectory: string;
  readonly files = new Map<string, string>();
  readonly directories = new Set<string>();
  /** Space the memory stands for; tests change it. */
  space = { free: 8 * 1024 ** 3, total: 32 * 1024 ** 3 };

  constructor(documentDirectory = 'file:///documents/') {
    this.documentDirectory = normalDir(documentDirectory);
    this.directories.add(this.documentDirectory);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.directories.has(normalDir(path));
  }

  async makeDirectory(path: string): Promise<void> {
    let dir = normalDir(path);
    // Climbs from the deepest directory until it meets one that exists, so making "a/b" also
    // records "a". A path outside `documentDirectory` records nothing and raises no error.
    while (dir.startsWith(this.documentDirectory) && !this.directories.has(dir)) {
      this.directories.add(dir);
      dir = parentOf(dir);
    }
  }

  async readText(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text === undefined) throw new FileNotFoundError(path);
    return text;
  }

  async writeText(path: string, text: string): Promise<void> {
    if (!this.directories.has(parentOf(path))) throw new FileNotFoundError(parentOf(path));
    this.files.set(path, text);
  }

  /** Refuses to replace `to`, as the device does. */
  async move(from: string, to: string): Promise<void> {
    const text = await this.readText(from);
    // The source is read before this check, so a missing source fails as not found even when `to`
    // exists. The source is removed last, so a failed write leaves it in place.
    if (await this.exists(to)) throw new FileExistsError(to);
    await this.writeText(to, text);
    this.files.delete(from);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
    const dir = normalDir(path);
    if (!this.directories.has(dir)) return;
    // The trailing "/" in `dir` keeps a sibling alive: deleting "notes" removes "notes/a.txt" but
    // not "notes-old/a.txt".
    for (const key of [...this.files.keys()]) if (key.startsWith(dir)) this.files.delete(key);
    for (const key of [...this.directories]) if (key.startsWith(dir)) this.directories.delete(key);
  }

  async list(path: string): Promise<string[]> {
    const dir = normalDir(path);
    if (!this.directories.has(dir)) throw new FileNotFoundError(path);
    const names = new Set<string>();
    for (const key of [...this.files.keys(), ...this.directories]) {
      // Keeps only the first segment below `dir`: "a/b.txt" and the directory "a/" both give "a",
      // which the set holds once.
      if (key !== dir && key.startsWith(dir)) names.add(key.slice(dir.length).split('/')[0]);
    }
    return [...names];
  }

  async freeSpace(): Promise<number> {
    return this.space.free;
  }

  async totalSpace(): Promise<number> {
    return this.space.total;
  }
}

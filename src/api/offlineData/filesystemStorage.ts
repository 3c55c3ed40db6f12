import { fileSystem as deviceFileSystem, type FileSystem } from '@/platform/fileSystem';
import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

/**
 * Persistence storage over files, for a slice too large for the key-value store:
 * one UTF-8 file per key in "persist" below the documents directory, named by the
 * key with its first ":" written as "%" and the ending ".offline".
 *
 * A write goes to a temporary file that is then moved over the old one, so a
 * failed or interrupted write leaves the previous record readable.
 */
export class FilesystemStorage {
  private readonly queue = new Map<string, Promise<unknown>>();

  constructor(
    private readonly files: FileSystem = deviceFileSystem,
    private readonly fallback: Pick<KeyValueStore, 'getItem'> = keyValueStore,
  ) {}

  get directory(): string {
    return `${this.files.documentDirectory}persist/`;
  }

  pathOf(key: string): string {
    return `${this.directory}${key.replace(':', '%')}.offline`;
  }

  async getItem(key: string): Promise<string | null> {
    await this.queue.get(key)?.catch(() => undefined);
    const path = this.pathOf(key);
    if (await this.files.exists(path)) return this.files.readText(path);
    // A move that was cut short leaves only the finished temporary file.
    if (await this.files.exists(tempOf(path))) return this.files.readText(tempOf(path));
    return this.fallback.getItem(key);
  }

  setItem(key: string, text: string): Promise<void> {
    return this.serial(key, async () => {
      const path = this.pathOf(key);
      if (!(await this.files.exists(this.directory))) await this.files.makeDirectory(this.directory);
      await this.files.writeText(tempOf(path), text);
      await this.files.move(tempOf(path), path);
    });
  }

  removeItem(key: string): Promise<void> {
    return this.serial(key, async () => {
      const path = this.pathOf(key);
      await this.files.delete(tempOf(path));
      await this.files.delete(path);
    });
  }

  /** Writes of one key run one after another, in the order they were asked for. */
  private serial(key: string, work: () => Promise<void>): Promise<void> {
    const previous = this.queue.get(key) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(work);
    this.queue.set(key, next);
    const forget = () => {
      if (this.queue.get(key) === next) this.queue.delete(key);
    };
    next.then(forget, forget);
    return next;
  }
}

const tempOf = (path: string): string => `${path}.tmp`;

import { fileSystem as deviceFileSystem, type FileSystem } from '@/platform/fileSystem';
import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

/**
 * Persistence storage over files, for a slice too large for the key-value store:
 * one UTF-8 file per key in "persist" below the documents directory, named by the
 * key with its first ":" written as "%" and the ending ".offline". A key with no
 * file yet is read from the key-value store, where older versions kept it.
 *
 * A write goes to a temporary file first. A file cannot be replaced in one step
 * on a device, so the old record is moved aside before the new one takes its
 * place and deleted only after: whenever a write is cut short, a whole record
 * (the old or the new) is there to read. The temporary file is never read: it
 * may have been cut short.
 */
export class FilesystemStorage {
  private readonly queue = new Map<string, Promise<unknown>>();

  constructor(
    private readonly files: FileSystem = deviceFileSystem,
    private readonly olderStore: Pick<KeyValueStore, 'getItem' | 'removeItem'> = keyValueStore,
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
    // A replace cut short between its two moves: the old record, whole.
    if (await this.files.exists(previousOf(path))) return this.files.readText(previousOf(path));
    return this.olderStore.getItem(key);
  }

  setItem(key: string, text: string): Promise<void> {
    return this.serial(key, async () => {
      const path = this.pathOf(key);
      if (!(await this.files.exists(this.directory))) await this.files.makeDirectory(this.directory);
      await this.files.delete(tempOf(path));
      await this.files.writeText(tempOf(path), text);
      if (await this.files.exists(path)) {
        // With the record in place, an old one beside it is left over from an earlier cut.
        await this.files.delete(previousOf(path));
        await this.files.move(path, previousOf(path));
      }
      await this.files.move(tempOf(path), path);
      await this.files.delete(previousOf(path));
    });
  }

  /**
   * Removes the record and every older copy, the key-value store's first, so a
   * removal cut short never brings back an older record than the one removed.
   */
  removeItem(key: string): Promise<void> {
    return this.serial(key, async () => {
      const path = this.pathOf(key);
      await this.olderStore.removeItem(key);
      await this.files.delete(previousOf(path));
      await this.files.delete(path);
      await this.files.delete(tempOf(path));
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
const previousOf = (path: string): string => `${path}.previous`;

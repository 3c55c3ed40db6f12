import { FilesystemStorage } from '@/api/offlineData/filesystemStorage';
import { Debug } from '@/core/debug';
import { isFieldRecord } from '@/core/store/persistence';
import { fileSystem, type FileSystem } from '@/platform/fileSystem';

/** The three large fields of an adventure kept outside the store. */
export const GEOMETRY_FIELDS = ['geo_json', 'gradient_profile', 'elevation_profile'] as const;
export type GeometryField = (typeof GEOMETRY_FIELDS)[number];

export type GeometrySource = Partial<Record<GeometryField, unknown>>;

// Geometry never lived in the key-value store: a key without a file has none.
const noOlderCopies = {
  getItem: async () => null,
  removeItem: async () => undefined,
};

/**
 * An adventure id as a file name: letters, digits, "-" and "_" stay, everything
 * else (a "/" or ".." included) is percent-encoded, so an id from the backend
 * can never name a file outside the geometry's own.
 */
export const fileNameOfId = (id: string): string =>
  encodeURIComponent(id).replace(/[^A-Za-z0-9_%-]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);

/**
 * The geometry of stored adventures, one file per adventure id, through the
 * device's file system (IndexedDB in the browser). The user's own adventures
 * and the area adventures share the one key space; a later stash replaces the
 * earlier one; nothing removes a stash.
 */
export class FileGeometryStorage {
  private readonly files: FilesystemStorage;
  // The fields of one id are asked for together: one read serves them all.
  private readonly reads = new Map<string, Promise<GeometrySource | undefined>>();

  constructor(files: FileSystem = fileSystem) {
    this.files = new FilesystemStorage(files, noOlderCopies);
  }

  private keyOf(id: string): string {
    if (typeof id !== 'string' || id === '') throw new TypeError('An adventure needs an id to keep its geometry');
    return `geometry:${fileNameOfId(id)}`;
  }

  /** Stores the named fields of `source` under `id`; rejects when the file cannot be written. */
  async stash(id: string, source: GeometrySource, fields: readonly GeometryField[] = GEOMETRY_FIELDS): Promise<void> {
    const key = this.keyOf(id);
    const record: GeometrySource = {};
    for (const field of fields) record[field] = source?.[field];
    await this.files.setItem(key, JSON.stringify(record));
  }

  /**
   * The stored value of one field, unchanged; nothing when none is stored. A
   * missing, empty or unreadable file reads as no geometry and is reported: it
   * never throws into the screen that asked.
   */
  async unstash(id: string, field: GeometryField): Promise<unknown> {
    const record = await this.read(id);
    return record && Object.prototype.hasOwnProperty.call(record, field) ? record[field] : undefined;
  }

  private read(id: string): Promise<GeometrySource | undefined> {
    const running = this.reads.get(id);
    if (running) return running;
    const reading = this.readRecord(id).finally(() => this.reads.delete(id));
    this.reads.set(id, reading);
    return reading;
  }

  private async readRecord(id: string): Promise<GeometrySource | undefined> {
    let text: string | null;
    try {
      text = await this.files.getItem(this.keyOf(id));
    } catch (error) {
      Debug.error('Adventure geometry could not be read', id, error);
      return undefined;
    }
    if (text === null) {
      Debug.error('Adventure geometry is missing', id);
      return undefined;
    }
    if (text.trim() === '') {
      Debug.error('Adventure geometry file is empty', id);
      return undefined;
    }
    try {
      const parsed: unknown = JSON.parse(text);
      if (isFieldRecord(parsed)) return parsed;
    } catch {
      // Reported below, with the other unreadable files.
    }
    Debug.error('Adventure geometry file is not readable', id);
    return undefined;
  }
}

/** The one geometry store of the app. */
export const GeometryStorage = new FileGeometryStorage();

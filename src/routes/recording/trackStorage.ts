import { Debug } from '@/core/debug';
import { parseStoredText, sliceKeyValueStorage, storedText, type SliceStorage } from '@/core/store/persistence';
import { SerialQueue } from '@/core/utils/serialQueue';
import { fileSystem as deviceFileSystem, type FileSystem } from '@/platform/fileSystem';
import type { RecordedCoords } from './adventureRecordingsSlice';

/** Points per stored chunk of a track. */
export const TRACK_CHUNK_POINTS = 40;

type Fields = Record<string, unknown>;

/** Where a track's full chunks are: the record keeps only the points after them. */
type StoredTrack = { key: string; chunks: number };

type StoredRecording = { coordinates?: RecordedCoords[]; storedTrack?: StoredTrack } & Fields;

// A track this storage has written (or loaded): the points up to `points` lie in
// `chunks` files, the last of them being `last`. An append-only list that still
// holds `last` at that place is the same track grown.
type KnownTrack = { key: string; chunks: number; points: number; last: RecordedCoords };

function recordingsOf(fields: Fields): StoredRecording[] {
  const found: StoredRecording[] = [];
  const current = fields.current as StoredRecording | undefined;
  if (current && typeof current === 'object') found.push(current);
  const uploads = fields.uploads;
  if (Array.isArray(uploads)) {
    for (const upload of uploads as { recording?: StoredRecording }[]) {
      if (upload?.recording && typeof upload.recording === 'object') found.push(upload.recording);
    }
  }
  return found;
}

// The record's fields with each recording's track replaced, as `change` says.
function withRecordings(fields: Fields, change: (recording: StoredRecording) => StoredRecording): Fields {
  const next: Fields = { ...fields };
  if (fields.current && typeof fields.current === 'object') next.current = change(fields.current as StoredRecording);
  if (Array.isArray(fields.uploads)) {
    next.uploads = (fields.uploads as { recording?: StoredRecording }[]).map((upload) =>
      upload?.recording && typeof upload.recording === 'object' ? { ...upload, recording: change(upload.recording) } : upload,
    );
  }
  return next;
}

/**
 * Storage of the recordings' record that keeps each track beside it, in files of
 * a fixed number of points, written once each: the record holds only the
 * points after the last full file. A growing track costs one small record write
 * per point, never a rewrite of the points stored before, and a reload puts
 * every point back in order.
 */
export class TrackStorage implements SliceStorage {
  private known: KnownTrack[] = [];
  private readonly writes = new SerialQueue();
  private made = 0;

  constructor(
    private readonly records: SliceStorage = sliceKeyValueStorage,
    private readonly files: FileSystem = deviceFileSystem,
  ) {}

  private get directory(): string {
    return `${this.files.documentDirectory}recordings/`;
  }

  private chunkPath(key: string, index: number): string {
    return `${this.directory}${key}/${index}.json`;
  }

  async getItem(key: string): Promise<Fields | null> {
    await this.settled();
    const text = await this.records.getItem(key);
    this.known = [];
    if (!text) {
      await this.dropTracksBut(new Set());
      return null;
    }
    const { fields } = parseStoredText(text);
    let damaged = 0;
    const loaded: StoredRecording[] = [];
    for (const recording of recordingsOf(fields)) {
      const stored = recording.storedTrack;
      if (!stored) continue;
      const points: RecordedCoords[] = [];
      for (let index = 0; index < stored.chunks; index++) {
        try {
          points.push(...(JSON.parse(await this.files.readText(this.chunkPath(stored.key, index))) as RecordedCoords[]));
        } catch {
          damaged += 1;
        }
      }
      const last = points.at(-1);
      if (last) this.known.push({ key: stored.key, chunks: stored.chunks, points: points.length, last });
      recording.coordinates = points.concat(recording.coordinates ?? []);
      loaded.push(recording);
    }
    if (damaged > 0) Debug.error('Parts of a recorded track could not be read', { chunks: damaged });
    for (const recording of loaded) delete recording.storedTrack;
    await this.dropTracksBut(new Set(this.known.map((track) => track.key)));
    return fields;
  }

  setItem(key: string, value: unknown): Promise<void> {
    // The persistence changes its record object later: take the fields as they are now.
    const fields = { ...(value as Fields) };
    return this.queue(() => this.write(key, fields));
  }

  removeItem(key: string): Promise<void> {
    return this.queue(async () => {
      // The logout reset removes the record from the key-value store itself, just before.
      if ((await this.records.getItem(key)) !== null) await this.records.removeItem(key);
      this.known = [];
      await this.dropTracksBut(new Set());
    });
  }

  /** Resolves once every write asked for so far has been tried. */
  settled(): Promise<void> {
    return this.writes.settled();
  }

  private queue(work: () => Promise<void>): Promise<void> {
    return this.writes.run(work);
  }

  private async write(key: string, fields: Fields): Promise<void> {
    const kept: KnownTrack[] = [];
    const stored = new Map<RecordedCoords[], StoredTrack>();
    for (const recording of recordingsOf(fields)) {
      const points = recording.coordinates;
      if (!points || stored.has(points)) continue;
      const track = await this.storeChunks(points);
      if (!track) continue;
      kept.push(track);
      stored.set(points, { key: track.key, chunks: track.chunks });
    }
    const record = withRecordings(fields, (recording) => {
      const points = recording.coordinates;
      const track = points && stored.get(points);
      if (!points || !track) return recording;
      const known = kept.find((candidate) => candidate.key === track.key) as KnownTrack;
      return { ...recording, coordinates: points.slice(known.points), storedTrack: track };
    });
    await this.records.setItem(key, storedText(record));
    const dropped = this.known.filter((track) => !kept.some((candidate) => candidate.key === track.key));
    this.known = kept;
    for (const track of dropped) await this.files.delete(`${this.directory}${track.key}/`);
  }

  // Writes the full chunks of a track not yet written; answers where its chunks lie.
  private async storeChunks(points: RecordedCoords[]): Promise<KnownTrack | undefined> {
    let track = this.known.find((candidate) => points[candidate.points - 1] === candidate.last);
    if (!track && points.length < TRACK_CHUNK_POINTS) return undefined;
    if (!track) {
      this.made += 1;
      const key = `track-${Date.now().toString(36)}-${this.made}`;
      await this.files.makeDirectory(`${this.directory}${key}/`);
      track = { key, chunks: 0, points: 0, last: points[0] };
    }
    let { chunks, points: written } = track;
    while (points.length - written >= TRACK_CHUNK_POINTS) {
      const chunk = points.slice(written, written + TRACK_CHUNK_POINTS);
      await this.files.writeText(this.chunkPath(track.key, chunks), JSON.stringify(chunk));
      chunks += 1;
      written += TRACK_CHUNK_POINTS;
    }
    return { key: track.key, chunks, points: written, last: points[written - 1] };
  }

  // Files of tracks no record refers to: left from a removed record or a cut-short write.
  private async dropTracksBut(keep: ReadonlySet<string>): Promise<void> {
    try {
      if (!(await this.files.exists(this.directory))) return;
      for (const name of await this.files.list(this.directory)) {
        if (!keep.has(name.replace(/\/$/, ''))) await this.files.delete(`${this.directory}${name.replace(/\/$/, '')}/`);
      }
    } catch (error) {
      Debug.error('Old recorded tracks could not be removed', error);
    }
  }
}

import { Debug } from '@/core/debug';
import type { KeyValueStore } from '@/platform/keyValueStore';
import type { MapCamera } from './camera';
import type { TileJob } from './tileJobs';
import type { TileId } from './tiles';

// The first view of a run most often shows what the first view of the run
// before showed (the map opens where it was left). The tiles that view asked
// for are kept in storage, and the next start has them made while the app's
// own code is still loading, long before its map exists. The first map of the
// run then takes each one it asks for, if it opens on the very view they were
// made for; any other view drops them, so a wrong guess costs no more than the
// work already done.

export const FIRST_TILES_KEY = '@map-firstTiles';

/** More than a phone's first view asks for; a record beyond it is cut there. */
const MAX_TILES = 64;
/** How close two cameras' figures must be to count as the same view. */
const SAME_VIEW_EPSILON = 1e-6;

/** The first map's camera and size. */
export type FirstView = { camera: MapCamera; width: number; height: number };

/** A tile the first view asked for. */
export type AskedTile = { job: TileJob; tile: TileId };

type FirstTilesRecord = { view: FirstView; tiles: AskedTile[] };

/** Makes one tile ahead, until `signal` says it is no longer wanted. */
export type MakeTile<T> = (job: TileJob, tile: TileId, signal: AbortSignal) => Promise<T>;

const tileKey = (job: TileJob, { z, x, y }: TileId) => `${JSON.stringify(job)}/${z}/${x}/${y}`;

export function sameView(a: FirstView, b: FirstView): boolean {
  const close = (p: number, q: number) => Math.abs(p - q) <= SAME_VIEW_EPSILON;
  return (
    a.width === b.width &&
    a.height === b.height &&
    close(a.camera.center.lng, b.camera.center.lng) &&
    close(a.camera.center.lat, b.camera.center.lat) &&
    close(a.camera.zoom, b.camera.zoom) &&
    close(a.camera.bearing, b.camera.bearing) &&
    close(a.camera.pitch, b.camera.pitch)
  );
}

function readRecord(text: string | null): FirstTilesRecord | null {
  if (!text) return null;
  const record = JSON.parse(text) as Partial<FirstTilesRecord> | null;
  const view = record?.view;
  const usable =
    view !== undefined &&
    typeof view.width === 'number' &&
    typeof view.height === 'number' &&
    [view.camera?.center?.lng, view.camera?.center?.lat, view.camera?.zoom, view.camera?.bearing, view.camera?.pitch].every(
      (figure) => typeof figure === 'number' && Number.isFinite(figure),
    ) &&
    Array.isArray(record?.tiles);
  if (!usable) throw new Error('Not a record of first tiles');
  const tiles = (record.tiles ?? []).filter(
    (asked) =>
      (asked?.job?.kind === 'dem' || asked?.job?.kind === 'paint') &&
      [asked.tile?.z, asked.tile?.x, asked.tile?.y].every(Number.isInteger),
  );
  return { view, tiles: tiles.slice(0, MAX_TILES) };
}

export class FirstTiles<T> {
  private readonly made = new Map<string, Promise<T>>();
  private readonly abort = new AbortController();
  /** The first map's view and what it has asked for so far; null before it starts and once it has settled. */
  private recording: FirstTilesRecord | null = null;
  private started = false;
  /** The view the tiles made ahead are for. */
  private madeFor: FirstView | null = null;

  constructor(
    private readonly store: Pick<KeyValueStore, 'getItem' | 'setItem'>,
    /** Frees a tile made ahead that nobody took. */
    private readonly release: (tile: T) => void,
  ) {}

  /** Starts making the tiles of the last run's first view; nothing once this run's first map has started. */
  async prefetch(make: MakeTile<T>): Promise<void> {
    let record: FirstTilesRecord | null = null;
    try {
      record = readRecord(await this.store.getItem(FIRST_TILES_KEY));
    } catch (error) {
      Debug.error(`Reading ${FIRST_TILES_KEY} failed`, error);
    }
    if (!record || this.started || this.madeFor) return;
    this.madeFor = record.view;
    for (const { job, tile } of record.tiles) {
      const key = tileKey(job, tile);
      if (this.made.has(key)) continue;
      const tileMade = make(job, tile, this.abort.signal);
      // One nobody takes may fail unheard.
      tileMade.catch(() => undefined);
      this.made.set(key, tileMade);
    }
  }

  /** The run's first map starts on `view`: it keeps the tiles made ahead only if they were made for it. */
  mapStarts(view: FirstView): void {
    if (this.started) return;
    this.started = true;
    this.recording = { view, tiles: [] };
    if (this.madeFor && !sameView(this.madeFor, view)) this.dropMade();
  }

  /** The tile made ahead for what the first map asks, once; undefined for any other. */
  take(job: TileJob, tile: TileId): Promise<T> | undefined {
    if (this.recording && this.recording.tiles.length < MAX_TILES) this.recording.tiles.push({ job, tile });
    const key = tileKey(job, tile);
    const tileMade = this.made.get(key);
    this.made.delete(key);
    return tileMade;
  }

  /** The first map has drawn its first view: what it asked for is kept for the next run, the rest made ahead is dropped. */
  async mapSettled(): Promise<void> {
    const record = this.recording;
    this.recording = null;
    this.dropMade();
    if (!record) return;
    try {
      await this.store.setItem(FIRST_TILES_KEY, JSON.stringify(record));
    } catch (error) {
      Debug.error(`Writing ${FIRST_TILES_KEY} failed`, error);
    }
  }

  private dropMade(): void {
    this.abort.abort();
    for (const tileMade of this.made.values()) tileMade.then(this.release, () => undefined);
    this.made.clear();
  }
}

import type { MadeTile, TileJob } from './tileJobs';
import type { TileId } from './tiles';
import type { TileReply, TileRequest } from './tileWorker.web';

// A few tile workers. The tiles of one place (its elevation, imagery and
// overlay) go to the same worker, which samples the terrain there once for all
// of them, unless that worker has fallen well behind the others. A worker
// script that cannot load fails the whole pool once, and its callers make
// their tiles on the page instead. The page has one pool, started as soon as a
// map view mounts, so the workers load their script while the map library
// itself is still loading.

/** The worker script's name in the site; the web build makes it. */
export const TILE_WORKER_FILE = 'terrain-tiles-worker.js';

/** Up to one worker a core, one core left for the page: the first screen's dozen or so tiles come in one or two rounds. */
const MAX_WORKERS = 8;
/** How many more waiting tiles a place's own worker may have than the least busy one. */
const AFFINITY_SLACK = 3;

function unavailable(): Error {
  const error = new Error('The tile workers could not start');
  error.name = 'TileWorkerUnavailable';
  return error;
}

const notWanted = () => new DOMException('The tile is no longer wanted', 'AbortError');

type Slot = { readonly worker: Worker; open: number };
type Pending = { resolve: (tile: MadeTile) => void; reject: (error: unknown) => void };

export class TilePool {
  /** A pool of workers running the script at `url`, or null where the page cannot run one. */
  static start(url: string): TilePool | null {
    if (typeof Worker === 'undefined' || typeof createImageBitmap === 'undefined') return null;
    const cores = typeof navigator === 'undefined' ? 2 : navigator.hardwareConcurrency || 2;
    try {
      return new TilePool(url, Math.min(MAX_WORKERS, Math.max(1, cores - 1)));
    } catch {
      return null;
    }
  }

  /** Whether the workers failed to start; the page then makes its tiles itself. */
  get broken(): boolean {
    return this.failed;
  }

  private readonly slots: Slot[];
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private failed = false;

  private constructor(url: string, count: number) {
    this.slots = Array.from({ length: count }, () => {
      const slot: Slot = { worker: new Worker(url), open: 0 };
      slot.worker.onmessage = (event: MessageEvent<TileReply>) => this.answer(slot, event.data);
      slot.worker.onerror = (event) => {
        event.preventDefault();
        this.fail();
      };
      return slot;
    });
  }

  /** One tile, made; rejects with an AbortError once `signal` says the tile is no longer wanted. */
  make(job: TileJob, tile: TileId, size: number, signal: AbortSignal): Promise<MadeTile> {
    if (this.failed) return Promise.reject(unavailable());
    if (signal.aborted) return Promise.reject(notWanted());
    const least = this.slots.reduce((best, candidate) => (candidate.open < best.open ? candidate : best));
    const own = this.slots[(((tile.x * 73_856_093) ^ (tile.y * 19_349_663) ^ (tile.z * 83_492_791)) >>> 0) % this.slots.length];
    const slot = own.open - least.open <= AFFINITY_SLACK ? own : least;
    const id = this.nextId;
    this.nextId += 1;
    return new Promise<MadeTile>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      slot.open += 1;
      slot.worker.postMessage({ type: 'tile', id, job, tile, size } satisfies TileRequest);
      signal.addEventListener(
        'abort',
        () => {
          if (this.pending.has(id)) slot.worker.postMessage({ type: 'cancel', id } satisfies TileRequest);
        },
        { once: true },
      );
    });
  }

  private answer(slot: Slot, reply: TileReply): void {
    const waiting = this.pending.get(reply.id);
    if (!waiting) return;
    this.pending.delete(reply.id);
    slot.open -= 1;
    if ('image' in reply) waiting.resolve(reply.image);
    else if ('pixels' in reply) waiting.resolve(new ImageData(reply.pixels, reply.width, reply.width));
    else waiting.reject(reply.aborted ? notWanted() : new Error(reply.error));
  }

  private fail(): void {
    if (this.failed) return;
    this.failed = true;
    for (const slot of this.slots) slot.worker.terminate();
    for (const waiting of this.pending.values()) waiting.reject(unavailable());
    this.pending.clear();
  }
}

let pagePool: TilePool | null | undefined;

/** The page's tile workers, started the first time they are asked for; null where the page cannot run them. */
export function tileWorkers(): TilePool | null {
  pagePool ??= TilePool.start(new URL(TILE_WORKER_FILE, window.location.origin).href);
  return pagePool;
}

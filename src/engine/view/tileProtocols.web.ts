import type { ImageryBase, ImageryOverlay, SatelliteImageryType } from '@/core/enums';
import { elevationAt } from '@/engine/standin/terrain';
import { overlayPainter, type OverlaySettings } from './paint';
import { ELEVATION_BORDER, makeTile, type MadeTile, type PainterSpec, type TileJob } from './tileJobs';
import { GridCache, TILE_SIZE, type TileId } from './tiles';
import { tileWorkers } from './tilePool.web';

// The map's tiles come from the page itself: three custom protocols the map
// library asks as it would ask a tile server, each answering with an image
// generated from the stand-in's elevation function. Nothing is fetched. The
// tiles are made in a small pool of workers; where no worker can start, on the
// page's own thread, one task at a time. Elevation is made as pixels, which
// is what the map reads of it: where the map has been taught to take them
// (see elevationPixels.web.ts) they go to it as they are, else as an image.

export const DEM_MAX_ZOOM = 12;
export const IMAGERY_MAX_ZOOM = 14;

export const DEM_PROTOCOL = 'quilar-dem';
export const IMAGERY_PROTOCOL = 'quilar-imagery';
export const OVERLAY_PROTOCOL = 'quilar-overlay';

type AddProtocol = (
  name: string,
  load: (request: { url: string }, abort: AbortController) => Promise<{ data: ImageBitmap | HTMLImageElement }>,
) => void;

const grids = new GridCache(elevationAt);

/** The painters by the key their tile addresses carry; a new key for every new setting. */
const painters = new Map<string, PainterSpec>();
const keysBySetting = new Map<string, string>();

function keyFor(spec: PainterSpec): string {
  const setting = JSON.stringify(spec);
  const known = keysBySetting.get(setting);
  if (known) return known;
  const key = String(keysBySetting.size + 1);
  keysBySetting.set(setting, key);
  painters.set(key, spec);
  return key;
}

/** The tile address template of a base imagery in a season. */
export function imageryTiles(base: ImageryBase, season: SatelliteImageryType): string {
  return `${IMAGERY_PROTOCOL}://${keyFor({ kind: 'base', base, season })}/{z}/{x}/{y}`;
}

/** The tile address template of an overlay with its settings, or null for no overlay. */
export function overlayTiles(overlay: ImageryOverlay, settings: OverlaySettings): string | null {
  if (overlayPainter(overlay, settings) === null) return null;
  return `${OVERLAY_PROTOCOL}://${keyFor({ kind: 'overlay', overlay, settings })}/{z}/{x}/{y}`;
}

export const DEM_TILES = `${DEM_PROTOCOL}://{z}/{x}/{y}`;

function parse(url: string): { key: string; z: number; x: number; y: number } {
  const parts = url.slice(url.indexOf('://') + 3).split('/');
  const [z, x, y] = parts.slice(-3).map(Number);
  if (![z, x, y].every(Number.isInteger)) throw new Error(`Not a tile address: ${url}`);
  return { key: parts.length > 3 ? parts[0] : '', z, x, y };
}

// Without workers, generating a tile takes tens of milliseconds of the page's
// own thread, so tiles are made one task at a time, newest request first, and a tile the map
// no longer wants (the camera flew on) is never made: the map keeps drawing
// frames between tiles instead of stalling while a burst of them is made.
type Job = {
  make: () => MadeTile | Promise<MadeTile>;
  signal: AbortSignal;
  resolve: (tile: MadeTile | Promise<MadeTile>) => void;
  reject: (error: unknown) => void;
};
const queue: Job[] = [];
let draining = false;
const TASK_BUDGET_MS = 12;

function drain(): void {
  const until = performance.now() + TASK_BUDGET_MS;
  do {
    const job = queue.pop();
    if (!job) break;
    if (job.signal.aborted) {
      job.reject(new DOMException('The tile is no longer wanted', 'AbortError'));
      continue;
    }
    try {
      job.resolve(job.make());
    } catch (error) {
      job.reject(error);
    }
  } while (performance.now() < until);
  draining = queue.length > 0;
  if (draining) setTimeout(drain, 0);
}

function enqueue(make: Job['make'], signal: AbortSignal): Promise<MadeTile> {
  return new Promise((resolve, reject) => {
    queue.push({ make, signal, resolve, reject });
    if (!draining) {
      draining = true;
      setTimeout(drain, 0);
    }
  });
}

/** Where tiles made before the map asked for them can be had. */
export type MadeAhead = { take(job: TileJob, tile: TileId): Promise<MadeTile> | undefined };

let madeAhead: MadeAhead | undefined;

/** The tile of a job: one made ahead, else from the worker pool, or made on this thread where there is none. */
async function tileOf(job: TileJob, tile: TileId, signal: AbortSignal): Promise<MadeTile> {
  const ahead = madeAhead?.take(job, tile);
  if (ahead) {
    try {
      return await ahead;
    } catch {
      // Made anew below.
    }
  }
  const pool = tileWorkers();
  if (pool && !pool.broken) {
    try {
      return await pool.make(job, tile, TILE_SIZE, signal);
    } catch (error) {
      // A pool whose workers could not load hands its work back to the page.
      if (!(error instanceof Error && error.name === 'TileWorkerUnavailable')) throw error;
    }
  }
  return enqueue(() => makeTile(job, tile, TILE_SIZE, grids), signal);
}

/** How the tile protocols answer: with tiles made ahead, and elevation as an image standing for its pixels. */
export type TileProtocolOptions = {
  ahead?: MadeAhead;
  /** An image the map reads the pixels from as they are; without it, elevation goes as an image of them. */
  elevationImage?: (pixels: ImageData) => HTMLImageElement;
};

let registered = false;

/** Registers the three tile protocols with the map library, once per page. */
export function registerTileProtocols(addProtocol: AddProtocol, { ahead, elevationImage }: TileProtocolOptions = {}): void {
  if (registered) return;
  registered = true;
  madeAhead = ahead;
  const asImage = async (made: MadeTile): Promise<ImageBitmap | HTMLImageElement> => {
    if (!(made instanceof ImageData)) return made;
    if (elevationImage) return elevationImage(made);
    return createImageBitmap(made, ELEVATION_BORDER, ELEVATION_BORDER, TILE_SIZE, TILE_SIZE);
  };
  addProtocol(DEM_PROTOCOL, async ({ url }, abort) => {
    const { z, x, y } = parse(url);
    return { data: await asImage(await tileOf({ kind: 'dem' }, { z, x, y }, abort.signal)) };
  });
  const painted = async ({ url }: { url: string }, abort: AbortController) => {
    const { key, z, x, y } = parse(url);
    const painter = painters.get(key);
    if (!painter) throw new Error(`No painter for ${url}`);
    return { data: await asImage(await tileOf({ kind: 'paint', painter }, { z, x, y }, abort.signal)) };
  };
  addProtocol(IMAGERY_PROTOCOL, painted);
  addProtocol(OVERLAY_PROTOCOL, painted);
}

import type { ImageryBase, ImageryOverlay, SatelliteImageryType } from '@/core/enums';
import { elevationAt } from '@/engine/standin/terrain';
import { basePainter, overlayPainter, type OverlaySettings, type Painter } from './paint';
import { encodeElevationTile, GridCache, paintTile, type ElevationGrid } from './tiles';

// The map's tiles come from the page itself: three custom protocols the map
// library asks as it would ask a tile server, each answering with an image
// generated from the stand-in's elevation function. Nothing is fetched.

export const TILE_SIZE = 256;
export const DEM_MAX_ZOOM = 12;
export const IMAGERY_MAX_ZOOM = 14;

export const DEM_PROTOCOL = 'quilar-dem';
export const IMAGERY_PROTOCOL = 'quilar-imagery';
export const OVERLAY_PROTOCOL = 'quilar-overlay';

type AddProtocol = (
  name: string,
  load: (request: { url: string }, abort: AbortController) => Promise<{ data: ImageBitmap }>,
) => void;

const grids = new GridCache(elevationAt);

/** The painters by the key their tile addresses carry; a new key for every new setting. */
const painters = new Map<string, (zoom: number) => Painter | null>();
const keysBySetting = new Map<string, string>();

function keyFor(setting: string, make: (zoom: number) => Painter | null): string {
  const known = keysBySetting.get(setting);
  if (known) return known;
  const key = String(keysBySetting.size + 1);
  keysBySetting.set(setting, key);
  painters.set(key, make);
  return key;
}

/** The tile address template of a base imagery in a season. */
export function imageryTiles(base: ImageryBase, season: SatelliteImageryType): string {
  const key = keyFor(`${base}/${season}`, (zoom) => basePainter(base, season, zoom));
  return `${IMAGERY_PROTOCOL}://${key}/{z}/{x}/{y}`;
}

/** The tile address template of an overlay with its settings, or null for no overlay. */
export function overlayTiles(overlay: ImageryOverlay, settings: OverlaySettings): string | null {
  if (overlayPainter(overlay, settings) === null) return null;
  const key = keyFor(`${overlay}/${JSON.stringify(settings)}`, () => overlayPainter(overlay, settings));
  return `${OVERLAY_PROTOCOL}://${key}/{z}/{x}/{y}`;
}

export const DEM_TILES = `${DEM_PROTOCOL}://{z}/{x}/{y}`;

function parse(url: string): { key: string; z: number; x: number; y: number } {
  const parts = url.slice(url.indexOf('://') + 3).split('/');
  const [z, x, y] = parts.slice(-3).map(Number);
  if (![z, x, y].every(Number.isInteger)) throw new Error(`Not a tile address: ${url}`);
  return { key: parts.length > 3 ? parts[0] : '', z, x, y };
}

// Generating a tile takes tens of milliseconds of the page's own thread, so
// tiles are made one task at a time, newest request first, and a tile the map
// no longer wants (the camera flew on) is never made: the map keeps drawing
// frames between tiles instead of stalling while a burst of them is made.
type Job = {
  make: () => Uint8ClampedArray<ArrayBuffer>;
  signal: AbortSignal;
  resolve: (pixels: Uint8ClampedArray<ArrayBuffer>) => void;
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

function enqueue(make: Job['make'], signal: AbortSignal): Promise<Uint8ClampedArray<ArrayBuffer>> {
  return new Promise((resolve, reject) => {
    queue.push({ make, signal, resolve, reject });
    if (!draining) {
      draining = true;
      setTimeout(drain, 0);
    }
  });
}

async function bitmap(pixels: Uint8ClampedArray<ArrayBuffer>): Promise<{ data: ImageBitmap }> {
  return { data: await createImageBitmap(new ImageData(pixels, TILE_SIZE, TILE_SIZE)) };
}

const gridOf = (z: number, x: number, y: number): ElevationGrid => grids.get({ z, x, y }, TILE_SIZE);

let registered = false;

/** Registers the three tile protocols with the map library, once per page. */
export function registerTileProtocols(addProtocol: AddProtocol): void {
  if (registered) return;
  registered = true;
  addProtocol(DEM_PROTOCOL, async ({ url }, abort) => {
    const { z, x, y } = parse(url);
    return bitmap(await enqueue(() => encodeElevationTile(gridOf(z, x, y)), abort.signal));
  });
  const painted = async ({ url }: { url: string }, abort: AbortController) => {
    const { key, z, x, y } = parse(url);
    const painter = painters.get(key)?.(z);
    if (!painter) throw new Error(`No painter for ${url}`);
    return bitmap(await enqueue(() => paintTile(gridOf(z, x, y), painter), abort.signal));
  };
  addProtocol(IMAGERY_PROTOCOL, painted);
  addProtocol(OVERLAY_PROTOCOL, painted);
}

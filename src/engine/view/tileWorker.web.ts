import { elevationAt } from '@/engine/standin/terrain';
import { makeTile, type TileJob } from './tileJobs';
import { GridCache, type TileId } from './tiles';

// The tile worker: a script of its own in the web build (not part of the app's
// bundle), started by the terrain view a few times over. It makes the tiles the
// view asks for off the page's thread and hands each back with its memory
// moved to the page rather than copied: a painted tile as an image, an
// elevation tile as its framed pixels (the map reads elevation as pixels, and
// an image would have to be read back through a canvas). Newest request
// first, and a tile the view no longer wants is never made.

export type TileRequest = { type: 'tile'; id: number; job: TileJob; tile: TileId; size: number } | { type: 'cancel'; id: number };
export type TileReply =
  | { id: number; image: ImageBitmap }
  | { id: number; pixels: Uint8ClampedArray<ArrayBuffer>; width: number }
  | { id: number; error: string; aborted?: boolean };

type WorkerScope = {
  onmessage: ((event: { data: TileRequest }) => void) | null;
  postMessage(message: TileReply, transfer?: Transferable[]): void;
};

const scope = globalThis as unknown as WorkerScope;
const grids = new GridCache(elevationAt);
const waiting: Extract<TileRequest, { type: 'tile' }>[] = [];
const cancelled = new Set<number>();
let scheduled = false;

async function makeNext(): Promise<void> {
  scheduled = false;
  const request = waiting.pop();
  if (request) {
    if (cancelled.delete(request.id)) {
      scope.postMessage({ id: request.id, error: 'The tile is no longer wanted', aborted: true });
    } else {
      try {
        const made = await makeTile(request.job, request.tile, request.size, grids);
        if (made instanceof ImageData) scope.postMessage({ id: request.id, pixels: made.data, width: made.width }, [made.data.buffer]);
        else scope.postMessage({ id: request.id, image: made }, [made]);
      } catch (error) {
        scope.postMessage({ id: request.id, error: error instanceof Error ? error.message : String(error) });
      }
    }
  }
  schedule();
}

// One tile a task, so that a cancel sent meanwhile is read before the next tile.
function schedule(): void {
  if (scheduled || waiting.length === 0) return;
  scheduled = true;
  setTimeout(() => void makeNext(), 0);
}

scope.onmessage = ({ data }) => {
  if (data.type === 'cancel') {
    if (waiting.some((request) => request.id === data.id)) cancelled.add(data.id);
    return;
  }
  waiting.push(data);
  schedule();
};

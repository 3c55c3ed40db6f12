import { keyValueStore } from '@/platform/keyValueStore';
import { FirstTiles } from './firstTiles';
import type { MadeTile } from './tileJobs';
import { tileWorkers } from './tilePool.web';
import { TILE_SIZE } from './tiles';

/** The page's record of its first map's tiles, and the tiles made ahead from the last run's. */
export const firstTiles = new FirstTiles<MadeTile>(keyValueStore, (tile) => {
  if (tile instanceof ImageBitmap) tile.close();
});

/** Has the tile workers make the last run's first tiles; nothing where the page has no workers. */
export function prefetchFirstTiles(): Promise<void> {
  const pool = tileWorkers();
  if (!pool) return Promise.resolve();
  return firstTiles.prefetch((job, tile, signal) => pool.make(job, tile, TILE_SIZE, signal));
}

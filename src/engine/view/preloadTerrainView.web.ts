import { Debug } from '@/core/debug';
import { installSplitBundleLoader } from '@/platform/splitBundles';
import { prefetchFirstTiles } from './firstTilesOfPage.web';
import { loadMapStyleSheet } from './mapStyleSheet.web';
import { tileWorkers } from './tilePool.web';

installSplitBundleLoader();

let asked = false;

/**
 * Starts loading what the first terrain map needs (the map library's bundle
 * and workers, its style sheet, the tile workers, and the tiles of the view the
 * last run's first map opened on) while the screens around it
 * are still on their way, instead of once the map mounts; once per run. A
 * failure here is reported only: the map view asks again when it mounts.
 */
export function preloadTerrainView(): void {
  if (asked) return;
  asked = true;
  tileWorkers();
  void prefetchFirstTiles();
  void loadMapStyleSheet();
  import('./terrainMap.web')
    .then(({ prewarmTerrainMap }) => prewarmTerrainMap())
    .catch((error: unknown) => Debug.error('Preloading the terrain map failed', error));
}

/*
 * Compares the pixels `tilePixels` returns for a job with those made by calling the encoder and
 * painters directly on a grid of the same tile and size. It covers an elevation, a base and an
 * overlay job, then the error raised when an overlay has no painter.
 */
import { ImageryBase, ImageryOverlay, SatelliteImageryType } from '@/core/enums/engine';
import { elevationAt, TERRAIN_CENTER } from '@/engine/standin/terrain';
import { basePainter, overlayPainter, type OverlaySettings } from './paint';
import { painterOf, tilePixels } from './tileJobs';
import { encodeElevationTile, GridCache, paintTile, sampleElevationGrid, tileAt } from './tiles';

// The page and the tile workers make every tile through `tilePixels`: its pixels
// must be those the drawing code makes directly from a sampled grid.

const tile = tileAt(TERRAIN_CENTER.latitude, TERRAIN_CENTER.longitude, 11);
const SIZE = 32;
const grid = sampleElevationGrid(tile, SIZE, elevationAt);
const settings: OverlaySettings = {
  season: SatelliteImageryType.Winter,
  customIntervals: { elevation: null, gradient: null, aspect: [] },
  gridMeters: 0,
  gridOrigin: TERRAIN_CENTER,
};

describe('tile jobs', () => {
  it('make the elevation tile and the painted tiles of a place pixel for pixel', () => {
    const grids = new GridCache(elevationAt);
    // Without a border argument the frame is 0 pixels wide, matching the plain encoding;
    // `makeTile` passes 2, which makes this tile 36 pixels a side instead of 32.
    expect(tilePixels({ kind: 'dem' }, tile, SIZE, grids)).toEqual(encodeElevationTile(grid));
    const base = { kind: 'base', base: ImageryBase.Satellite, season: SatelliteImageryType.Summer } as const;
    expect(tilePixels({ kind: 'paint', painter: base }, tile, SIZE, grids)).toEqual(
      paintTile(grid, basePainter(ImageryBase.Satellite, SatelliteImageryType.Summer, tile.z)),
    );
    const overlay = { kind: 'overlay', overlay: ImageryOverlay.Gradient, settings } as const;
    const gradient = overlayPainter(ImageryOverlay.Gradient, settings);
    // `overlayPainter` may return null, so this narrows the type for `paintTile` and stops the
    // test with a clear message.
    if (!gradient) throw new Error('the gradient overlay paints');
    expect(tilePixels({ kind: 'paint', painter: overlay }, tile, SIZE, grids)).toEqual(paintTile(grid, gradient));
  });

  it('refuse to paint an overlay that lays nothing over the base', () => {
    const none = { kind: 'overlay', overlay: ImageryOverlay.None, settings } as const;
    expect(painterOf(none, 11)).toBeNull();
    // `painterOf` only returns null; `tilePixels` turns that into the error, after it has already
    // fetched the grid, so the cache needs a real sampler even here.
    expect(() => tilePixels({ kind: 'paint', painter: none }, tile, SIZE, new GridCache(elevationAt))).toThrow('Nothing to paint');
  });
});

import type { ImageryBase, ImageryOverlay, SatelliteImageryType } from '@/core/enums/engine';
import { basePainter, overlayPainter, type OverlaySettings, type Painter } from './paint';
import { encodeElevationTile, paintTile, type GridCache, type TileId } from './tiles';

// What one tile of the terrain view is made from, as plain data, so that the
// page and a tile worker make the very same pixels from it.

/** Which painter colours a painted tile. */
export type PainterSpec =
  | { readonly kind: 'base'; readonly base: ImageryBase; readonly season: SatelliteImageryType }
  | { readonly kind: 'overlay'; readonly overlay: ImageryOverlay; readonly settings: OverlaySettings };

/** An elevation tile, or a tile painted by a painter. */
export type TileJob = { readonly kind: 'dem' } | { readonly kind: 'paint'; readonly painter: PainterSpec };

/** The painter of a spec at a zoom; null for an overlay that lays nothing over the base. */
export function painterOf(spec: PainterSpec, zoom: number): Painter | null {
  return spec.kind === 'base' ? basePainter(spec.base, spec.season, zoom) : overlayPainter(spec.overlay, spec.settings);
}

/**
 * The empty pixels each side of an elevation tile handed to the map as
 * pixels: the map library's elevation data has that frame, which it fills
 * from the tile's own edge.
 */
export const ELEVATION_BORDER = 2;

/** A made tile as the map view takes it: an elevation tile as its framed pixels, a painted one as an image. */
export type MadeTile = ImageBitmap | ImageData;

/** One tile of `size` pixels a side, made on this thread (a tile worker's or the page's) as the map view takes it. */
export function makeTile(job: TileJob, tile: TileId, size: number, grids: GridCache): MadeTile | Promise<MadeTile> {
  const pixels = tilePixels(job, tile, size, grids, ELEVATION_BORDER);
  if (job.kind === 'dem') return new ImageData(pixels, size + 2 * ELEVATION_BORDER);
  return createImageBitmap(new ImageData(pixels, size, size));
}

/** The RGBA pixels of one tile of `size` pixels a side, sampled through `grids`; an elevation tile framed by `elevationBorder` empty pixels. */
export function tilePixels(
  job: TileJob,
  tile: TileId,
  size: number,
  grids: GridCache,
  elevationBorder = 0,
): Uint8ClampedArray<ArrayBuffer> {
  const grid = grids.get(tile, size);
  if (job.kind === 'dem') return encodeElevationTile(grid, elevationBorder);
  const painter = painterOf(job.painter, tile.z);
  if (!painter) throw new Error(`Nothing to paint at ${tile.z}/${tile.x}/${tile.y}`);
  return paintTile(grid, painter);
}

// Tiles of the web terrain view, generated in the page from the stand-in's one
// elevation function: elevation tiles in the terrain-RGB encoding the map
// library decodes, and the samples the imagery and overlay painters colour.
// Everything here is plain arithmetic on arrays, so it runs (and is tested)
// without a browser.

export type TileId = { readonly z: number; readonly x: number; readonly y: number };

/** Pixels along a side of every tile the view makes. */
export const TILE_SIZE = 256;

/** One tile's elevations, sampled on a grid with a one-sample border all round. */
export type ElevationGrid = {
  readonly tile: TileId;
  /** Pixels along a side of the tile. */
  readonly size: number;
  /** (size + 2)² elevations in metres, row by row from the north-west; sample (i, j) of the tile is at (i + 1, j + 1). */
  readonly heights: Float32Array;
  /** Latitude of each grid row, and longitude of each grid column, in degrees (at the pixels' centres). */
  readonly latitudes: Float64Array;
  readonly longitudes: Float64Array;
};

export type ElevationFunction = (latitude: number, longitude: number) => number;

const EARTH_CIRCUMFERENCE_M = 40_075_016.686;

/** Longitude of a tile-space x (tiles from the antimeridian, fractional) at zoom z. */
export const tileXToLongitude = (x: number, z: number): number => (x / 2 ** z) * 360 - 180;

/** Latitude of a tile-space y (tiles from the north edge, fractional) at zoom z. */
export function tileYToLatitude(y: number, z: number): number {
  const n = Math.PI * (1 - (2 * y) / 2 ** z);
  return (Math.atan(Math.sinh(n)) * 180) / Math.PI;
}

/** The tile at zoom z that holds a point. */
export function tileAt(latitude: number, longitude: number, z: number): TileId {
  const scale = 2 ** z;
  const x = Math.floor(((longitude + 180) / 360) * scale);
  const rad = (latitude * Math.PI) / 180;
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * scale);
  return { z, x, y };
}

/** Metres on the ground per pixel of a tile of `size` pixels at zoom z and a latitude. */
export const groundMetresPerPixel = (latitude: number, z: number, size: number): number =>
  (EARTH_CIRCUMFERENCE_M * Math.cos((latitude * Math.PI) / 180)) / (2 ** z * size);

/**
 * Samples the elevation function over one tile. Sample i of a row lies at the
 * centre of pixel i, the fraction (i + 0.5) / size across the tile: where the
 * map library places pixel i of an elevation tile, and the centre of pixel i
 * of an imagery tile. So drawn terrain, its colours and the engine's answers
 * all agree.
 */
export function sampleElevationGrid(tile: TileId, size: number, elevation: ElevationFunction): ElevationGrid {
  const side = size + 2;
  const latitudes = new Float64Array(side);
  const longitudes = new Float64Array(side);
  for (let k = 0; k < side; k += 1) {
    latitudes[k] = tileYToLatitude(tile.y + (k - 0.5) / size, tile.z);
    longitudes[k] = tileXToLongitude(tile.x + (k - 0.5) / size, tile.z);
  }
  const heights = new Float32Array(side * side);
  for (let row = 0; row < side; row += 1) {
    const latitude = latitudes[row];
    for (let col = 0; col < side; col += 1) heights[row * side + col] = elevation(latitude, longitudes[col]);
  }
  return { tile, size, heights, latitudes, longitudes };
}

/** The terrain-RGB value of an elevation: tenths of a metre above -10,000 m. */
export const terrainRgbValue = (elevation: number): number => Math.max(0, Math.round((elevation + 10_000) * 10));

/** The elevation a terrain-RGB pixel holds, as the map library decodes it. */
export const decodeTerrainRgb = (r: number, g: number, b: number): number => (r * 65_536 + g * 256 + b) / 10 - 10_000;

/**
 * The grid's tile as an elevation image: size² RGBA pixels in terrain-RGB,
 * inside a frame of `border` empty pixels each side when one is asked for.
 */
export function encodeElevationTile(grid: ElevationGrid, border = 0): Uint8ClampedArray<ArrayBuffer> {
  const { size, heights } = grid;
  const side = size + 2;
  const width = size + 2 * border;
  const out = new Uint8ClampedArray(width * width * 4);
  for (let j = 0; j < size; j += 1) {
    for (let i = 0; i < size; i += 1) {
      const value = terrainRgbValue(heights[(j + 1) * side + i + 1]);
      const o = ((j + border) * width + i + border) * 4;
      out[o] = (value >> 16) & 255;
      out[o + 1] = (value >> 8) & 255;
      out[o + 2] = value & 255;
      out[o + 3] = 255;
    }
  }
  return out;
}

/** What a painter needs to know about one pixel. */
export type PixelSample = {
  elevation: number;
  /** Steepness in degrees, 0 flat to 90 vertical. */
  slope: number;
  /** The direction the slope faces (downhill), in degrees clockwise from north; 0 on the flat. */
  aspect: number;
  latitude: number;
  longitude: number;
  /** Ground metres per pixel here. */
  metresPerPixel: number;
  /** Elevations of the neighbours to the east and to the south, for drawing contour lines. */
  east: number;
  south: number;
};

/**
 * Calls `paint` for every pixel of the grid's tile with its sample, and writes
 * the colour it returns (0xRRGGBBAA) into an RGBA image. One sample object is
 * reused for every pixel: painters read it and keep nothing.
 */
export function paintTile(grid: ElevationGrid, paint: (sample: PixelSample) => number): Uint8ClampedArray<ArrayBuffer> {
  const { size, heights, latitudes, longitudes, tile } = grid;
  const side = size + 2;
  const out = new Uint8ClampedArray(size * size * 4);
  const sample: PixelSample = {
    elevation: 0,
    slope: 0,
    aspect: 0,
    latitude: 0,
    longitude: 0,
    metresPerPixel: 1,
    east: 0,
    south: 0,
  };
  for (let j = 0; j < size; j += 1) {
    const row = (j + 1) * side;
    const latitude = latitudes[j + 1];
    const mpp = groundMetresPerPixel(latitude, tile.z, size);
    sample.latitude = latitude;
    sample.metresPerPixel = mpp;
    for (let i = 0; i < size; i += 1) {
      const at = row + i + 1;
      // Central differences: x grows east, y grows north (rows run south).
      const dzdx = (heights[at + 1] - heights[at - 1]) / (2 * mpp);
      const dzdy = (heights[at - side] - heights[at + side]) / (2 * mpp);
      const steepness = Math.hypot(dzdx, dzdy);
      sample.elevation = heights[at];
      sample.slope = (Math.atan(steepness) * 180) / Math.PI;
      sample.aspect = steepness === 0 ? 0 : ((Math.atan2(-dzdx, -dzdy) * 180) / Math.PI + 360) % 360;
      sample.longitude = longitudes[i + 1];
      sample.east = heights[at + 1];
      sample.south = heights[at + side];
      const colour = paint(sample);
      const o = (j * size + i) * 4;
      out[o] = (colour >>> 24) & 255;
      out[o + 1] = (colour >>> 16) & 255;
      out[o + 2] = (colour >>> 8) & 255;
      out[o + 3] = colour & 255;
    }
  }
  return out;
}

/**
 * Keeps the most recently used grids, so the elevation tile and the imagery
 * and overlay tiles of one place sample the terrain once between them.
 */
export class GridCache {
  private readonly grids = new Map<string, ElevationGrid>();

  constructor(
    private readonly elevation: ElevationFunction,
    private readonly capacity = 48,
  ) {}

  get(tile: TileId, size: number): ElevationGrid {
    const key = `${tile.z}/${tile.x}/${tile.y}@${size}`;
    const cached = this.grids.get(key);
    if (cached) {
      this.grids.delete(key);
      this.grids.set(key, cached);
      return cached;
    }
    const grid = sampleElevationGrid(tile, size, this.elevation);
    this.grids.set(key, grid);
    if (this.grids.size > this.capacity) {
      const oldest = this.grids.keys().next().value;
      if (oldest !== undefined) this.grids.delete(oldest);
    }
    return grid;
  }
}

import { elevationAt } from '../../src/engine/standin/terrain';
import { encodePng } from './screenshots';

// Pictures of the stand-in engine's terrain, standing for the seed's route
// photos: the ground around the photo's place seen from straight above, tinted
// by height (meadow, forest, scree, snow) and shaded by the relief, so that a
// route's gallery shows the mountains it crosses.

export type PictureSize = { width: number; height: number };

export const PHOTO_SIZE: PictureSize = { width: 192, height: 120 };
/** How much ground a picture spans from side to side, in metres. */
const SPAN_M = 9000;
/** Slopes are drawn this much steeper, so that the relief reads at this scale. */
const EXAGGERATION = 2.5;
/** Heights are read every this many pixels and filled in between. */
const STEP_PX = 4;
const METRES_PER_DEG = 111_195;
/** The light comes from the north-west, 45° high. */
const LIGHT = { x: -Math.SQRT1_2 * Math.SQRT1_2, y: Math.SQRT1_2 * Math.SQRT1_2, z: Math.SQRT1_2 };

type Rgb = readonly [number, number, number];

const TINTS: readonly (readonly [number, Rgb])[] = [
  [700, [120, 160, 82]],
  [1200, [70, 112, 60]],
  [1800, [96, 128, 70]],
  [2200, [160, 156, 112]],
  [2600, [140, 134, 128]],
  [3000, [232, 236, 242]],
];

function tint(elevation: number): Rgb {
  if (elevation <= TINTS[0][0]) return TINTS[0][1];
  for (let i = 1; i < TINTS.length; i += 1) {
    const [top, upper] = TINTS[i];
    if (elevation <= top) {
      const [bottom, lower] = TINTS[i - 1];
      const share = (elevation - bottom) / (top - bottom);
      const mix = (c: number) => lower[c] + (upper[c] - lower[c]) * share;
      return [mix(0), mix(1), mix(2)];
    }
  }
  return TINTS[TINTS.length - 1][1];
}

/** A fixed pseudo-random value in [0, 1] for a pixel. */
function grain(x: number, y: number): number {
  let h = (x * 374_761_393 + y * 668_265_263) | 0;
  h = Math.imul(h ^ (h >>> 13), 1_274_126_177);
  return ((h ^ (h >>> 16)) >>> 0) / 4_294_967_295;
}

/** The shaded relief around a place, as a PNG. */
export function terrainPicturePng(place: { latitude: number; longitude: number }, { width, height }: PictureSize = PHOTO_SIZE): Buffer {
  const metresPerPx = SPAN_M / width;
  const degLat = metresPerPx / METRES_PER_DEG;
  const degLon = degLat / Math.cos((place.latitude * Math.PI) / 180);
  // Heights on a coarse grid one node wider than the picture each way, for the slopes at its edges.
  const columns = Math.ceil(width / STEP_PX) + 2;
  const rows = Math.ceil(height / STEP_PX) + 2;
  const grid = new Float64Array(columns * rows);
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const x = (column - 1) * STEP_PX - width / 2;
      const y = (row - 1) * STEP_PX - height / 2;
      grid[row * columns + column] = elevationAt(place.latitude - y * degLat, place.longitude + x * degLon);
    }
  }
  const heightAt = (x: number, y: number): number => {
    const gx = x / STEP_PX + 1;
    const gy = y / STEP_PX + 1;
    const column = Math.min(columns - 2, Math.floor(gx));
    const row = Math.min(rows - 2, Math.floor(gy));
    const fx = gx - column;
    const fy = gy - row;
    const at = (c: number, r: number) => grid[r * columns + c];
    const top = at(column, row) + (at(column + 1, row) - at(column, row)) * fx;
    const bottom = at(column, row + 1) + (at(column + 1, row + 1) - at(column, row + 1)) * fx;
    return top + (bottom - top) * fy;
  };
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const here = heightAt(x, y);
      // The ground's normal from the height differences east and south, in metres.
      const dx = (EXAGGERATION * (heightAt(Math.min(width - 1, x + 1), y) - heightAt(Math.max(0, x - 1), y))) / (2 * metresPerPx);
      const dy = (EXAGGERATION * (heightAt(x, Math.min(height - 1, y + 1)) - heightAt(x, Math.max(0, y - 1)))) / (2 * metresPerPx);
      const length = Math.hypot(dx, dy, 1);
      const light = Math.max(0, (-dx * LIGHT.x + dy * LIGHT.y + LIGHT.z) / length);
      // A speckle of trees, scree and snowdrifts, the same for the same pixel.
      const speckle = 0.92 + 0.16 * grain(x, y);
      const shade = (0.35 + 0.85 * light) * speckle;
      const colour = tint(here);
      for (let c = 0; c < 3; c += 1) pixels[(y * width + x) * 3 + c] = Math.max(0, Math.min(255, Math.round(colour[c] * shade)));
    }
  }
  return encodePng(width, height, pixels);
}

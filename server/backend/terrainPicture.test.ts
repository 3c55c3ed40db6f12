/*
 * Decodes the pictures drawn for seeded photo places back into pixels to check that their relief
 * varies and differs between places, then checks that the seeded routes' image keys all have such
 * a place.
 */
import { inflateSync } from 'node:zlib';
import { createSeedWorld, SEED_PHOTO_PLACES } from '../seed';
import { PHOTO_SIZE, terrainPicturePng } from './terrainPicture';

/** The RGB pixels of one of our own PNGs: one IDAT chunk of rows, each after a filter byte of 0. */
function pixelsOf(png: Buffer, width: number): Uint8Array[] {
  // The 8-byte signature and the 25-byte IHDR chunk put the IDAT length at 33; its data follows
  // the four length and four type bytes, at 41.
  const length = png.readUInt32BE(33);
  const rows = inflateSync(png.subarray(41, 41 + length));
  const pixels: Uint8Array[] = [];
  for (let start = 0; start < rows.length; start += width * 3 + 1) {
    for (let x = 0; x < width; x += 1) pixels.push(rows.subarray(start + 1 + x * 3, start + 4 + x * 3));
  }
  return pixels;
}

describe('the pictures of the seeded photos', () => {
  it('show the relief of the ground around their place: many shades, none covering the picture, and two places differ', () => {
    const [first, second] = [...SEED_PHOTO_PLACES.values()].map((place) => pixelsOf(terrainPicturePng(place), PHOTO_SIZE.width));
    expect(first).toHaveLength(PHOTO_SIZE.width * PHOTO_SIZE.height);
    const counts = new Map<string, number>();
    for (const [r, g, b] of first) {
      // Dropping the low four bits counts near-equal colours as one shade: 120 and 125 both give
      // 7.
      const key = `${r >> 4},${g >> 4},${b >> 4}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBeGreaterThan(20);
    expect(Math.max(...counts.values()) / first.length).toBeLessThan(0.4);
    // Equal picture sizes make index i the same position in both.
    const differing = first.filter((pixel, i) => Math.abs(pixel[0] - second[i][0]) + Math.abs(pixel[1] - second[i][1]) > 30);
    expect(differing.length / first.length).toBeGreaterThan(0.3);
  });

  it('are there for every photo of every seeded route, so that none is dropped for want of a picture', () => {
    const photos = createSeedWorld().adventures.flatMap(({ id, images }) => images.map((image) => ({ id, image: image as { imageKey?: string } })));
    // Without this, an empty list would pass the loop below unchecked.
    expect(photos.length).toBeGreaterThan(4);
    for (const { id, image } of photos) expect({ id, drawn: SEED_PHOTO_PLACES.has(image.imageKey ?? '') }).toEqual({ id, drawn: true });
  });
});

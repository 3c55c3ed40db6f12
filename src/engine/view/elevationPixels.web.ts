import type { RasterDEMTileSource } from 'maplibre-gl';

// The map library takes an elevation tile as an image and reads its pixels
// back through a 2D canvas in its worker. In a browser whose canvases share
// the GPU's one thread with the map's own drawing, that read waits until the
// frame being drawn is done: the first view's elevation came some 200 ms after
// its tiles. The view makes elevation as pixels anyway, so it hands them over
// as they are: the tile protocol answers with an empty image standing for
// them, and the map's elevation sources read that image's pixels from here.

const held = new WeakMap<object, ImageData>();

/** An image standing for `pixels` (framed as the map's elevation data is), read once by the map's elevation sources. */
export function imageHolding(pixels: ImageData): HTMLImageElement {
  const image = document.createElement('img');
  held.set(image, pixels);
  return image;
}

let taught = false;

/** Has the library's elevation sources take the pixels an image stands for; any other image is read as before. Once a page. */
export function readHeldPixels(source: typeof RasterDEMTileSource): void {
  if (taught) return;
  taught = true;
  const read = source.prototype.readImageNow;
  source.prototype.readImageNow = function readImageNow(this: RasterDEMTileSource, image) {
    const pixels = held.get(image);
    if (!pixels) return read.call(this, image);
    held.delete(image);
    return Promise.resolve(pixels);
  };
}

/*
 * Answers a GET for a picture by finding the route or recording in the current world, reading the
 * wanted size, painting its points into an RGB buffer and packing that buffer as a PNG by hand,
 * with only zlib for the compression. Each request draws afresh and nothing is kept between
 * requests. Failures along the way are thrown and turned into an error reply in one place, at the
 * end of the handler.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';
import type { MainFixtures } from '../fixtures';
import { decodePathPart, HttpError, queryOf, sendError } from './http';
import { pointsOf } from './terrainLine';

// The screenshot service: a picture of a route or recording for cards that
// have no photo, drawn here as the line of its geometry on a plain ground.
// GET /screenshots/routes/<id>-blank.png and /screenshots/outings/<id>-blank.png,
// sized by `w` and `h` in pixels.

export const SCREENSHOTS_PATH = '/screenshots';

const DEFAULT_SIZE = { w: 600, h: 375 };
/**
 * Bounds the work of one request: the largest picture takes 1600 × 1600 × 3 = 7,680,000 bytes of
 * pixels.
 */
const MAX_SIDE = 1600;
const GROUND = [0xe4, 0xec, 0xdc];
const LINE = [0xd9, 0x48, 0x2b];

/**
 * Entry n is the checksum state after the eight bits of byte n, so `crc32` can take a whole byte
 * per step. The polynomial is in its bit-reversed form, which is why the shifts go right.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The start value of all ones and this final inversion are part of the CRC that PNG uses. XOR
  // yields a signed number in JavaScript; `>>> 0` makes it unsigned, as `writeUInt32BE` throws on
  // a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data; an empty chunk such as IEND still carries all but the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A truecolour PNG of `pixels` (RGB rows, top first). */
export function encodePng(width: number, height: number, pixels: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, colour type 2 (RGB without alpha), then the standard compression and
  // filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row is led by one filter byte, 0 for unfiltered, so a row 600 pixels wide takes 1801
  // bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 3 + 1)] = 0;
    rows.set(pixels.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The [longitude, latitude] points of a LineString or MultiLineString, as one list. */
function drawLine(width: number, height: number, points: number[][]): Uint8Array {
  const pixels = new Uint8Array(width * height * 3);
  for (let i = 0; i < width * height; i++) pixels.set(GROUND, i * 3);
  // Without points the minimums below would be Infinity, so the plain ground is the picture.
  if (points.length === 0) return pixels;
  const lngs = points.map((p) => p[0]);
  const lats = points.map((p) => p[1]);
  const minLng = Math.min(...lngs);
  const minLat = Math.min(...lats);
  // One scale for both axes (longitudes shrink with latitude), with a margin.
  const xScale = Math.cos((((Math.min(...lats) + Math.max(...lats)) / 2) * Math.PI) / 180);
  // The tiny floor keeps the scale from dividing by zero when all points share a longitude or a
  // latitude.
  const spanX = Math.max((Math.max(...lngs) - minLng) * xScale, 1e-9);
  const spanY = Math.max(Math.max(...lats) - minLat, 1e-9);
  // The smaller scale wins, so the line fits both ways. At 600 × 375 the room is 480 × 300: spans
  // of 0.02 and 0.01 allow 24,000 and 30,000, so 24,000 is used and the line is 480 × 240 pixels,
  // with offsets 60 and 67.5.
  const scale = Math.min((width * 0.8) / spanX, (height * 0.8) / spanY);
  const offsetX = (width - spanX * scale) / 2;
  const offsetY = (height - spanY * scale) / 2;
  // Latitude grows upwards but rows count downwards, hence the subtraction from the height.
  const toPixel = (p: number[]) => [offsetX + (p[0] - minLng) * xScale * scale, height - (offsetY + (p[1] - minLat) * scale)];
  const radius = Math.max(1, Math.round(Math.min(width, height) / 120));
  const dot = (x: number, y: number) => {
    for (let dy = -radius; dy <= radius; dy++) {
      for (let dx = -radius; dx <= radius; dx++) {
        const px = Math.round(x + dx);
        const py = Math.round(y + dy);
        // A column outside the picture would otherwise colour a pixel of a neighbouring row, and
        // an index past the buffer's end would make `set` throw.
        if (px >= 0 && py >= 0 && px < width && py < height) pixels.set(LINE, (py * width + px) * 3);
      }
    }
  };
  // Each point is joined to the one before it; the first is joined to itself, so a single point
  // still leaves a dot. Steps are at most a pixel apart, which leaves no gaps, and at least one,
  // which avoids dividing by zero.
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = toPixel(points[i]);
    const [x0, y0] = toPixel(points[Math.max(0, i - 1)]);
    const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0)));
    for (let s = 0; s <= steps; s++) dot(x0 + ((x1 - x0) * s) / steps, y0 + ((y1 - y0) * s) / steps);
  }
  return pixels;
}

/**
 * Reads one side in pixels. "abc", "0" and "-5" are refused with 400, while 0.2 is raised to 1 and
 * 5000 cut to 1600. The fallback is returned as it is.
 */
function side(text: string | null, fallback: number): number {
  if (text === null) return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new HttpError(400, 'invalid-size', 'w and h must be positive numbers');
  return Math.min(MAX_SIDE, Math.max(1, Math.round(value)));
}

export function screenshotsHandler(world: () => MainFixtures) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    try {
      if (req.method !== 'GET') throw new HttpError(405, 'method-not-allowed', 'Only GET is served here');
      const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
      const match = /^\/screenshots\/(routes|outings)\/([^/]+)-blank\.png$/.exec(path);
      if (!match) throw new HttpError(404, 'not-found', `Nothing is served at ${path}`);
      const id = decodePathPart(match[2]);
      const content = world();
      // Private recordings have no public picture.
      const found =
        match[1] === 'routes'
          ? content.adventures.find((a) => a.id === id)
          : content.livedAdventures.find((la) => la.id === id && !la.private);
      // A private recording gets the same answer as an id that does not exist.
      if (!found) throw new HttpError(404, 'not-found', `No ${match[1] === 'routes' ? 'route' : 'recording'} ${id}`);
      const query = queryOf(req);
      const width = side(query.get('w'), DEFAULT_SIZE.w);
      // A missing height follows the width already limited, in the default proportions: w=800
      // gives 500.
      const height = side(query.get('h'), Math.round((width * DEFAULT_SIZE.h) / DEFAULT_SIZE.w));
      const png = encodePng(width, height, drawLine(width, height, pointsOf(found.geo_json)));
      // The headers go out only once the picture is complete, so a failure while drawing can still
      // become an error reply.
      res.writeHead(200, { 'content-type': 'image/png', 'content-length': png.length, 'cache-control': 'max-age=3600' });
      res.end(png);
    } catch (error) {
      sendError(res, error);
    }
  };
}

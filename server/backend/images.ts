import type { IncomingMessage, ServerResponse } from 'node:http';
import { badRequest, decodePathPart, HttpError } from './http';

// The image service of the local build: GET (or HEAD) /images/<key> answers an
// uploaded image as it was stored, by the file name its signed upload gave it.
// The app adds the service's size parameters (w, h, fit, ...) to every
// address; they are taken and ignored, since nothing is scaled or cropped here
// and the page sizes the picture itself. Like the real service it is public by
// address: no token is asked for.

export const IMAGES_PATH = '/images';

/** A key is one plain file name: no folder, no encoded slash, no way out of the store. */
const PLAIN_FILE_NAME = /^[\w.-]+$/;

/**
 * The service's default card picture, the one key in a folder: the app shows it
 * on cards whose content has no picture of its own. It is never uploaded.
 */
export const CARD_PLACEHOLDER_KEY = 'guidebooks/card_placeholder.png';

const startsWith = (data: Buffer, bytes: readonly number[], offset = 0): boolean =>
  data.length >= offset + bytes.length && bytes.every((byte, index) => data[offset + index] === byte);
const ascii = (text: string): number[] => [...text].map((char) => char.charCodeAt(0));

const SIGNATURES: readonly { type: string; matches: (data: Buffer) => boolean }[] = [
  { type: 'image/jpeg', matches: (data) => startsWith(data, [0xff, 0xd8, 0xff]) },
  { type: 'image/png', matches: (data) => startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: 'image/gif', matches: (data) => startsWith(data, ascii('GIF87a')) || startsWith(data, ascii('GIF89a')) },
  { type: 'image/webp', matches: (data) => startsWith(data, ascii('RIFF')) && startsWith(data, ascii('WEBP'), 8) },
];

/**
 * The type of an image by its first bytes (uploads come without one, and the
 * file name's extension is the backend's choice, not the content's).
 */
export function imageContentType(data: Buffer): string {
  return SIGNATURES.find((signature) => signature.matches(data))?.type ?? 'application/octet-stream';
}

/** The handler of IMAGES_PATH over the stored images, by file name. */
export function imagesHandler(images: ReadonlyMap<string, Buffer>) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    const method = (req.method ?? 'GET').toUpperCase();
    if (method !== 'GET' && method !== 'HEAD') throw new HttpError(405, 'method-not-allowed', 'Images are only read here');
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const key = decodePathPart(path.slice(IMAGES_PATH.length + 1));
    if (key !== CARD_PLACEHOLDER_KEY && (!PLAIN_FILE_NAME.test(key) || key.includes('..'))) {
      throw badRequest('An image key is one plain file name', 'invalid-image-key');
    }
    const data = images.get(key);
    if (!data) throw new HttpError(404, 'not-found', `No image ${key}`);
    res.writeHead(200, {
      'content-type': imageContentType(data),
      'content-length': data.length,
      // A stored name is never given to other bytes (each upload gets a new one).
      'cache-control': 'public, max-age=31536000, immutable',
      // An upload the sniffing did not recognise is never run as a page.
      'x-content-type-options': 'nosniff',
    });
    res.end(method === 'HEAD' ? undefined : data);
  };
}

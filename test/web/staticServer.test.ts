/*
 * Tests the static file server over real HTTP, on a temporary folder that is filled once and
 * shared by all the tests. A raw request helper returns status, headers and undecoded bytes, which
 * are checked for addresses and methods first, then for encodings, caching and tags, and last for
 * byte ranges. Order matters in one place: the test that writes compressed copies leaves them in
 * the folder, so the range tests after it run with those copies present.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startStaticServer } from '../../scripts/staticServer';
import { precompressFolder } from '../../scripts/compression';

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

// Raw HTTP, so that the path goes out exactly as written and the body comes back
// as sent (fetch would normalise the one and decompress the other).
function request(base: string, target: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: target, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined as bytes, since turning them into text would damage compressed or
      // binary bodies.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The hash in the name decides the caching: this bundle and the font below carry one and are
 * cached for a year, while manifest.webmanifest has none and is revalidated.
 */
const BUNDLE = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
/**
 * Eight characters repeated 600 times make 4800 bytes that shrink well, which the size limit of a
 * quarter further down depends on.
 */
const bundleText = `console.log(${JSON.stringify('terrain '.repeat(600))});\n`;
const INDEX = '<!DOCTYPE html><html><head><title>Quilar</title></head><body><div id="root"></div></body></html>\n';

const CLIP = '/assets/assets/splash.0123456789abcdef0123456789abcdef.mp4';
/**
 * The bytes count from 0 to 250 and start over, so byte 2900 holds 139. A range cut a few bytes
 * off therefore shows up as different content.
 */
const clip = Buffer.from(Array.from({ length: 3000 }, (_, i) => i % 251));

let root: string;
let server: http.Server;
let url: string;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
  const write = (file: string, data: string | Buffer) => {
    // BUNDLE and CLIP begin with a slash; path.join still puts them below the root, where
    // path.resolve would take them as absolute.
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), data);
  };
  write('index.html', INDEX);
  write(BUNDLE, bundleText);
  // The padding makes the file long enough for compression to pay off.
  write('manifest.webmanifest', JSON.stringify({ name: 'Quilar', padding: 'x'.repeat(2000) }));
  write('assets/Inter.0123456789abcdef0123456789abcdef.woff2', Buffer.alloc(4096, 7));
  write('favicon.ico', Buffer.alloc(64, 1));
  write(CLIP, clip);
  // Without the parentheses the opening brace would be read as the start of a block.
  ({ server, url } = await startStaticServer({ root }));
});

afterAll(() => {
  // close alone stops new connections but waits for open ones, so those are ended first.
  server.closeAllConnections();
  server.close();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('addresses', () => {
  // The first three hold broken percent escapes, which cannot be decoded. The last decodes well,
  // but to a NUL byte, which no file path may contain. The second request shows that the bad one
  // did not bring the server down.
  it.each(['/%E0%A4%A', '/%', '/_expo/%zz.js', '/a%00b'])('answers %s with 400 and keeps serving', async (target) => {
    expect((await request(url, target)).status).toBe(400);
    expect((await request(url, '/')).status).toBe(200);
  });

  // %2e is an encoded dot, so the last address means /../../etc/passwd. The check of the body
  // tells these replies from those to app links, which do get the index page.
  it.each(['/missing.ico', '/_expo/x.js', '/assets/font.woff2', '/../package.json', '/%2e%2e/%2e%2e/etc/passwd'])(
    'answers a missing file %s with 404',
    async (target) => {
      const reply = await request(url, target);
      expect(reply.status).toBe(404);
      expect(reply.body.toString()).not.toContain('<html>');
    },
  );

  // The last address ends in 2345.6, so a dot in the final segment is not enough to treat a link
  // as a file.
  it.each(['/', '/guidebooks/12', '/profile/abc/', '/waypoint/Hut/en/x/46.52/7.98/120/0/45/2345.6'])(
    'answers the app link %s with index.html, revalidated on every load',
    async (target) => {
      const reply = await request(url, target);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(reply.body.toString()).toBe(INDEX);
    },
  );

  it('answers methods other than GET and HEAD with 405', async () => {
    const reply = await request(url, '/', {}, 'POST');
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe('GET, HEAD');
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const reply = await request(url, BUNDLE, {}, 'HEAD');
    expect(reply.status).toBe(200);
    // The request names no encoding, so this is the length of the uncompressed bundle.
    expect(Number(reply.headers['content-length'])).toBe(Buffer.byteLength(bundleText));
    expect(reply.body.length).toBe(0);
  });
});

describe('compression and caching', () => {
  const decoders: Record<string, (data: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
  };

  // A weight of q=0 refuses an encoding and the star covers those not named, so a star with br;q=0
  // leaves gzip. Where both are welcome, Brotli is chosen.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
  ])('with Accept-Encoding "%s" sends the bundle as %s, cached for a year', async (accept, encoding) => {
    const reply = await request(url, BUNDLE, { 'Accept-Encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Vary keeps a shared cache from giving the Brotli copy to a client that asked for gzip.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(reply.body.length).toBeLessThan(Buffer.byteLength(bundleText) / 4);
    expect(decoders[encoding](reply.body).toString()).toBe(bundleText);
  });

  // Node's http.request adds no Accept-Encoding of its own, so the empty case goes out without
  // that header.
  it.each([[{}], [{ 'Accept-Encoding': 'identity' }], [{ 'Accept-Encoding': 'br;q=0, gzip;q=0' }]])(
    'sends the file as it is when the request accepts no encoding (%o)',
    async (headers) => {
      const reply = await request(url, BUNDLE, headers);
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.body.toString()).toBe(bundleText);
    },
  );

  it('compresses a file without a hash in its name but has it revalidated', async () => {
    const reply = await request(url, '/manifest.webmanifest', { 'Accept-Encoding': 'br' });
    expect(reply.headers['content-type']).toBe('application/manifest+json');
    expect(reply.headers['content-encoding']).toBe('br');
    expect(reply.headers['cache-control']).toBe('no-cache');
  });

  it('sends WOFF2 fonts as they are (they are compressed already), cached for a year', async () => {
    const reply = await request(url, '/assets/Inter.0123456789abcdef0123456789abcdef.woff2', { 'Accept-Encoding': 'br' });
    expect(reply.headers['content-type']).toBe('font/woff2');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(reply.body.length).toBe(4096);
  });

  it('answers a repeated request carrying the ETag with 304', async () => {
    const first = await request(url, BUNDLE, { 'Accept-Encoding': 'br' });
    const again = await request(url, BUNDLE, { 'Accept-Encoding': 'br', 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The tag names the encoding: a gzip copy is not the Brotli one.
    const gzip = await request(url, BUNDLE, { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) });
    expect(gzip.status).toBe(200);
  });

  it('sends the copies written at build time when there are some', async () => {
    const { before, after } = precompressFolder(root);
    expect(after).toBeLessThan(before);
    const file = path.join(root, BUNDLE);
    expect(fs.existsSync(`${file}.br`) && fs.existsSync(`${file}.gz`)).toBe(true);
    // Files too small to gain are left alone.
    expect(fs.existsSync(path.join(root, 'index.html.br'))).toBe(false);
    const reply = await request(url, BUNDLE, { 'Accept-Encoding': 'br' });
    // The bytes are compared undecoded, so the reply has to be exactly what the stored copy holds.
    expect(reply.body.equals(fs.readFileSync(`${file}.br`))).toBe(true);
  });
});

describe('parts of a file', () => {
  it('sends a video whole, saying that it can be asked for in part', async () => {
    const reply = await request(url, CLIP, { 'Accept-Encoding': 'br, gzip' });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('video/mp4');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['accept-ranges']).toBe('bytes');
    expect(reply.body.equals(clip)).toBe(true);
  });

  // Both ends of a range are inclusive, so 0-99 is 100 bytes. A leading minus counts from the end:
  // 3000 - 50 = 2950. A count larger than the file starts at 0, and an end past the file is cut to
  // 2999; both still get 206.
  it.each([
    ['bytes=0-99', 0, 99],
    ['bytes=2900-', 2900, 2999],
    ['bytes=-50', 2950, 2999],
    ['bytes=-9999', 0, 2999],
    ['bytes=2990-5000', 2990, 2999],
  ])('answers "%s" with 206 and bytes %i to %i', async (range, start, end) => {
    const reply = await request(url, CLIP, { Range: range });
    expect(reply.status).toBe(206);
    expect(reply.headers['content-range']).toBe(`bytes ${start}-${end}/3000`);
    expect(Number(reply.headers['content-length'])).toBe(end - start + 1);
    // subarray leaves out its end index while the range includes it, hence the 1 added.
    expect(reply.body.equals(clip.subarray(start, end + 1))).toBe(true);
  });

  // The last byte is 2999, so 3000 lies just past the end; 10-5 ends before it starts, and -0 asks
  // for the last zero bytes. The reply then carries the file's length without a range.
  it.each(['bytes=3000-', 'bytes=10-5', 'bytes=-0'])('answers "%s", outside the file, with 416', async (range) => {
    const reply = await request(url, CLIP, { Range: range });
    expect(reply.status).toBe(416);
    expect(reply.headers['content-range']).toBe('bytes */3000');
  });

  // In these cases the Range header is set aside and the reply is a plain 200. An If-Range tag
  // that does not match means the browser holds part of another version, and joining pieces of two
  // versions would give a broken file.
  it.each([
    ['several ranges', { Range: 'bytes=0-9,20-29' }],
    ['a range of another version', { Range: 'bytes=0-9', 'If-Range': 'W/"other"' }],
    ['a range of a file that goes out compressed', { Range: 'bytes=0-9', 'Accept-Encoding': 'br' }],
  ])('sends the whole file for %s', async (_case, headers) => {
    // The case that asks for Brotli needs a file that does get compressed, and the clip does not.
    // Its body is then not the plain bundle, which is why only the clip is compared byte for byte.
    const target = 'Accept-Encoding' in headers ? BUNDLE : CLIP;
    const reply = await request(url, target, headers);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-range']).toBeUndefined();
    expect(reply.body.length).toBe(Number(reply.headers['content-length']));
    if (target === CLIP) expect(reply.body.equals(clip)).toBe(true);
  });

  it('serves a range of the version the browser names by its tag', async () => {
    // HEAD fetches the current tag without the body; sent back as If-Range, it lets the range
    // through.
    const { headers } = await request(url, CLIP, {}, 'HEAD');
    const reply = await request(url, CLIP, { Range: 'bytes=10-19', 'If-Range': String(headers.etag) });
    expect(reply.status).toBe(206);
    expect(reply.body.equals(clip.subarray(10, 20))).toBe(true);
  });
});

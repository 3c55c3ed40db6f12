// A small static server for the exported web build (dist/).
//
// - A path without a file extension is an app link: it gets the app's
//   index.html, so that a reload of a deep link works. A missing file with an
//   extension is a 404.
// - Text files and fonts go out compressed (Brotli or gzip, as the browser
//   accepts): the copy written beside the file at build time when there is one,
//   else compressed once on the fly and kept in memory.
// - Content-hashed files (the bundles and assets of an export) are cached for a
//   year; everything else, index.html first, is revalidated on every load.
// - A file sent as it is can be asked for in part (one byte range): video
//   players read a clip that way, and some will not play one otherwise.
// - No request can stop the server: a bad address gets 400, a failure 500.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const { MIN_SIZE, chooseEncoding, compress, isCompressible } = require('./compression');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

// A file extension: a dot, a letter, then letters or digits, at the end of the
// last segment. Numbers in app links ("/46.52/7.98") are not extensions.
const EXTENSION = /\.[a-z][a-z0-9]{0,9}$/i;

// Export file names carry a hash of their content: "entry-<hex>.js",
// "Inter-Bold.<hex>.ttf", "icon.<hex>@2x.png".
const CONTENT_HASHED = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/**
 * The part of a file of `size` bytes that a Range header asks for, as
 * `{ start, end }` (inclusive); null for the whole file (no header, or one this
 * server does not serve in part, such as several ranges); 'unsatisfiable' for a
 * range that lies outside the file.
 */
function requestedRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(String(header ?? '').trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    // "bytes=-N": the last N bytes.
    const length = Math.min(Number(match[2]), size);
    return length > 0 ? { start: size - length, end: size - 1 } : 'unsatisfiable';
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start < size && start <= end ? { start, end } : 'unsatisfiable';
}

class HttpError extends Error {
  constructor(status) {
    super(http.STATUS_CODES[status]);
    this.status = status;
  }
}

/** The decoded path of a request target, or an HttpError(400) for one that is not a clean path. */
function requestPath(target) {
  const raw = String(target ?? '').split(/[?#]/, 1)[0];
  if (!raw.startsWith('/')) throw new HttpError(400);
  let decoded;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    throw new HttpError(400);
  }
  if (decoded.includes('\0')) throw new HttpError(400);
  return decoded;
}

function statFile(file) {
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}

function sendStatus(res, status, headers = {}) {
  const body = `${status} ${http.STATUS_CODES[status] ?? ''}\n`;
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(body), ...headers });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

/**
 * The request handler: `(req, res) => void`, for a server of its own or to be
 * mounted beside other routes. `compress: false` serves every file as it is
 * (the baseline of the start-up benchmark).
 */
function createStaticHandler({ root, compress: compressing = true }) {
  const base = path.resolve(root);
  const indexFile = path.join(base, 'index.html');
  // Files compressed on the fly, by file, encoding, size and time of change.
  const compressed = new Map();

  function resolveFile(pathname) {
    const file = path.resolve(base, `.${pathname}`);
    // Never serve anything outside the build folder.
    if (file !== base && !file.startsWith(base + path.sep)) throw new HttpError(404);
    const stat = statFile(file);
    if (stat) return { file, stat };
    if (EXTENSION.test(pathname)) throw new HttpError(404);
    const index = statFile(indexFile);
    if (!index) throw new HttpError(404);
    return { file: indexFile, stat: index };
  }

  async function body(file, stat, encoding) {
    const sibling = statFile(file + encoding.ending);
    if (sibling && sibling.mtimeMs >= stat.mtimeMs) return { stream: file + encoding.ending, size: sibling.size };
    const key = `${file}\n${encoding.name}\n${stat.size}\n${stat.mtimeMs}`;
    let packed = compressed.get(key);
    if (!packed) {
      packed = compress(await fs.promises.readFile(file), encoding);
      compressed.set(key, packed);
      packed.catch(() => compressed.delete(key));
    }
    const data = await packed;
    return { data, size: data.length };
  }

  async function handle(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendStatus(res, 405, { Allow: 'GET, HEAD' });
      return;
    }
    const { file, stat } = resolveFile(requestPath(req.url));
    const encoding =
      compressing && isCompressible(file) && stat.size >= MIN_SIZE ? chooseEncoding(req.headers['accept-encoding']) : null;
    const tag = `W/"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}${encoding ? `-${encoding.name}` : ''}"`;
    const headers = {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': file !== indexFile && CONTENT_HASHED.test(file) ? IMMUTABLE : REVALIDATE,
      ETag: tag,
      'Last-Modified': stat.mtime.toUTCString(),
      'X-Content-Type-Options': 'nosniff',
    };
    if (compressing && isCompressible(file)) headers.Vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === tag) {
      res.writeHead(304, headers).end();
      return;
    }
    let status = 200;
    let content;
    if (encoding) {
      content = await body(file, stat, encoding);
      headers['Content-Encoding'] = encoding.name;
    } else {
      headers['Accept-Ranges'] = 'bytes';
      // A range is served only of the version the browser already holds part of
      // (named by its tag or its date); of another, the whole file goes out.
      const ifRange = req.headers['if-range'];
      const sameVersion = ifRange === undefined || ifRange === tag || ifRange === headers['Last-Modified'];
      const range = sameVersion ? requestedRange(req.headers.range, stat.size) : null;
      if (range === 'unsatisfiable') {
        sendStatus(res, 416, { 'Content-Range': `bytes */${stat.size}` });
        return;
      }
      content = { stream: file, size: stat.size };
      if (range) {
        status = 206;
        headers['Content-Range'] = `bytes ${range.start}-${range.end}/${stat.size}`;
        content = { stream: file, size: range.end - range.start + 1, range };
      }
    }
    headers['Content-Length'] = content.size;
    res.writeHead(status, headers);
    if (req.method === 'HEAD') {
      res.end();
    } else if (content.data) {
      res.end(content.data);
    } else {
      const stream = fs.createReadStream(content.stream, content.range);
      stream.on('error', () => res.destroy());
      stream.pipe(res);
    }
  }

  return (req, res) => {
    handle(req, res).catch((error) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      sendStatus(res, error instanceof HttpError ? error.status : 500);
    });
  };
}

function startStaticServer({ root, port = 0, host = '127.0.0.1', compress: compressing = true }) {
  const server = http.createServer(createStaticHandler({ root, compress: compressing }));
  // A request the HTTP parser cannot read gets a plain 400 and its connection closed.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      resolve({ server, url: `http://${host}:${actual}/` });
    });
  });
}

module.exports = { createStaticHandler, startStaticServer };

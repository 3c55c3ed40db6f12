// Compression of the web build's text files: chosen per request from the
// browser's Accept-Encoding, written beside the files at build time (best
// ratio), and made on the fly for a file that has no such copy.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/** Files worth compressing: text and uncompressed fonts (WOFF2 and images already are). */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.svg', '.ttf', '.otf']);

/** The encodings served, best first, with the ending of their precompressed copies. */
const ENCODINGS = [
  { name: 'br', ending: '.br' },
  { name: 'gzip', ending: '.gz' },
];

// Files smaller than this gain nothing worth a second request path.
const MIN_SIZE = 1024;

function isCompressible(file) {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

/**
 * The encodings the request accepts, by name. "*" stands for any encoding not
 * named; q=0 refuses one.
 */
function acceptedEncodings(header) {
  const accepted = new Set();
  const refused = new Set();
  let any = false;
  for (const part of String(header ?? '').split(',')) {
    const [rawName, ...params] = part.trim().split(';');
    const name = rawName.trim().toLowerCase();
    if (!name) continue;
    const q = params.map((param) => param.trim().match(/^q=([0-9.]+)$/i)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    if (name === '*') any = weight > 0;
    else if (weight > 0) accepted.add(name);
    else refused.add(name);
  }
  return (name) => accepted.has(name) || (any && !refused.has(name));
}

/** The best encoding of `ENCODINGS` the request accepts, or null for the file as it is. */
function chooseEncoding(acceptHeader) {
  const accepts = acceptedEncodings(acceptHeader);
  return ENCODINGS.find((encoding) => accepts(encoding.name)) ?? null;
}

function compressSync(data, encoding, { best }) {
  if (encoding.name === 'br') {
    return zlib.brotliCompressSync(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: best ? zlib.constants.BROTLI_MAX_QUALITY : 5,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
  }
  return zlib.gzipSync(data, { level: best ? zlib.constants.Z_BEST_COMPRESSION : 6 });
}

function compress(data, encoding) {
  return new Promise((resolve, reject) => {
    const done = (error, result) => (error ? reject(error) : resolve(result));
    if (encoding.name === 'br') {
      zlib.brotliCompress(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } }, done);
    } else {
      zlib.gzip(data, { level: 6 }, done);
    }
  });
}

function* walk(folder) {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* walk(full);
    else if (entry.isFile()) yield full;
  }
}

/**
 * Writes a Brotli and a gzip copy beside every compressible file of the build
 * (`x.js.br`, `x.js.gz`) at the best ratio. Returns the sizes before and after.
 */
function precompressFolder(folder) {
  let before = 0;
  let after = 0;
  for (const file of [...walk(folder)]) {
    if (!isCompressible(file)) continue;
    const data = fs.readFileSync(file);
    if (data.length < MIN_SIZE) continue;
    before += data.length;
    const sizes = ENCODINGS.map((encoding) => {
      const packed = compressSync(data, encoding, { best: true });
      fs.writeFileSync(file + encoding.ending, packed);
      return packed.length;
    });
    after += Math.min(...sizes);
  }
  return { before, after };
}

module.exports = { ENCODINGS, MIN_SIZE, isCompressible, chooseEncoding, compress, precompressFolder };

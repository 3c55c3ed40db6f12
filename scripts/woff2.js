// Packs a TrueType font into a WOFF2 file, the compressed font format every
// current browser loads. The tables are kept as they are (the format's "null
// transform") and compressed together with Brotli in its font mode, which
// brings the typeface's files to about a third of their size.
const zlib = require('node:zlib');

// The tags the format can name with one byte (their index in this list).
const KNOWN_TAGS = [
  'cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca', 'prep',
  'CFF ', 'VORG', 'EBDT', 'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea', 'vmtx', 'BASE',
  'GDEF', 'GPOS', 'GSUB', 'EBSC', 'JSTF', 'MATH', 'CBDT', 'CBLC', 'COLR', 'CPAL', 'SVG ', 'sbix', 'acnt',
  'avar', 'bdat', 'bloc', 'bsln', 'cvar', 'fdsc', 'feat', 'fmtx', 'fvar', 'gvar', 'hsty', 'just', 'lcar',
  'mort', 'morx', 'opbd', 'prop', 'trak', 'Zapf', 'Silf', 'Glat', 'Gloc', 'Feat', 'Sill',
];
const ARBITRARY_TAG = 63;
// For glyf and loca, transform version 0 is the glyph transform and 3 the null
// one; for every other table 0 is the null transform.
const NULL_TRANSFORM_GLYF = 3 << 6;

const round4 = (n) => (n + 3) & ~3;

function base128(value) {
  const bytes = [value & 0x7f];
  for (let rest = value >>> 7; rest > 0; rest >>>= 7) bytes.unshift(0x80 | (rest & 0x7f));
  return Buffer.from(bytes);
}

/** The tables of a TrueType (or OpenType) font, in the order of its table directory. */
function readTables(font) {
  if (font.length < 12) throw new Error('Not a font file: too short');
  const flavor = font.readUInt32BE(0);
  const count = font.readUInt16BE(4);
  const tables = [];
  for (let i = 0; i < count; i += 1) {
    const record = 12 + 16 * i;
    const tag = font.toString('latin1', record, record + 4);
    const offset = font.readUInt32BE(record + 8);
    const length = font.readUInt32BE(record + 12);
    if (offset + length > font.length) throw new Error(`Not a font file: table ${tag} lies outside it`);
    tables.push({ tag, data: font.subarray(offset, offset + length) });
  }
  return { flavor, tables };
}

function ttfToWoff2(font) {
  const { flavor, tables } = readTables(font);
  const directory = [];
  for (const { tag, data } of tables) {
    const known = KNOWN_TAGS.indexOf(tag);
    const transform = tag === 'glyf' || tag === 'loca' ? NULL_TRANSFORM_GLYF : 0;
    if (known >= 0) directory.push(Buffer.from([known | transform]));
    else directory.push(Buffer.from([ARBITRARY_TAG | transform]), Buffer.from(tag, 'latin1'));
    directory.push(base128(data.length));
  }
  const tableDirectory = Buffer.concat(directory);
  const stream = Buffer.concat(tables.map((table) => table.data));
  const compressed = zlib.brotliCompressSync(stream, {
    params: {
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_FONT,
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: stream.length,
    },
  });
  const headerLength = 48;
  const length = round4(headerLength + tableDirectory.length + compressed.length);
  const totalSfntSize = 12 + 16 * tables.length + tables.reduce((sum, table) => sum + round4(table.data.length), 0);

  const header = Buffer.alloc(headerLength);
  header.write('wOF2', 0, 'latin1');
  header.writeUInt32BE(flavor, 4);
  header.writeUInt32BE(length, 8);
  header.writeUInt16BE(tables.length, 12);
  header.writeUInt32BE(totalSfntSize, 16);
  header.writeUInt32BE(compressed.length, 20);
  header.writeUInt16BE(1, 24);
  // Minor version, metadata and private blocks: none (zero).
  const file = Buffer.alloc(length);
  Buffer.concat([header, tableDirectory, compressed]).copy(file);
  return file;
}

module.exports = { ttfToWoff2, readTables };

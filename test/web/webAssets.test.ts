/*
 * Checks the web copies of the fonts and the web app manifest against what the app uses. The font
 * half unpacks each WOFF2 file by hand, reads which characters its cmap table covers, and compares
 * them with the characters of the English and French texts that fall in the declared unicode
 * range. The manifest half compares the generated manifest with the Expo config and checks how it
 * is linked into a page.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { getConfig } from '@expo/config';
import { en, fr } from '@/locales';
import { unicodeRange } from '@/img/fonts/webSubset.json';
import { linkManifest, webManifest } from '../../scripts/webManifest';

const fonts = path.join(__dirname, '..', '..', 'src', 'img', 'fonts');
const weights = ['Inter-Regular', 'Inter-Medium', 'Inter-SemiBold', 'Inter-Bold'];

/** The tables of a WOFF2 file, unpacked (glyf and loca as the format transforms them). */
function woff2Tables(woff2: Buffer): Map<string, Buffer> {
  expect(woff2.toString('latin1', 0, 4)).toBe('wOF2');
  const count = woff2.readUInt16BE(12);
  // Common tables are stored as a number instead of a tag. Three get names here; the rest keep
  // their number, as only their lengths are needed to step over them.
  const KNOWN: Record<number, string> = { 0: 'cmap', 10: 'glyf', 11: 'loca' };
  // The table directory starts after the 48 bytes of the header. base128 reads from this position
  // too and moves it on, so the order of the reads below is the order of the fields in the file.
  let at = 48;
  // Reads a number of variable length, seven bits to a byte, where a set high bit means that
  // another byte follows: 0x81 0x00 gives 1 * 128 + 0 = 128.
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = woff2[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
  };
  const entries: { tag: string; length: number }[] = [];
  for (let i = 0; i < count; i += 1) {
    const flags = woff2[at++];
    // The low six bits number the tag and the top two give the transform version. The number 63
    // says that the tag itself follows as four letters.
    let tag = KNOWN[flags & 0x3f] ?? String(flags & 0x3f);
    if ((flags & 0x3f) === 63) {
      tag = woff2.toString('latin1', at, at + 4);
      at += 4;
    }
    const length = base128();
    const version = flags >> 6;
    // A transformed table carries its length in the stream too: glyf and loca
    // unless left as they are (version 3), any other table when not version 0.
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    // The second length is read only where the file has one. Reading it too often or too seldom
    // would put every later entry out of step.
    entries.push({ tag, length: transformed ? base128() : length });
  }
  // All tables share one Brotli stream that begins right after the directory, where the position
  // now stands; the header gives its compressed size.
  const stream = zlib.brotliDecompressSync(woff2.subarray(at, at + woff2.readUInt32BE(20)));
  const tables = new Map<string, Buffer>();
  let offset = 0;
  for (const { tag, length } of entries) {
    // The unpacked tables follow each other without gaps, so each one starts where the lengths
    // before it end.
    tables.set(tag, stream.subarray(offset, offset + length));
    offset += length;
  }
  return tables;
}

/** The characters a font's cmap maps to a glyph (formats 4 and 12). */
function mappedCharacters(cmap: Buffer): Set<number> {
  const mapped = new Set<number>();
  const subtables = cmap.readUInt16BE(2);
  for (let i = 0; i < subtables; i += 1) {
    // Records of 8 bytes follow a header of 4, with the subtable's offset in the last four bytes
    // of each: at byte 8 for the first, at 16 for the second.
    const table = cmap.subarray(cmap.readUInt32BE(4 + 8 * i + 4));
    const format = table.readUInt16BE(0);
    if (format === 4) {
      // The field holds twice the number of segments.
      const segments = table.readUInt16BE(6) / 2;
      for (let s = 0; s < segments; s += 1) {
        const end = table.readUInt16BE(14 + 2 * s);
        // The starts come after all the ends and two bytes of padding: with 3 segments the ends
        // are at 14, 16 and 18 and the starts from 22 on.
        const start = table.readUInt16BE(16 + 2 * segments + 2 * s);
        // 0xffff closes the list of segments and is not a character.
        for (let c = start; c <= end && c !== 0xffff; c += 1) mapped.add(c);
      }
    } else if (format === 12) {
      const groups = table.readUInt32BE(12);
      for (let g = 0; g < groups; g += 1) {
        for (let c = table.readUInt32BE(16 + 12 * g); c <= table.readUInt32BE(20 + 12 * g); c += 1) mapped.add(c);
      }
    }
  }
  return mapped;
}

const inRange = (code: number) =>
  unicodeRange.split(',').some((part) => {
    // A part such as U+0041-005A gives both ends; a single U+20AC has no dash, so its end is the
    // same as its start.
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return code >= parseInt(from, 16) && code <= parseInt(to, 16);
  });

/** Every character of the English and French texts. */
function tableCharacters(): Set<number> {
  const codes = new Set<number>();
  const walk = (value: unknown) => {
    // Iterating a string goes by code point, so an emoji counts as one character and not as two
    // surrogate halves. Values that are neither strings nor objects are passed over.
    if (typeof value === 'string') for (const ch of value) codes.add(ch.codePointAt(0) ?? 0);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(en);
  walk(fr);
  return codes;
}

describe('the typeface as WOFF2', () => {
  const texts = [...tableCharacters()];

  it('declares to the browser a range that holds nearly every character of the texts', () => {
    // Emoji and the odd sign come from the browser's font; letters never do.
    const outside = texts.filter((code) => !inRange(code));
    expect(outside.filter((code) => /\p{L}/u.test(String.fromCodePoint(code)))).toEqual([]);
  });

  it.each(weights)('%s: the web copy draws every character of the texts within its range, at a fraction of the size', (weight) => {
    const ttf = fs.readFileSync(path.join(fonts, `${weight}.ttf`));
    const woff2 = fs.readFileSync(path.join(fonts, `${weight}.woff2`));
    // The header states the length of the whole file, so a copy cut short fails here.
    expect(woff2.readUInt32BE(8)).toBe(woff2.length);
    const cmap = woff2Tables(woff2).get('cmap');
    expect(cmap).toBeDefined();
    const mapped = mappedCharacters(cmap as Buffer);
    // A copy cut from an older range or font misses some here: run scripts/fonts-to-woff2.js.
    const missing = texts.filter((code) => inRange(code) && code > 0x20 && !mapped.has(code));
    // Codes up to 0x20 were left out above, since control characters and the space draw nothing.
    expect(missing.map((code) => String.fromCodePoint(code))).toEqual([]);
    // An accented Latin letter has to be in the copy and a Cyrillic one must not be, which pins
    // the cut from both sides.
    expect(mapped.has('ŕ'.codePointAt(0) ?? 0)).toBe(true);
    expect(mapped.has('Ж'.codePointAt(0) ?? 0)).toBe(false);
    expect(woff2.length).toBeLessThan(ttf.length / 5);
  });
});

describe('the web app manifest', () => {
  it('takes the name, colours, start address and icons from the Expo config', () => {
    const { exp } = getConfig(path.join(__dirname, '..', '..'), { skipSDKVersionRequirement: true });
    // Only the fields listed here are fixed; the manifest may carry others.
    expect(webManifest(exp)).toEqual(
      expect.objectContaining({
        name: 'Quilar',
        short_name: 'Quilar',
        start_url: '/',
        display: 'standalone',
        theme_color: exp.web?.themeColor,
        icons: [
          { src: '/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icon-512.png', sizes: '512x512', type: 'image/png' },
        ],
      }),
    );
  });

  it('is linked once from the head of index.html', () => {
    const once = linkManifest('<html><head><title>Quilar</title></head><body></body></html>');
    expect(linkManifest(once)).toBe(once);
    expect(once).toMatch(/<link rel="manifest" href="\/manifest.webmanifest" \/>\s*<\/head>/);
  });
});

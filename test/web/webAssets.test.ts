import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { getConfig } from '@expo/config';
import { readTables, ttfToWoff2 } from '../../scripts/woff2';
import { linkManifest, webManifest } from '../../scripts/webManifest';

const fonts = path.join(__dirname, '..', '..', 'src', 'img', 'fonts');
const weights = ['Inter-Regular', 'Inter-Medium', 'Inter-SemiBold', 'Inter-Bold'];

// Reads the table directory of a WOFF2 file: each table's tag and length.
function readDirectory(woff2: Buffer, count: number): { tags: string[]; end: number } {
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = woff2[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
  };
  const tags: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const flags = woff2[at++];
    if ((flags & 0x3f) === 63) {
      tags.push(woff2.toString('latin1', at, at + 4));
      at += 4;
    } else {
      tags.push(String(flags & 0x3f));
    }
    base128();
  }
  return { tags, end: at };
}

describe('the typeface as WOFF2', () => {
  it.each(weights)('%s: the WOFF2 copy holds the tables of the TrueType file unchanged', (weight) => {
    const ttf = fs.readFileSync(path.join(fonts, `${weight}.ttf`));
    const woff2 = fs.readFileSync(path.join(fonts, `${weight}.woff2`));
    const { flavor, tables } = readTables(ttf);

    expect(woff2.toString('latin1', 0, 4)).toBe('wOF2');
    expect(woff2.readUInt32BE(4)).toBe(flavor);
    expect(woff2.readUInt32BE(8)).toBe(woff2.length);
    expect(woff2.readUInt16BE(12)).toBe(tables.length);
    const { tags, end } = readDirectory(woff2, tables.length);
    expect(tags).toHaveLength(tables.length);
    const stream = zlib.brotliDecompressSync(woff2.subarray(end, end + woff2.readUInt32BE(20)));
    // A copy made from an older TrueType file fails here: run scripts/fonts-to-woff2.js.
    expect(stream.equals(Buffer.concat(tables.map((table) => table.data)))).toBe(true);
    expect(woff2.length).toBeLessThan(ttf.length / 2);
  });

  it('refuses what is not a font', () => {
    expect(() => ttfToWoff2(Buffer.from('not a font'))).toThrow('Not a font file');
  });
});

describe('the web app manifest', () => {
  it('takes the name, colours, start address and icons from the Expo config', () => {
    const { exp } = getConfig(path.join(__dirname, '..', '..'), { skipSDKVersionRequirement: true });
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

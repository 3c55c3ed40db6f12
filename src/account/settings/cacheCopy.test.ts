/*
 * Checks the size text and the sharing of the cache copy on both platform branches. An in-memory
 * file system and a fake share sheet take the place of the device's, so the tests can see what was
 * written, what was offered and what remains afterwards.
 */
import { Platform } from 'react-native';
import { MemoryFileSystem } from '@/platform/fileSystem/memoryFileSystem';
import { FakeShareSheet, setShareSheet } from '@/platform/share';
import { approximateSize, kilobytesText, shareCacheCopy } from './cacheCopy';

/**
 * The accented letters take two bytes each in UTF-8, so the base64 round trip below would expose a
 * wrong encoding.
 */
const JSON_TEXT = '{"ROOT_QUERY":{"name":"Grat été"}}';
const FILE = 'file:///documents/debug/cacheCopy.json';

/**
 * Sets the platform for the tests of the surrounding `describe` and puts the old value back after
 * each, so the choice can't leak into other groups.
 */
function onPlatform(os: 'ios' | 'android') {
  const before = Platform.OS;
  beforeEach(() => {
    Platform.OS = os;
  });
  afterEach(() => {
    Platform.OS = before;
  });
}

describe('the cache size', () => {
  // Kilobytes are cut down, not rounded: 1,500,000 / 1024 is about 1464.8 and reads 1,464.
  it.each([
    [1_500_000, '1,464 KB'],
    [1023, '0 KB'],
    [1024, '1 KB'],
    [1_073_741_824, '1,048,576 KB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(kilobytesText(bytes)).toBe(text);
  });

  it('counts UTF-8 bytes, not characters', () => {
    // 512 letters of two bytes make 1024 bytes, a full kilobyte; 512 of one byte fall short of it.
    expect(approximateSize('é'.repeat(512))).toBe('1 KB');
    expect(approximateSize('e'.repeat(512))).toBe('0 KB');
  });
});

describe('sharing the cache copy on iOS', () => {
  onPlatform('ios');

  it.each([
    ['shared', { completed: true, channel: 'Mail' }],
    ['cancelled', { completed: false, channel: '' }],
    ['failed', new Error('sheet crashed')],
  ])('shares the file and deletes it when the sheet is %s', async (_case, answer) => {
    const files = new MemoryFileSystem();
    const sheet = new FakeShareSheet();
    sheet.answers.push(answer);
    setShareSheet(sheet);
    const written = jest.spyOn(files, 'writeText');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await shareCacheCopy(JSON_TEXT, files);
    // The spy is the only witness of the write, as the file is gone by the time the share returns.
    expect(written).toHaveBeenCalledWith(FILE, JSON_TEXT);
    expect(sheet.opened).toEqual([expect.objectContaining({ url: FILE, type: 'application/json', title: 'Cache copy' })]);
    expect(await files.list('file:///documents/debug/')).toEqual([]);
  });

  it('shares nothing when the copy cannot be written', async () => {
    const files = new MemoryFileSystem();
    jest.spyOn(files, 'writeText').mockRejectedValue(new Error('disk full'));
    const sheet = new FakeShareSheet();
    setShareSheet(sheet);
    await expect(shareCacheCopy(JSON_TEXT, files)).resolves.toBeUndefined();
    expect(sheet.opened).toEqual([]);
  });
});

describe('sharing the cache copy elsewhere', () => {
  onPlatform('android');

  it('shares the text itself, named "cacheCopy", and writes no file', async () => {
    const files = new MemoryFileSystem();
    const written = jest.spyOn(files, 'writeText');
    const sheet = new FakeShareSheet();
    setShareSheet(sheet);
    await shareCacheCopy(JSON_TEXT, files);
    expect(written).not.toHaveBeenCalled();
    const [options] = sheet.opened;
    expect(options).toMatchObject({ type: 'application/json', title: 'Cache copy', filename: 'cacheCopy' });
    const base64 = String(options.url).replace('data:application/json;base64,', '');
    expect(Buffer.from(base64, 'base64').toString('utf8')).toBe(JSON_TEXT);
  });
});

/*
 * Checks the photo step of an upload: reading a position from EXIF data, writing numbers without
 * an exponent, and uploading the photos still missing. The first two are tables of input and
 * expected text. The upload tests replace imageUpload with a spy, so no network is used, and they
 * share one list of three items that must stay unchanged between tests.
 */
import * as upload from '@/api/upload/imageUpload';
import { toPlainDecimal } from '@/core/format/decimal';
import { parseLocationString, uploadAndFormatImages } from './uploadImages';

afterEach(() => jest.restoreAllMocks());

/**
 * The nested dictionary form, which is tried before the flat GPSLatitude and GPSLongitude texts.
 */
const gps = (fields: Record<string, unknown>) => ({ '{GPS}': fields });

describe('parseLocationString', () => {
  // In the row with a denominator, 1800/100 is 18 seconds, and 46 + 0/60 + 18/3600 gives 46.005. A
  // reference of S or W negates the value, and a missing one leaves it positive. One unreadable
  // coordinate empties the whole result, since half a position is of no use.
  it.each([
    ['a GPS dictionary', gps({ Latitude: 46.5, LatitudeRef: 'N', Longitude: 7.25, LongitudeRef: 'E' }), '46.5, 7.25'],
    ['a GPS dictionary west of Greenwich', gps({ Latitude: 46.5, LatitudeRef: 'N', Longitude: 7.25, LongitudeRef: 'W' }), '46.5, -7.25'],
    ['a GPS dictionary south of the equator', gps({ Latitude: 33.9, LatitudeRef: 'S', Longitude: 18.4 }), '-33.9, 18.4'],
    ['degrees, minutes and seconds as fractions', { GPSLatitude: '46/1,30/1,0/1', GPSLatitudeRef: 'N', GPSLongitude: '7/1,15/1,0/1', GPSLongitudeRef: 'E' }, '46.5, 7.25'],
    ['seconds with a denominator', { GPSLatitude: '46,0,1800/100', GPSLongitude: '7,15,0', GPSLongitudeRef: 'W' }, '46.005, -7.25'],
    ['a latitude of only two parts', { GPSLatitude: '46/1,30/1', GPSLongitude: '7/1,15/1,0/1' }, ''],
    ['a part that is no number', { GPSLatitude: '46/1,x,0/1', GPSLongitude: '7/1,15/1,0/1' }, ''],
    ['no longitude text', { GPSLatitude: '46/1,30/1,0/1' }, ''],
    ['a latitude of exactly 0', gps({ Latitude: 0, Longitude: 7.25 }), ''],
    ['a GPS dictionary without a latitude, falling back to the texts', { '{GPS}': { Longitude: 7.25 }, GPSLatitude: '46,30,0', GPSLongitude: '7,15,0' }, '46.5, 7.25'],
    ['no position at all', { Make: 'Camera' }, ''],
    ['no record', null, ''],
  ])('reads %s', (_case, exif, text) => {
    expect(parseLocationString(exif)).toBe(text);
  });
});

// JavaScript itself prints 1.5e-7 and 1e21 with an exponent, so these two rows need the digits
// written out.
it.each([
  [7.25, '7.25'],
  [-0.1, '-0.1'],
  [1.5e-7, '0.00000015'],
  [812, '812'],
  [1e21, '1000000000000000000000'],
])('writes %p as %s', (value, text) => {
  expect(toPlainDecimal(value)).toBe(text);
  // The text must also read back as the very same number, so no precision is lost.
  expect(Number(text)).toBe(value);
});

describe('uploadAndFormatImages', () => {
  const image = (name: string) => ({ path: `file:///${name}`, filename: name, size: 10 });
  const stored = { name: 'old.jpg', imageKey: 'k-old', gps_coordinates: '', author: 'Ada', size: 10, isHero: false };
  // The uploaded item comes first and the failing one in the middle, so the test sees both the
  // skip and that the loop goes on after an error.
  const items = [
    { image: image('old.jpg'), uploadedImage: stored },
    { image: image('a.jpg'), uploadedImage: null },
    { image: image('b.jpg'), uploadedImage: null },
  ];

  it('uploads only what is missing, in order, and leaves a failed photo for later', async () => {
    const sent: string[] = [];
    // Rejects for a.jpg alone; the path is noted before the throw, so the failed try counts as
    // sent.
    jest.spyOn(upload, 'imageUpload').mockImplementation(async ({ uri }) => {
      sent.push(uri);
      if (uri.endsWith('a.jpg')) throw new Error('offline');
      return { filename: 'k-b' };
    });
    const result = await uploadAndFormatImages(items, { firstName: 'Ada', lastName: '' });
    expect(sent).toEqual(['file:///a.jpg', 'file:///b.jpg']);
    expect(result.map((item) => item.uploadedImage?.imageKey ?? null)).toEqual(['k-old', null, 'k-b']);
    // The image has no exif, hence the empty coordinates; the empty last name leaves just the
    // first name as author.
    expect(result[2].uploadedImage).toEqual({ name: 'b.jpg', imageKey: 'k-b', gps_coordinates: '', author: 'Ada', size: 10, isHero: false });
    // The results go into a copy of the list, so the caller's items keep their null.
    expect(items[2].uploadedImage).toBeNull();
  });

  it('names a photo without a file name by its path, and uploads nothing without the user', async () => {
    const spy = jest.spyOn(upload, 'imageUpload').mockResolvedValue({ filename: 'k' });
    const [only] = await uploadAndFormatImages([{ image: { ...image('c.jpg'), filename: '' }, uploadedImage: null }], { firstName: '', lastName: '' });
    expect(only.uploadedImage?.name).toBe('file:///c.jpg');
    // Forgets the call made above but keeps the mocked answer, so the last check counts only the
    // call without a user.
    spy.mockClear();
    await expect(uploadAndFormatImages(items, undefined)).resolves.toEqual(items);
    expect(spy).not.toHaveBeenCalled();
  });
});

/*
 * Covers the stateless helpers of the index module and the base64 functions, mostly as tables of
 * inputs and expected results. The base64 cases use Node's `Buffer` as an independent reference,
 * so an error made alike in encoding and decoding would still show.
 */
import { base64ToBytes, bytesToBase64, utf8ToBase64 } from './base64';
import { generateNavigationKey, getSliceAngles, isShorterThanOneKm, joinFirstnameLastname, reverseSort } from './index';

describe('reverseSort', () => {
  it('puts the largest key first and keeps equal keys in order', () => {
    const records = [
      { id: 'a', at: 3 },
      { id: 'b', at: 9 },
      { id: 'c', at: 5 },
      { id: 'd', at: 9 },
    ];
    // Both b and d have key 9, so their input order decides, then 5 and 3 follow.
    expect(reverseSort(records, (r) => r.at).map((r) => r.id)).toEqual(['b', 'd', 'c', 'a']);
  });

  it('takes a keyed record and dates', () => {
    const byId = { x: new Date('2026-01-02'), y: new Date('2026-03-01'), z: new Date('2025-12-31') };
    expect(reverseSort(byId, (d) => d).map((d) => d.toISOString().slice(0, 10))).toEqual([
      '2026-03-01',
      '2026-01-02',
      '2025-12-31',
    ]);
  });
});

// Eight slices are 45 degrees each, so centred slice 0 runs from -22.5 to 22.5. Four are a quarter
// turn each, so slice 2 starts at two quarters, π, and ends at 1.5π.
it.each([
  [0, 8, true, true, -22.5, 22.5],
  [2, 4, false, false, Math.PI, 1.5 * Math.PI],
])('getSliceAngles(%i, %i, centred %s, degrees %s)', (index, count, centred, degrees, start, end) => {
  const { startAngle, endAngle } = getSliceAngles(index, count, centred, degrees);
  expect(startAngle).toBeCloseTo(start);
  expect(endAngle).toBeCloseTo(end);
});

// The id is tested for truthiness, so 0 and the empty text give the bare name, just as a missing
// id does.
it.each([
  ['Profile', 'abc123', 'Profile_abc123'],
  ['Profile', '', 'Profile'],
  ['FollowList', 0, 'FollowList'],
  ['FollowList', undefined, 'FollowList'],
])('generateNavigationKey(%s, %p) is %s', (name, id, key) => {
  expect(generateNavigationKey(name, id)).toBe(key);
});

it.each([
  [999.9, true],
  [1000, false],
])('isShorterThanOneKm(%d) is %s', (metres, shorter) => {
  expect(isShorterThanOneKm(metres)).toBe(shorter);
});

it.each([
  ['  Ada ', undefined, 'Ada'],
  [undefined, 'Lovelace', 'Lovelace'],
  [undefined, null, ''],
  [' Ada', 'Lovelace  ', 'Ada Lovelace'],
])('joinFirstnameLastname(%p, %p) is %p', (first, last, joined) => {
  expect(joinFirstnameLastname(first, last)).toBe(joined);
});

describe('base64', () => {
  // The lengths 0, 1, 2, 3 and 5 cover each remainder by three, hence no padding, one `=` and two.
  it.each([[[]], [[0]], [[0xff, 0xfe]], [[1, 2, 3]], [[0, 128, 255, 7, 9]]])('round-trips %p', (bytes) => {
    const data = new Uint8Array(bytes);
    expect(bytesToBase64(data)).toBe(Buffer.from(data).toString('base64'));
    expect([...base64ToBytes(bytesToBase64(data))]).toEqual(bytes);
  });

  it('encodes text as UTF-8 and refuses what is not base64', () => {
    expect(Buffer.from(utf8ToBase64('Тропа ⛰'), 'base64').toString('utf8')).toBe('Тропа ⛰');
    // Four characters pass the length check, so the error comes from looking up `$` in the
    // alphabet.
    expect(() => base64ToBytes('ab$d')).toThrow('Not base64 text');
  });
});

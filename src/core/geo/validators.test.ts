/*
 * Checks each geo validator on two counts: the verdict it returns and the messages it sends to
 * Debug.assert. A spy stands in for Debug.assert during every test, and failures() reads back the
 * recorded calls whose condition was falsy. The record grows through a test, so an expectation on
 * it covers all the calls made so far in that test.
 */
import { Debug } from '@/core/debug';
import { boundingBoxValid, cameraTargetValid, validateNumber, worldPoint2Valid, worldPoint3Valid } from './validators';

let assert: jest.SpyInstance;
beforeEach(() => {
  assert = jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
});
afterEach(() => assert.mockRestore());

/** The messages of the asserts that failed. */
const failures = (): unknown[] => assert.mock.calls.filter(([condition]) => !condition).map(([, message]) => message);

const box = (ne_latitude: unknown, ne_longitude: unknown, sw_latitude: unknown, sw_longitude: unknown) => ({
  ne_latitude,
  ne_longitude,
  sw_latitude,
  sw_longitude,
});

describe('boundingBoxValid', () => {
  // The tiny box spans about 0.0000001 degrees on each axis, under the default minimum of 0.000001
  // but over the 0 used with allowZeroSize; 0.000002 clears both.
  it.each([
    ['an ordinary box', box(47, 8, 46, 7), false, true],
    ['a point-sized box', box(46, 7, 46, 7), false, false],
    ['a point-sized box allowed zero size', box(46, 7, 46, 7), true, false],
    ['a tiny box allowed zero size', box(46.0000001, 7.0000001, 46, 7), true, true],
    ['a tiny box', box(46.0000001, 7.0000001, 46, 7), false, false],
    ['a box just over the minimum', box(46.000002, 7.000002, 46, 7), false, true],
    ['a box across the antimeridian', box(10, -179, 0, 179), false, false],
    ['a box with a text corner', box('47', 8, 46, 7), false, false],
    ['a box with an infinite corner', box(Infinity, 8, 46, 7), false, false],
    ['null', null, false, false],
  ])('%s is %s', (_name, value, allowZeroSize, valid) => {
    expect(boundingBoxValid(value, allowZeroSize)).toBe(valid);
    expect(failures()).toEqual(valid ? [] : ['Invalid BoundingBox']);
  });
});

describe('points and camera targets', () => {
  const lookAtPoint = { latitude: 46.5, longitude: 7.25, elevation: 1200 };

  it.each([
    [{ latitude: 46.5, longitude: 7.25 }, true],
    [{ latitude: NaN, longitude: 7.25 }, false],
    [{ latitude: '46.5', longitude: 7.25 }, false],
    [{ latitude: 46.5 }, false],
    [undefined, false],
  ])('worldPoint2Valid(%p) is %p', (point, valid) => {
    expect(worldPoint2Valid(point)).toBe(valid);
    expect(failures()).toEqual(valid ? [] : ['Invalid WorldPoint2']);
  });

  it('reports a point that is not even a WorldPoint2 twice', () => {
    // The inner worldPoint2Valid asserts first, on the missing longitude, and its false verdict
    // then fails the outer assert too.
    expect(worldPoint3Valid({ latitude: 1 })).toBe(false);
    expect(failures()).toEqual(['Invalid WorldPoint2', 'Invalid WorldPoint3']);
  });

  it('needs a finite elevation for a WorldPoint3', () => {
    expect(worldPoint3Valid(lookAtPoint)).toBe(true);
    expect(worldPoint3Valid({ ...lookAtPoint, elevation: -Infinity })).toBe(false);
    expect(failures()).toEqual(['Invalid WorldPoint3']);
  });

  // Checks stop at the first failure: a text is no object, so its look-at point is never examined
  // and only the outer message appears.
  it.each([
    ['a valid target', { lookAtPoint, pan: 0, tilt: 45, distance: 900 }, []],
    ['a target without tilt', { lookAtPoint, pan: 0, distance: 900 }, ['Invalid CameraTarget']],
    [
      'a target with a bad look-at point',
      { lookAtPoint: { ...lookAtPoint, elevation: null }, pan: 0, tilt: 45, distance: 900 },
      ['Invalid WorldPoint3', 'Invalid CameraTarget'],
    ],
    ['a text', 'camera', ['Invalid CameraTarget']],
  ])('%s reports %p', (_name, target, messages) => {
    expect(cameraTargetValid(target)).toBe(messages.length === 0);
    expect(failures()).toEqual(messages);
  });
});

describe('validateNumber', () => {
  // Both asserts run whatever the first one finds: null fails the two of them, while '12' fails
  // only the type check.
  it.each([
    [12, []],
    ['12', ['Value must be number']],
    [null, ['Value must be number', 'Value must not be null!']],
  ])('%p reports %p and is returned unchanged', (value, messages) => {
    expect(validateNumber(value)).toBe(value);
    expect(failures()).toEqual(messages);
  });
});

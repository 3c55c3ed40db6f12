/*
 * Pins the rules that decide which location fixes join a track and how climb and drop are summed
 * from them. Fixes are first judged by horizontal accuracy, altitudes by their own accuracy, both
 * with limits that depend on the platform. The last group then feeds points to the vertical
 * filter, whose returned totals and anchor are the input for later points; an anchor is the point
 * from which the next altitude change is measured.
 */
import type { LocationFix } from '@/platform/backgroundLocation';
import { computeDestinationPoint } from 'geolib';
import { getDistance } from '@/core/geo/geoUtils';
import type { RecordedCoords } from './adventureRecordingsSlice';
import {
  calculateAscentAndDescent,
  checkAccuracyAndDistanceForVerticalChange,
  isAltitudeAccurate,
  validateLocation,
} from './locationFilter';

/**
 * Builds an accurate fix that a case can spoil. Given fields override the defaults even when
 * undefined, which is how the case without accuracy works, and undefined `coords` gives a fix with
 * no position. The cast lets such incomplete fixes through the type check.
 */
const fix = (coords: Partial<RecordedCoords> | undefined, extra: Partial<LocationFix> = {}): LocationFix =>
  ({
    coords: coords && { latitude: 46.5, longitude: 7.5, accuracy: 5, ...coords },
    timestamp: '2026-06-01T08:00:00.000Z',
    ...extra,
  }) as LocationFix;

describe('which fixes join the track', () => {
  // The limits are inclusive: 20 m passes on Android and 20.5 m does not, with 40 m as the iOS
  // counterpart. Accuracy 0 is refused although it looks like the best value.
  it.each([
    ['an accurate fix', fix({}), 'android', true],
    ['accuracy 0', fix({ accuracy: 0 }), 'android', false],
    ['a settling sample', fix({}, { sample: true }), 'android', false],
    ['20 m on Android', fix({ accuracy: 20 }), 'android', true],
    ['20.5 m on Android', fix({ accuracy: 20.5 }), 'android', false],
    ['40 m on iOS', fix({ accuracy: 40 }), 'ios', true],
    ['40.5 m on iOS', fix({ accuracy: 40.5 }), 'ios', false],
    ['40 m on the web, held to the tighter limit', fix({ accuracy: 40 }), 'web', false],
    ['no position', fix(undefined), 'android', false],
    ['a NaN latitude', fix({ latitude: NaN }), 'android', false],
    ['no accuracy', fix({ accuracy: undefined }), 'android', false],
  ] as const)('%s', (_case, candidate, os, accepted) => {
    expect(validateLocation(candidate, os)).toBe(accepted);
  });
});

describe('which altitudes count', () => {
  // Limits here are 5 m on Android and 10 m on iOS, inclusive. Unlike horizontal accuracy, 0 is
  // accepted; negative or missing values are not.
  it.each([
    [5, 'android', true],
    [5.1, 'android', false],
    [10, 'ios', true],
    [0, 'android', true],
    [-1, 'android', false],
    [undefined, 'android', false],
  ] as const)('altitude accuracy %s on %s', (altitudeAccuracy, os, accurate) => {
    expect(isAltitudeAccurate({ latitude: 46, longitude: 7, accuracy: 5, altitude: 900, altitude_accuracy: altitudeAccuracy }, os)).toBe(
      accurate,
    );
  });

  it('does not trust a point without altitude', () => {
    // The altitude accuracy of 3 is within the limit, so the missing altitude alone causes the
    // refusal.
    expect(isAltitudeAccurate({ latitude: 46, longitude: 7, accuracy: 5, altitude_accuracy: 3 }, 'android')).toBe(false);
  });

  // An altitude of 0 on either side yields no change; otherwise going from 0 to 900 would count as
  // a 900 m climb.
  it.each([
    [900, 950, { ascent: 50, descent: 0 }],
    [950, 900, { ascent: 0, descent: 50 }],
    [900, 900, { ascent: 0, descent: 0 }],
    [0, 900, { ascent: 0, descent: 0 }],
    [900, 0, { ascent: 0, descent: 0 }],
  ])('from %s m to %s m', (from, to, change) => {
    const at = (altitude: number) => ({ latitude: 46, longitude: 7, accuracy: 5, altitude });
    expect(calculateAscentAndDescent(at(from), at(to))).toEqual(change);
  });
});

describe('climb and drop along the track', () => {
  const origin = { latitude: 46.5, longitude: 7.5 };
  // A point `metres` east of the origin.
  const east = (metres: number, altitude: number | undefined, altitudeAccuracy: number | undefined = 3): RecordedCoords => ({
    ...computeDestinationPoint(origin, metres, 90),
    accuracy: 5,
    altitude,
    altitude_accuracy: altitudeAccuracy,
  });
  const start = { coordinates: [] as RecordedCoords[], ascent: 0, descent: 0, lastUsedAltitudeCoords: undefined };
  const filter = (current: Parameters<typeof checkAccuracyAndDistanceForVerticalChange>[0], points: RecordedCoords[]) =>
    checkAccuracyAndDistanceForVerticalChange(current, points, 'android');

  // At 39 m the 10 m rise is ignored and the anchor stays at 1000. The far point is then measured
  // from that anchor, not from the nearer point: 1020 - 1000 gives 20, not 10.
  it('counts a point only 40 m or more from the anchor, which then moves to it', () => {
    const anchor = east(0, 1000);
    const near = east(39, 1010);
    // 40 m, to a micrometre, as the app measures it (its distances are ellipsoidal, the points placed on a sphere).
    const far = east((40.000001 * 40) / getDistance(anchor, east(40, 0)), 1020);
    expect(getDistance(anchor, far)).toBeCloseTo(40, 5);
    // Being close to 40 could still mean just under it, where the point would not count, so the
    // lower bound is checked separately.
    expect(getDistance(anchor, far)).toBeGreaterThanOrEqual(40);
    const afterNear = filter({ ...start, coordinates: [anchor], lastUsedAltitudeCoords: anchor }, [near]);
    expect(afterNear).toEqual({ ascent: 0, descent: 0, anchor });
    const afterFar = filter({ ...start, coordinates: [anchor, near], lastUsedAltitudeCoords: anchor }, [far]);
    expect(afterFar).toEqual({ ascent: 20, descent: 0, anchor: far });
  });

  // The starting ascent of 7 comes back unchanged, which also shows that the totals continue from
  // those passed in.
  it('adds nothing for altitude 0, yet takes the point as the anchor', () => {
    const anchor = east(0, 1000);
    const zero = east(50, 0);
    expect(filter({ ...start, coordinates: [anchor], lastUsedAltitudeCoords: anchor, ascent: 7 }, [zero])).toEqual({
      ascent: 7,
      descent: 0,
      anchor: zero,
    });
  });

  it('takes an accurate second fix as the anchor only when the third arrives', () => {
    // An altitude accuracy of 50 is far over the limit, so this fix cannot serve as an anchor.
    const first = east(0, 1000, 50);
    const second = east(50, 1000);
    const third = east(100, 1030);
    const afterFirst = filter(start, [first]);
    expect(afterFirst.anchor).toBeUndefined();
    const afterSecond = filter({ ...start, coordinates: [first] }, [second]);
    expect(afterSecond).toEqual({ ascent: 0, descent: 0, anchor: undefined });
    // No anchor is passed in, so it has to be found among the stored coordinates: the second point
    // is the accurate one, and 1030 - 1000 gives the climb of 30.
    const afterThird = filter({ ...start, coordinates: [first, second] }, [third]);
    expect(afterThird).toEqual({ ascent: 30, descent: 0, anchor: third });
  });

  it('filters a batch against its own points when the track is empty', () => {
    // Neighbours are 60 m apart, so each later point counts and becomes the anchor in turn: 1000
    // to 990 drops 10, then 990 to 1005 climbs 15.
    const points = [east(0, 1000), east(60, 990), east(120, 1005)];
    expect(filter(start, points)).toEqual({ ascent: 15, descent: 10, anchor: points[2] });
  });
});

/*
 * Pins down the rules for planned segments: how their figures add up, which routing profile a mode
 * gets, how a free-hand line is estimated, and when a segment is too long or an answer cannot be
 * drawn. Two nearby points and two builders supply the data, with each test changing just the
 * figures it is about. Routes carry durations in milliseconds, while the summed information gives
 * seconds.
 */
import { GraphhopperRouteType } from '@/core/enums';
import { plotLineItem, PlotLineStatus, type PlotLineItem, type RoutingResult } from '@/map/shared/routePlanning';
import {
  activityToGraphhopperType,
  getLastLoadingLineItem,
  getRouteMetaInfo,
  isDrawableRoute,
  isTooLongForFreeHand,
  isTooLongRouted,
  routeFromLine,
} from './routePlot';

const A = { latitude: 45.9, longitude: 6.8 };
const B = { latitude: 45.91, longitude: 6.82 };
const route = (distance: number, duration: number, ascent = 10, descent = 5): RoutingResult => ({
  path: [A, B],
  distance,
  duration,
  ascent,
  descent,
});
const ready = (r: RoutingResult, type: GraphhopperRouteType = 'hike'): PlotLineItem =>
  plotLineItem({ status: PlotLineStatus.Ready, from: A, to: B, route: r, lineId: 1, type });

describe('getRouteMetaInfo', () => {
  it('adds only the Ready segments, durations in seconds, missing numbers as nothing', () => {
    // The first segment gives 1000 m and 600,000 ms, which is 600 s. The second adds nothing for
    // its NaN distance and undefined duration, yet its climb still counts: 10 + 10 = 20 up and 5 +
    // 5 = 10 down.
    const lines = [
      ready(route(1000, 600_000)),
      ready({ ...route(500, 0), duration: undefined as unknown as number, distance: NaN }),
      plotLineItem({ status: PlotLineStatus.Loading, from: B, to: A }),
      plotLineItem({ status: PlotLineStatus.Pending, from: A }),
    ];
    expect(getRouteMetaInfo(lines)).toEqual({ distance: 1000, duration: 600, ascent: 20, descent: 10, isApproximate: false });
  });

  it('is approximate as soon as one segment is free-hand; 1400 m free-hand adds 1000 s', () => {
    // At 1.4 m per second, 1400 m takes 1000 s. The routed segment has duration 0, so the whole
    // total comes from the free-hand one, while distance and climb are sums of both.
    const freeHand = ready(routeFromLine(A, B, 1400, { ascent: 3, descent: 4 }), 'custom');
    expect(getRouteMetaInfo([ready(route(1000, 0)), freeHand])).toEqual({
      distance: 2400,
      duration: 1000,
      ascent: 13,
      descent: 9,
      isApproximate: true,
    });
  });
});

it.each([
  ['BIKE', 'mtb'],
  ['DRIVING_4X4', 'car'],
  ['ROAD_BIKING', 'racingbike'],
  ['HIKE', 'hike'],
  ['PISTE', 'hike'],
  ['', 'hike'],
])('routes the mode "%s" with the profile "%s"', (mode, profile) => {
  expect(activityToGraphhopperType(mode)).toBe(profile);
});

it('routes free-hand straight from the first point to the second', () => {
  // 700 m at 1.4 m per second is 500 s, held here as 500,000 ms; the climb figures pass through
  // unchanged.
  expect(routeFromLine(A, B, 700, { ascent: 12, descent: 3 })).toEqual({
    path: [A, B],
    distance: 700,
    duration: 500_000,
    ascent: 12,
    descent: 3,
  });
});

it('finds the last segment being routed', () => {
  const first = plotLineItem({ status: PlotLineStatus.Loading, from: A, to: B });
  const second = plotLineItem({ status: PlotLineStatus.Loading, from: B, to: A });
  // The Pending segment at the end is passed over, and toBe asks for the very same object, not an
  // equal one.
  expect(getLastLoadingLineItem([first, second, plotLineItem({ status: PlotLineStatus.Pending, from: A })])).toBe(second);
  expect(getLastLoadingLineItem([ready(route(1, 1))])).toBeUndefined();
});

describe('the length limit', () => {
  // The two checks differ exactly at the limit: 500,000 m is still accepted free-hand but already
  // refused when routed.
  it.each([
    [500_000, false, true],
    [500_000.1, true, true],
    [499_999.9, false, false],
  ])('%d m: refused free-hand %s, refused routed %s', (distance, freeHand, routed) => {
    expect(isTooLongForFreeHand(distance)).toBe(freeHand);
    expect(isTooLongRouted(route(distance, 0))).toBe(routed);
  });
});

// The malformed rows start from a valid route and spoil one field, so a refusal can be put down to
// that field alone. Two points with numeric coordinates and a numeric length are enough to draw.
it.each([
  ['no answer', undefined, false],
  ['an empty path', { ...route(1, 1), path: [] }, false],
  ['a single point', { ...route(1, 1), path: [A] }, false],
  ['a point without coordinates', { ...route(1, 1), path: [A, { latitude: NaN, longitude: 1 }] }, false],
  ['no length', { ...route(1, 1), distance: NaN }, false],
  ['a path of two points', route(1, 1), true],
])('an answer with %s is drawable: %s', (_case, answer, drawable) => {
  expect(isDrawableRoute(answer as RoutingResult | undefined)).toBe(drawable);
});

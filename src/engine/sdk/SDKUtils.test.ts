/*
 * Exercises the ascent and descent estimate and the marker calls of `SDKUtils` against an engine
 * driven by `standinControl`. A test sets terrain, an answer delay or a failure there, calls
 * `SDKUtils`, and then compares the result with the arguments and markers the control recorded.
 * That record is shared by the whole file, so it is reset before each test; the assertions on
 * exact calls count on that.
 */
import { Debug } from '@/core/debug';
import { MarkerType } from '@/core/enums';
import { createCoordsInDirection, getDistance } from '@/core/geo/geoUtils';
import { standinControl, standinNumber } from '../standin';
import { SDKUtils } from './SDKUtils';

beforeEach(() => standinControl.reset());
afterEach(() => jest.restoreAllMocks());

const start = { latitude: 46.5, longitude: 7.9, elevation: 1000 };
/**
 * Made with the helper the estimate itself steps with, so the last of its samples should land
 * here.
 */
const end = createCoordsInDirection(start, 60, 1000);

/** Ground that rises evenly from 1000 m at the start to 1200 m at the end point. */
const evenSlope = (latitude: number, longitude: number) => 1000 + 0.2 * getDistance(start, { latitude, longitude });

/**
 * The queried points in call order, so that neighbours in the list are consecutive samples.
 */
const elevationQueries = () =>
  standinControl.argsOf('QuilarSDKEngineModule', 'getElevation').map(([latitude, longitude]) => ({
    latitude: latitude as number,
    longitude: longitude as number,
  }));

describe('estimateAscentDescentBetweenPoints', () => {
  it('asks twenty points 5 % apart, one after the other, the last at the end point', async () => {
    jest.useFakeTimers();
    try {
      // Each answer takes 10 ms; a query asked while another is unanswered would find it open.
      standinControl.delayAnswers('QuilarSDKEngineModule', 'getElevation', 10);
      const openWhenAsked: number[] = [];
      standinControl.setTerrain((latitude, longitude) => {
        openWhenAsked.push(standinControl.openCalls('QuilarSDKEngineModule', 'getElevation'));
        return evenSlope(latitude, longitude);
      });
      const running = SDKUtils.estimateAscentDescentBetweenPoints(start, end, 1000);
      // The estimate is started without awaiting it, because its answers wait on the fake clock.
      // Twenty queries in a row at 10 ms each need 200 ms, and the async advance lets each
      // answer's continuation ask the next query before time moves on.
      await jest.advanceTimersByTimeAsync(20 * 10);
      const totals = await running;

      const points = elevationQueries();
      expect(points).toHaveLength(20);
      // The first sample lies one step beyond the start, so its gap is measured from the start
      // itself.
      const gaps = points.map((p, i) => getDistance(i === 0 ? start : points[i - 1], p));
      gaps.forEach((gap) => expect(gap).toBeCloseTo(50, 0));
      expect(getDistance(points[19], end)).toBeLessThan(1);
      // Each 50 m step climbs about 10 m, and twenty of them give 200 m; the metre either way
      // absorbs rounding in the geometry.
      expect(totals.ascent).toBeGreaterThanOrEqual(199);
      expect(totals.ascent).toBeLessThanOrEqual(201);
      expect(totals.descent).toBe(0);
      expect(openWhenAsked).toEqual(Array.from({ length: 20 }, () => 0));
    } finally {
      // Restoring mocks does not bring back the real clock, so this has to run even when an
      // expectation throws.
      jest.useRealTimers();
    }
  });

  it('counts the terrain at the first step as ascent when the start has no elevation', async () => {
    standinControl.setTerrain(evenSlope);
    const { ascent } = await SDKUtils.estimateAscentDescentBetweenPoints({ latitude: 46.5, longitude: 7.9 }, end, 1000);
    // The missing elevation counts as 0: the first step adds about 1010 m and the other nineteen
    // about 10 m each, 1200 m in all.
    expect(ascent).toBeCloseTo(1200, 0);
  });

  it('with a distance of 0 asks the start point twenty times and gives the difference there', async () => {
    standinControl.setTerrain(() => 950);
    // Only the first step sees a change, from the given 1000 m to the terrain's 950 m; the other
    // nineteen compare 950 with 950.
    await expect(SDKUtils.estimateAscentDescentBetweenPoints(start, end, 0)).resolves.toEqual({ ascent: 0, descent: 50 });
    const queries = elevationQueries();
    expect(queries).toHaveLength(20);
    queries.forEach((point) => expect(getDistance(start, point)).toBeLessThan(0.01));
  });

  it('fails when an elevation query fails', async () => {
    standinControl.failNext('QuilarSDKEngineModule', 'getElevation', 'no terrain');
    await expect(SDKUtils.estimateAscentDescentBetweenPoints(start, end, 1000)).rejects.toThrow('no terrain');
  });

  it.each([
    [1000, 1200, { ascent: 200, descent: 0 }],
    [1200, 1000, { ascent: 0, descent: 200 }],
    [undefined, 300, { ascent: 300, descent: 0 }],
  ])('calculateAscentDescent(%s, %s)', (first, second, expected) => {
    expect(SDKUtils.calculateAscentDescent(first, second)).toEqual(expected);
  });
});

describe('SDKUtils markers', () => {
  beforeEach(() => jest.spyOn(Debug, 'error').mockImplementation(() => undefined));

  it.each([
    ['setUserMarker without a latitude', () => SDKUtils.setUserMarker(NaN, 7.9), 'Missing args - latitude: NaN, longitude: 7.9'],
    [
      'setSearchMarker without a name',
      () => SDKUtils.setSearchMarker(46.5, 7.9, undefined as unknown as string),
      'Missing args - latitude: 46.5, longitude: 7.9',
    ],
  ])('%s is refused without an engine call', async (_case, call, reason) => {
    // The rejection is a plain string and not an Error, so it is compared directly.
    await expect(call()).rejects.toBe(reason);
    expect(standinControl.calls()).toEqual([]);
  });

  it('adds a saved waypoint, a line marker and updates a marker with engine numbers', async () => {
    const waypoint = await SDKUtils.addWaypoint({ latitude: 46.5, longitude: 7.9, name: 'Hut' });
    const cursor = await SDKUtils.addLineMarker(46.51, 7.91);
    await SDKUtils.updateCustomMarker(waypoint as number, 'Hut 2', MarkerType.SavedMarkerSelected);
    await SDKUtils.updateCustomMarkerPosition(cursor as number, 46.52, 7.92);
    // Both updates leave the content type as it was set on adding.
    expect(standinControl.state().markers).toEqual([
      expect.objectContaining({ id: waypoint, name: 'Hut 2', markerType: 'SavedMarkerSelected', contentType: 'Waypoint' }),
      expect.objectContaining({ id: cursor, name: '', markerType: 'LineMarker', contentType: 'LineMarker', latitude: 46.52 }),
    ]);
    // The state above shows member names; this checks that the type crossed as the engine's
    // number.
    expect(standinControl.argsOf('QuilarSDKUtilsModule', 'updateCustomMarker')).toEqual([
      [waypoint, 'Hut 2', standinNumber('MarkerType', 'SavedMarkerSelected')],
    ]);
  });

  it('shows, places and reads the user marker', async () => {
    await SDKUtils.setUserMarkerState(true);
    await SDKUtils.setUserMarker(46.5, 7.9);
    // Centring the camera on the marker's own coordinates puts the marker in view.
    standinControl.setCamera({ ...standinControl.state().camera, lookAtPoint: { latitude: 46.5, longitude: 7.9, elevation: 0 } });
    await expect(SDKUtils.isUserMarkerOnScreen()).resolves.toEqual({ isOnScreen: true });
    await expect(SDKUtils.getUserMarkerLocationAngle()).resolves.toEqual({ angle: expect.any(Number) });
  });
});

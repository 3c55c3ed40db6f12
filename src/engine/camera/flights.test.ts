/*
 * Pins the camera flights and the route helpers to exact results. A flight jumps to an overview
 * looking straight down, waits one animation frame and then flies in; the tests read this from the
 * calls standinControl records and from a mocked requestAnimationFrame. Very large targets get the
 * overview alone, and refused arguments end in a rejection. The last two suites compare plain
 * return values.
 */
import { Debug } from '@/core/debug';
import { createCoordsInDirection } from '@/core/geo/geoUtils';
import { standinControl } from '../standin';
import { flyToBoundingBox, flyToLocation } from './flights';
import { approximateBoundingBox } from './getBoundingBox';
import { getRouteLayer, getRouteProperties, hasElevationProfile } from './routeProperties';

const margins = { top: 0, right: 0, bottom: 0.3, left: 0 };

/** The camera calls in order, with a mark where an animation frame passed. */
function recordFrames(): string[] {
  const log: string[] = [];
  // Runs the callback at once, so a flight goes on without a real frame. Each request adds one
  // entry, and cameraCalls reads the length after the flight has ended.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    log.push('frame');
    callback(0);
    return 0;
  });
  return log;
}

const cameraCalls = (log: string[]) => {
  const calls = standinControl.calls({ module: 'QuilarSDKCameraModule' });
  return { calls: calls.map((c) => [c.method, c.args]), frames: log.length };
};

beforeEach(() => standinControl.reset());
afterEach(() => jest.restoreAllMocks());

const overview = (latitude: number, longitude: number, distance: number) => [
  'flyToTarget',
  [{ lookAtPoint: { latitude, longitude, elevation: 0 }, distance, pan: 0, tilt: -90 }, 0, false, null],
];

describe('flyToLocation', () => {
  // The expected distance is four times the radius, held between 20,000 and 12,000,000 m: 500
  // gives 2,000 and is raised, 1,000,000 gives 4,000,000. At 3,000,000 the product just reaches
  // the upper limit and the fly-in still happens; one metre more and the flight ends at the
  // overview.
  it.each([
    [500, 20_000, true],
    [1_000_000, 4_000_000, true],
    [3_000_000, 12_000_000, true],
    [3_000_001, 12_000_000, false],
  ])('radius %d jumps to an overview at %d m, then flies in: %s', async (radius, distance, fliesIn) => {
    const frames = recordFrames();
    await flyToLocation({ latitude: 46.5, longitude: 7.9, radius }, true, margins);
    expect(cameraCalls(frames)).toEqual({
      calls: [overview(46.5, 7.9, distance), ...(fliesIn ? [['flyTo', [46.5, 7.9, radius, 1, margins]]] : [])],
      frames: fliesIn ? 1 : 0,
    });
  });

  it('flies in without animation when asked', async () => {
    recordFrames();
    await flyToLocation({ latitude: 46.5, longitude: 7.9, radius: 500 }, false);
    expect(standinControl.argsOf('QuilarSDKCameraModule', 'flyTo')).toEqual([[46.5, 7.9, 500, 0, null]]);
  });

  it('waits for the overview before the frame, and the frame before the fly-in', async () => {
    const order: string[] = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      // The count is taken when the frame is requested, so 1 means the overview had been sent and
      // the fly-in had not. The callback then runs a microtask later, not inside the request.
      order.push(`frame after ${standinControl.calls().length} calls`);
      void Promise.resolve().then(() => callback(0));
      return 0;
    });
    await flyToLocation({ latitude: 46.5, longitude: 7.9, radius: 500 });
    expect(order).toEqual(['frame after 1 calls']);
    expect(standinControl.calls()).toHaveLength(2);
  });

  it('stops at the overview jump when the radius is not a number', async () => {
    jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
    await expect(flyToLocation({ latitude: 46.5, longitude: 7.9, radius: NaN })).rejects.toBe('Invalid args');
    // NaN is refused before the overview reaches the engine, so not even the first call is
    // recorded.
    expect(standinControl.calls()).toEqual([]);
  });
});

describe('flyToBoundingBox', () => {
  it('jumps above the centre of a box 10 km across at 20,000 m, then frames the box', async () => {
    const sw = { latitude: 46.45, longitude: 7.85 };
    // Heading 45 degrees makes this the north-east corner. The 9,900 m diagonal gives a radius of
    // about 4,950; four times that is 19,800, which the lower limit lifts to 20,000.
    const ne = createCoordsInDirection(sw, 45, 9_900);
    const box = { sw_latitude: sw.latitude, sw_longitude: sw.longitude, ne_latitude: ne.latitude, ne_longitude: ne.longitude };
    const frames = recordFrames();
    await flyToBoundingBox(box, margins);
    const { center } = approximateBoundingBox(box);
    expect(cameraCalls(frames)).toEqual({
      calls: [overview(center.latitude, center.longitude, 20_000), ['flyToBounds', [box, 1, margins]]],
      frames: 1,
    });
  });

  it('opens on the overview when the box is refused', async () => {
    jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
    recordFrames();
    // Both latitudes are 46.5, so the box has no height. It still has a centre and a radius, so
    // the overview goes out before the framing is refused.
    const flat = { sw_latitude: 46.5, sw_longitude: 7.9, ne_latitude: 46.5, ne_longitude: 8 };
    await expect(flyToBoundingBox(flat)).rejects.toBe('Invalid args');
    expect(standinControl.calls().map((c) => c.method)).toEqual(['flyToTarget']);
  });
});

describe('approximateBoundingBox', () => {
  it('gives the centre and half the corner-to-corner distance', () => {
    const sw = { latitude: 46.4, longitude: 7.8 };
    const ne = createCoordsInDirection(sw, 45, 8000);
    const { center, radius } = approximateBoundingBox({
      sw_latitude: sw.latitude,
      sw_longitude: sw.longitude,
      ne_latitude: ne.latitude,
      ne_longitude: ne.longitude,
    });
    expect(center).toEqual({ latitude: (sw.latitude + ne.latitude) / 2, longitude: (sw.longitude + ne.longitude) / 2 });
    // A precision of -2 accepts a difference of less than 50 m.
    expect(radius).toBeCloseTo(4000, -2);
  });
});

describe('route properties', () => {
  // Zero and empty values leave no key at all, while a difficulty of 3 on a ski tour is written
  // under three keys.
  it.each([
    [
      'a ski tour of difficulty 3',
      { adventure_info: { quilar_difficulty: 3 }, type: 'SKI_TOUR' },
      { ski_seriousness: 3, grade: 3, ski_difficulty: 3, type: 'SKI_TOUR' },
    ],
    ['a piste of type 2', { type: 'PISTE', piste_type: 2 }, { type: 'PISTE', piste_type: 2 }],
    ['a piste of type 0', { type: 'PISTE', piste_type: 0 }, { type: 'PISTE' }],
    [
      'a route with exposure and aspect, difficulty 0',
      { adventure_info: { quilar_difficulty: 0, exposure: 2, aspect: 'N' }, type: 'HIKE' },
      { exposure: 2, aspect: 'N', type: 'HIKE' },
    ],
    ['a record with nothing set', { adventure_info: { exposure: '', aspect: 0 } }, {}],
  ])('of %s', (_case, adventure, expected) => {
    const properties = getRouteProperties(adventure);
    expect(properties).toStrictEqual(expected);
    // toStrictEqual ignores key order, but getAdventureColor turns these properties into JSON
    // text, where another order gives another string.
    expect(Object.keys(properties)).toEqual(Object.keys(expected));
  });

  it.each([
    [{ type: 'PISTE' }, 'quilar_pistes'],
    [{ type: 'HIKE' }, 'quilar_adventures'],
    [{}, 'quilar_adventures'],
  ])('%j lies on the layer %s', (adventure, layer) => {
    expect(getRouteLayer(adventure)).toBe(layer);
  });

  // Both profiles must be present and non-empty; either one failing is enough for false.
  it.each([
    [{ elevation_profile: [[0, 1000, 7.9, 46.5]], gradient_profile: [[0, 10]] }, true],
    [{ elevation_profile: [[0, 1000, 7.9, 46.5]], gradient_profile: [] }, false],
    [{ elevation_profile: null, gradient_profile: [[0, 10]] }, false],
  ])('%j has an elevation profile: %s', (adventure, expected) => {
    expect(hasElevationProfile(adventure)).toBe(expected);
  });
});

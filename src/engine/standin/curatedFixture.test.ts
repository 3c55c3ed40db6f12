/*
 * Guards the curated content against the terrain it is laid on, and the line sampler that builds
 * it. The first suite walks the finished records: ids, layers, position, sampling density and
 * direction of travel. The second feeds sampleLine a small line whose length and point count can
 * be worked out by hand, and an empty one.
 */
import {
  CURATED_ADVENTURES,
  CURATED_CONTENT,
  CURATED_LIFTS,
  CURATED_LINES,
  CURATED_PISTES,
  CURATED_POINT_ADVENTURES,
  CuratedLayer,
  curatedById,
  sampleLine,
  type CuratedPoint,
} from './curatedFixture';
import { elevationAt, SUMMITS, TERRAIN_REGION } from './terrain';

const pointsOf = (item: (typeof CURATED_CONTENT)[number]): readonly CuratedPoint[] =>
  item.kind === 'pointAdventure' ? [item.location] : item.coordinates;

describe('curated fixture', () => {
  it('gives every item its own id, found again by that id', () => {
    const ids = CURATED_CONTENT.map((item) => item.id);
    expect(new Set(ids).size).toBe(ids.length);
    // toBe asks for the same object, so the lookup has to hand out the listed record and not a
    // copy.
    CURATED_CONTENT.forEach((item) => expect(curatedById(item.id)).toBe(item));
    expect(curatedById(1)).toBeUndefined();
  });

  it.each([
    ['adventures', 'quilar_adventures', CURATED_ADVENTURES],
    ['point adventures', 'quilar_adventure_locations_point', CURATED_POINT_ADVENTURES],
    ['pistes', 'quilar_pistes', CURATED_PISTES],
    ['lifts', 'quilar_lifts', CURATED_LIFTS],
  ] as const)('draws its %s in the engine layer %s', (_kind, layer, items) => {
    expect(items.length).toBeGreaterThanOrEqual(2);
    items.forEach((item) => expect(item.layerName).toBe(layer));
  });

  it('lays every point inside the region on the terrain itself', () => {
    CURATED_CONTENT.flatMap(pointsOf).forEach((p) => {
      expect(p.latitude).toBeGreaterThan(TERRAIN_REGION.minLatitude);
      expect(p.latitude).toBeLessThan(TERRAIN_REGION.maxLatitude);
      expect(p.longitude).toBeGreaterThan(TERRAIN_REGION.minLongitude);
      expect(p.longitude).toBeLessThan(TERRAIN_REGION.maxLongitude);
      // Exact equality works because the sampler stores elevationAt of the very coordinates it
      // keeps, with no rounding.
      expect(p.elevation).toBe(elevationAt(p.latitude, p.longitude));
    });
  });

  it('samples lines densely enough to follow the ground', () => {
    CURATED_LINES.forEach((line) => {
      // Steps are at most 100 m, so 1100 m gives at least 12 points, above the 10 asked for here.
      expect(line.coordinates.length).toBeGreaterThan(line.lengthMeters / 110);
    });
  });

  it('runs lifts uphill and pistes downhill, and takes the summit route to its summit', () => {
    CURATED_LIFTS.forEach((l) => expect(l.coordinates[l.coordinates.length - 1].elevation).toBeGreaterThan(l.coordinates[0].elevation));
    // A piste may climb in places, so the totals are compared instead of demanding a drop at every
    // step.
    CURATED_PISTES.forEach((p) => expect(p.descent).toBeGreaterThan(p.ascent));
    const vornhorn = SUMMITS.find((s) => s.name === 'Vornhorn');
    const ridge = CURATED_ADVENTURES.find((a) => a.name === 'Vornhorn south ridge');
    expect(ridge?.coordinates[ridge.coordinates.length - 1]).toMatchObject({
      latitude: vornhorn?.latitude,
      longitude: vornhorn?.longitude,
    });
    expect(ridge?.ascent).toBeGreaterThan(2500);
  });

  it('exports the layer names taps report', () => {
    expect(Object.values(CuratedLayer)).toEqual(
      expect.arrayContaining(['quilar_adventures', 'quilar_pistes_point', 'quilar_lifts', 'quilar_maps_point']),
    );
  });
});

describe('sampleLine', () => {
  it('keeps the corners, spaces points at most a hundred metres apart and totals the climb', () => {
    // About 1.5 km north, then 0.76 km east.
    const line = sampleLine([
      [46.5, 7.9],
      [46.5135, 7.9],
      [46.5135, 7.91],
    ]);
    expect(line.coordinates[0]).toMatchObject({ latitude: 46.5, longitude: 7.9 });
    expect(line.coordinates).toContainEqual(expect.objectContaining({ latitude: 46.5135, longitude: 7.9 }));
    expect(line.coordinates[line.coordinates.length - 1]).toMatchObject({ latitude: 46.5135, longitude: 7.91 });
    expect(line.lengthMeters).toBeGreaterThan(2250);
    expect(line.lengthMeters).toBeLessThan(2280);
    // 1501 m takes 16 steps and about 766 m takes 8; the extra one is the starting point, and the
    // shared corner counts once.
    expect(line.coordinates.length).toBe(16 + 8 + 1);
    const net = line.coordinates[line.coordinates.length - 1].elevation - line.coordinates[0].elevation;
    // Precision -1 allows a difference under 5 m, which covers ascent and descent being rounded
    // separately.
    expect(line.ascent - line.descent).toBeCloseTo(net, -1);
  });

  it('gives an empty line no length', () => {
    // The early return matters, as reading the first corner of an empty list would throw.
    expect(sampleLine([])).toEqual({ coordinates: [], lengthMeters: 0, ascent: 0, descent: 0 });
  });
});

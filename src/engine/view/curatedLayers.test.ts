/*
 * Checks which curated items remain under the content filters, and how the remaining ones become
 * map features. The visibility tests compare ids from the fixture, where adventures lie below 7300
 * and pistes and lifts from there up.
 */
import { CURATED_CONTENT, CURATED_LIFTS } from '@/engine/standin/curatedFixture';
import { StandinEngine, type StandinFilters as ContentFilters } from '@/engine/standin';
import { curatedFeatures, visibleCurated } from './curatedLayers';

// A fresh engine has no filter set.
const NO_FILTERS = new StandinEngine().state.filters;

/**
 * Each case names only the filters it sets; the rest keep a fresh engine's unset values.
 */
const ids = (filters: Partial<ContentFilters>) => visibleCurated({ ...NO_FILTERS, ...filters }).map((item) => item.id);
const ALL = CURATED_CONTENT.map((item) => item.id).sort();
const LIFTS = CURATED_LIFTS.map((l) => l.id);

describe('curated content under the content filters', () => {
  it('shows everything while no filter is set', () => {
    expect(ids({}).sort()).toEqual(ALL);
  });

  // Filters combine by intersection: the curated selection gives 7101, 7102 and 7201, and adding
  // difficulty 2 leaves 7102 and 7201. A line filter leaves the points alone and the other way
  // round. An empty list hides everything it governs, unlike an unset filter.
  it.each<[string, Partial<ContentFilters>, number[]]>([
    ['the curated selection', { quilarSelect: true }, [7101, 7102, 7201]],
    ['difficulties 4 and 5', { difficulty: [4, 5] }, [7103, 7104, 7202]],
    ['ski tours and crags', { activity: ['SKI_TOUR', 'CRAG_CLIMBING'] }, [7102, 7201, 7202]],
    ['one line adventure', { lineAdventure: [7104] }, [7104, 7201, 7202]],
    ['no point adventures', { pointAdventure: [] }, [7101, 7102, 7103, 7104]],
    ['both filters of the same adventures together', { quilarSelect: true, difficulty: [2] }, [7102, 7201]],
  ])('limits the adventures to %s', (_name, filters, adventures) => {
    const shown = ids(filters).filter((id) => id < 7300);
    expect(shown.sort()).toEqual(adventures);
  });

  it('limits pistes to the piste filter and always shows the lifts', () => {
    // Not sorted here, so this also fixes the order: pistes come before lifts.
    expect(ids({ piste: [7302] }).filter((id) => id >= 7300)).toEqual([7302, ...LIFTS]);
    expect(ids({ piste: [] }).filter((id) => id >= 7300)).toEqual(LIFTS);
  });
});

describe('curatedFeatures', () => {
  it('draws lines and points with what a tap reports, and marks the highlighted ones', () => {
    // 7102 is a line adventure, so exactly one line feature should carry the highlight.
    const { lines, points } = curatedFeatures(NO_FILTERS, new Set([7102]));
    const tour = lines.features.find((f) => f.id === 7102);
    expect(tour?.properties).toEqual({
      id: 7102,
      name: 'Kessel Peak ski tour',
      layerName: 'quilar_adventures',
      kind: 'adventure',
      look: 'SKI_TOUR',
      highlighted: true,
    });
    expect(lines.features.filter((f) => f.properties.highlighted)).toHaveLength(1);
    expect(points.features.map((f) => f.properties.layerName)).toEqual([
      'quilar_adventure_locations_point',
      'quilar_adventure_locations_point',
    ]);
    // Positions are [longitude, latitude, elevation], as GeoJSON orders them.
    const start = tour?.geometry.coordinates[0];
    // The elevation is checked only for being a number, while longitude and latitude must match
    // exactly.
    expect(start).toEqual([7.845, 46.468, expect.any(Number)]);
  });
});

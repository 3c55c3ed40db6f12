/*
 * Runs the area query's filter and sort on routes that one helper places due north of a fixed
 * centre. Every case overrides only the fields it is about, so the helper's defaults (grade 3,
 * 5000 long, 400 of ascent, heights 1200 to 1600) decide the rest.
 */
import { matchesAreaFilter, sortForArea, type SearchableAdventure } from './adventureSearch';

const centre = { latitude: 46.5, longitude: 7.9 };
/**
 * The divisor is the length of a degree of latitude in kilometres: 50 puts the start about 0.45°
 * north. `over` is spread last, so it replaces defaults.
 */
const route = (id: string, northKm: number, over: Partial<SearchableAdventure> = {}) => ({
  id,
  start_latitude: centre.latitude + northKm / 111.195,
  start_longitude: centre.longitude,
  adventure_info: { quilar_difficulty: 3 },
  quilar_selected: false,
  length: 5000,
  ascent: 400,
  min_height: 1200,
  max_height: 1600,
  max_gradient: 20,
  ...over,
});

describe('matchesAreaFilter', () => {
  it.each<[string, Record<string, unknown>, Partial<SearchableAdventure>, boolean]>([
    ['no filter', {}, {}, true],
    ['a grade in either stored form', { quilar_difficulty: [3, 300] }, { adventure_info: { quilar_difficulty: 300 } }, true],
    ['another grade', { quilar_difficulty: [2, 200] }, {}, false],
    ['no grade under a grade filter', { quilar_difficulty: [3, 300] }, { adventure_info: null }, false],
    ['curated only, not curated', { quilar_selected: true }, {}, false],
    ['curated only, curated', { quilar_selected: true }, { quilar_selected: true }, true],
    ['an open length range', { length: { min: 0 } }, {}, true],
    ['too long', { length: { min: 0, max: 4999 } }, {}, false],
    ['too little climb', { ascent: { min: 500 } }, {}, false],
    ['too high', { elevation: { min: 0, max: 1500 } }, {}, false],
    ['too low', { elevation: { min: 1300 } }, {}, false],
    ['too steep', { max_gradient: { min: 0, max: 10 } }, {}, false],
    ['no gradient known', { max_gradient: { min: 30, max: 40 } }, { max_gradient: null }, true],
  ])('%s', (_name, args, over, passes) => {
    expect(matchesAreaFilter(route('r', 0, over), args)).toBe(passes);
  });
});

describe('sortForArea', () => {
  const near = route('near', 1, { length: 9000 });
  const far = route('far', 50, { quilar_selected: true, length: 2000 });
  const mid = route('mid', 3, { length: 5000 });

  // The input order, mid, far, near, matches none of the sorted results, so only a missing sort
  // can return it. With `recommended`, the curated route leads although it is 50 km away; the
  // others follow at 1 and 3 km.
  it.each<[unknown, string[]]>([
    [{ recommended: true }, ['far', 'near', 'mid']],
    [{ distance: 'Ascending' }, ['near', 'mid', 'far']],
    [{ length: 'Ascending' }, ['far', 'mid', 'near']],
    [{ length: 'Descending' }, ['near', 'mid', 'far']],
    [undefined, ['mid', 'far', 'near']],
  ])('%j', (sort, expected) => {
    expect(sortForArea([mid, far, near], sort, centre).map((a) => a.id)).toEqual(expected);
  });
});

/*
 * Checks how a stored filter becomes analytics properties, how ranges convert to thumb positions
 * and back, and when a filter counts as default. Expected numbers and label keys are written out
 * rather than read from the tables, so changing a maximum, scale or label there means changing it
 * here as well.
 */
import { defaultFilter, MapSearchSort, type MapSearchFilter, type MapSearchSort as Sort } from '../mapSearchSlice';
import { formatFilterForAnalytics, isDefaultFilter, rangeOf, sliderPosition } from './searchFilterTables';

describe('formatFilterForAnalytics', () => {
  it('sends the default filter with the sort label key and the sliders’ maximum for open ends', () => {
    // The open duration goes out in seconds: 12 x 3600 = 43200. The other sections have scale 1,
    // so their maximum is sent unchanged.
    expect(formatFilterForAnalytics(defaultFilter)).toEqual({
      difficulty: [],
      only_quilar: false,
      sorting: 'maptab:locationsearchsortingrecommended',
      length_lower: 0,
      length_upper: 200000,
      duration_lower: 0,
      duration_upper: 43200,
      ascent_lower: 0,
      ascent_upper: 4000,
      elevation_lower: 0,
      elevation_upper: 6000,
      max_gradient_lower: 0,
      max_gradient_upper: 90,
    });
  });

  it.each([
    [MapSearchSort.DistanceAscending, 'maptab:locationsearchsortingnearby'],
    [MapSearchSort.LengthDescending, 'maptab:locationsearchsortinglongest'],
    ['Sideways' as Sort, undefined],
  ])('sends the sort %p as %p', (sort, sorting) => {
    // A missing property reads as undefined, which is how the unknown sort passes.
    expect(formatFilterForAnalytics({ ...defaultFilter, sort }).sorting).toBe(sorting);
  });

  it('sends closed ranges as stored', () => {
    const filter: MapSearchFilter = { ...defaultFilter, lengthRange: [5000, 20000], durationRange: [3600, 7200], difficulties: [1, 4] };
    expect(formatFilterForAnalytics(filter)).toMatchObject({ length_lower: 5000, length_upper: 20000, duration_upper: 7200, difficulty: [1, 4] });
  });
});

describe('slider positions', () => {
  // The max and scale of the duration section, the one whose slider and stored units differ.
  const duration = { max: 12, scale: 3600 };

  it.each([
    ['an open range', [0, Infinity], { lower: 0, upper: 12, open: true }],
    ['a closed range', [3600, 7200], { lower: 1, upper: 2, open: false }],
    ['a lower end past the maximum', [50 * 3600, Infinity], { lower: 12, upper: 12, open: true }],
  ])('put %s at %p', (_, range, position) => {
    expect(sliderPosition(range as [number, number], duration)).toEqual(position);
  });

  it.each([
    [[2, 12], [7200, Infinity]],
    [[0, 2], [0, 7200]],
  ])('store thumbs at %p as %p', (values, range) => {
    // An upper thumb at 12 equals max and turns into Infinity; at 2 it becomes 2 x 3600 = 7200.
    expect(rangeOf(values as [number, number], duration)).toEqual(range);
  });
});

// The copy has its own lengthRange array, so it passes only because the ends are compared, not the
// array references.
it.each([
  ['the default filter', defaultFilter, true],
  ['a copy of it', { ...defaultFilter, lengthRange: [0, Infinity] }, true],
  ['a grade chosen', { ...defaultFilter, difficulties: [2] }, false],
  ['a closed range', { ...defaultFilter, ascentRange: [0, 1000] }, false],
  ['another sort', { ...defaultFilter, sort: MapSearchSort.LengthAscending }, false],
])('counts %s as no filter set: %p', (_, filter, isDefault) => {
  expect(isDefaultFilter(filter as MapSearchFilter)).toBe(isDefault);
});

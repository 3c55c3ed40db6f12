/*
 * Checks how search features become items, sections, subtitles and icons. Features in the
 * service's form go through parseSearchFeatures first, and the section tests pass its result on,
 * so they cover both steps together. The subtitle and icon tests build finished items with `item`
 * instead and skip the parsing. Translations are set up once for the whole run, while debug spies
 * are made inside a test and restored after it.
 */
import type { TFunction } from 'i18next';
import { spyOnDebug } from '../../../test/debugSpies';
import { setUpTranslations } from '../../../test/translations';
import {
  itemHasRequiredFields,
  parseSearchFeatures,
  searchItemIcon,
  searchItemSubtitle,
  sectionizeSearchResultItems,
  typeForFeature,
} from './searchItems';
import { SearchResultItemType, type SearchResultItem } from './searchResultItem';

const i18n = setUpTranslations();
/**
 * Bound to its instance because searchItemSubtitle and the tests call it as a bare function.
 */
const t = i18n.t.bind(i18n) as TFunction;

/**
 * Complete for a place: two numeric coordinates and a country. Tests spread it and change one
 * field, so that field alone decides the outcome.
 */
const peak = { entityType: 'peak', name: 'Vorn Peak', lat: 46.5, lng: 7.9, country: 'Switzerland', state: 'Valais' };
const route = { entityType: 'adventure', id: 12, name: 'North ridge', graphql_type: 'HIKE', region_name: 'Valais', country: 'Switzerland' };
const person = { entityType: 'profile', id: 'ines', name: 'Ines Arnaud', role: 'guide' };
/**
 * Defaults to a Misc item without an entityType; the given fields are laid over the defaults.
 */
const item = (fields: Partial<SearchResultItem>): SearchResultItem => ({ type: SearchResultItemType.Misc, name: 'x', ...fields });

// Restores spied functions, so calls seen in one test do not count in the next.
afterEach(() => jest.restoreAllMocks());

describe('parseSearchFeatures', () => {
  it('types each feature, keeps the order and the fields the service sent', () => {
    const lift = { entityType: 'lift', name: 'Vorn gondola', lat: 46.4, lng: 7.8 };
    expect(parseSearchFeatures([route, lift, peak])).toEqual([
      { type: 'Adventure', ...route },
      { type: 'Lift', ...lift },
      { type: 'Misc', ...peak },
    ]);
  });

  // The rows cover the three levels of need: nothing (adventure), a position (lift, crag), and a
  // position plus a country (peak, city). The lift fails because its latitude is the text '46',
  // which is not converted to a number.
  it.each([
    ['a peak without country', { ...peak, country: '' }, false],
    ['a peak with country', peak, true],
    ['a lift without numeric coordinates', { entityType: 'lift', name: 'L', lat: '46', lng: 7 }, false],
    ['a crag with coordinates', { entityType: 'climbing_crag', name: 'C', lat: 46, lng: 7 }, true],
    ['an adventure without coordinates', { entityType: 'adventure', id: 1, name: 'R' }, true],
    ['a city without coordinates', { entityType: 'city', name: 'Brig', country: 'Switzerland' }, false],
  ])('%s: kept %p', (_, feature, kept) => {
    expect(parseSearchFeatures([feature])).toHaveLength(kept ? 1 : 0);
  });

  it('drops excluded kinds even when complete, and whatever is not a feature', () => {
    // The cast lets null and a plain string past the type check. Route and person are complete, so
    // only the exclusion list can remove them, and the peak is left.
    const features = [route, person, peak, null, 'text'] as unknown as Record<string, unknown>[];
    expect(parseSearchFeatures(features, ['adventure', 'profile']).map((found) => found.name)).toEqual(['Vorn Peak']);
    expect(parseSearchFeatures(undefined)).toEqual([]);
  });

  // The feature is spread after the computed type, so its own `type` wins; swapping the two in
  // parseSearchFeatures would break this.
  it('keeps a field named type that the feature carried itself', () => {
    expect(parseSearchFeatures([{ ...peak, type: 'Own' }])[0].type).toBe('Own');
  });
});

describe('typeForFeature', () => {
  it('reports coordinates from the server and still makes them places', () => {
    const { assert } = spyOnDebug();
    expect(typeForFeature({ entityType: 'coordinates' })).toBe('Misc');
    expect(assert).toHaveBeenCalledWith(false, 'Coordinates type should not be returned by server', { entityType: 'coordinates' });
  });

  it('makes an unknown kind a place without a report', () => {
    const { assert } = spyOnDebug();
    expect(typeForFeature({ entityType: 'town' })).toBe('Misc');
    // Debug.assert is still called for a town, but with a true condition, so only calls that begin
    // with false are ruled out.
    expect(assert).not.toHaveBeenCalledWith(false, expect.anything(), expect.anything());
  });
});

describe('itemHasRequiredFields', () => {
  it('asks coordinates of a typed position', () => {
    // No country is given, which shows that a typed position needs coordinates alone. NaN is of
    // type number and still has to be refused.
    expect(itemHasRequiredFields(item({ type: 'Coordinates', entityType: 'coordinates', lat: 1, lng: 2 }))).toBe(true);
    expect(itemHasRequiredFields(item({ type: 'Coordinates', entityType: 'coordinates', lat: Number.NaN, lng: 2 }))).toBe(false);
  });
});

describe('sectionizeSearchResultItems', () => {
  // The items arrive with section orders 8, 5 and 3 and must come out as 3, 5 and 8.
  it('puts sections in their fixed order whatever the order of the reply', () => {
    const sections = sectionizeSearchResultItems(parseSearchFeatures([person, route, peak]));
    expect(sections.map((section) => t(section.title))).toEqual(['Outdoor Features', 'Routes', 'People']);
  });

  it('groups places, destinations and trails, items in arrival order', () => {
    // The other features copy the city's coordinates and country, so none is dropped as incomplete
    // before the grouping. Visp precedes Brig in Places because it arrives first, although other
    // kinds come between them.
    const city = { entityType: 'city', name: 'Brig', lat: 46.3, lng: 8, country: 'Switzerland' };
    const town = { ...city, entityType: 'town', name: 'Visp' };
    const destination = { ...city, entityType: 'destination', name: 'Vorn' };
    const road = { ...city, entityType: 'road', name: 'Old road' };
    const sections = sectionizeSearchResultItems(parseSearchFeatures([town, road, destination, city]));
    expect(sections.map((section) => [t(section.title), section.data.map((found) => found.name)])).toEqual([
      ['Outdoor Destinations', ['Vorn']],
      ['Places', ['Visp', 'Brig']],
      ['Trails', ['Old road']],
    ]);
  });

  it('gives no section for no items', () => {
    expect(sectionizeSearchResultItems([])).toEqual([]);
  });
});

describe('searchItemSubtitle', () => {
  // An empty or absent part must leave no stray comma behind. The lift has a state that is left
  // out, and the guidebook and the typed coordinates show nothing although a country is set.
  it.each([
    ['a place', item({ state: 'Valais', country: 'Switzerland' }), 'Valais, Switzerland'],
    ['a place without state', item({ state: '', country: 'Switzerland' }), 'Switzerland'],
    ['a guide', item({ type: 'Profile', role: 'guide' }), 'Guide'],
    ['a brand', item({ type: 'Profile', role: 'brand' }), ''],
    ['a route', item({ type: 'Adventure', region_name: 'Valais', country: 'Switzerland' }), 'Valais, Switzerland'],
    ['a route without region', item({ type: 'Adventure', country: 'Switzerland' }), 'Switzerland'],
    ['a route with neither', item({ type: 'Adventure' }), ''],
    ['a lift', item({ type: 'Lift', state: 'Valais', country: 'Switzerland' }), 'Switzerland'],
    ['a guidebook', item({ type: 'Guidebook', country: 'Switzerland' }), ''],
    ['typed coordinates', item({ type: 'Coordinates', country: 'Switzerland' }), ''],
  ])('of %s is %j', (_, shown, expected) => {
    expect(searchItemSubtitle(t, shown)).toBe(expected);
  });
});

describe('searchItemIcon', () => {
  // A town has no icon entry and takes the fallback. 'constructor' is a name that plain objects
  // inherit, so it proves that only the table's own keys count.
  it.each([
    ['a peak', item({ entityType: 'peak' }), 'PoiPeak'],
    ['a town', item({ entityType: 'town' }), 'BasicPlace'],
    ['a destination', item({ entityType: 'destination' }), 'BasicDestination'],
    ['a guidebook', item({ type: 'Guidebook', entityType: 'guidebook' }), 'BasicCollection'],
    ['a hiking route', item({ type: 'Adventure', entityType: 'adventure', graphql_type: 'HIKE' }), 'ActivityHiking'],
    ['a profile', item({ type: 'Profile', entityType: 'profile' }), undefined],
    ['a kind named like a built-in', item({ entityType: 'constructor' }), 'BasicPlace'],
  ])('of %s is %p', (_, shown, expected) => {
    expect(searchItemIcon(shown)).toBe(expected);
  });
});

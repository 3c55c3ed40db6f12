/*
 * Builds the search result list from the service's raw features. parseSearchFeatures gives each
 * feature a type, then drops excluded and incomplete ones; sectionizeSearchResultItems groups what
 * is left through sectionForItem. Two fields steer the choices: `type`, normally set here, picks
 * the subtitle and the main section, while `entityType`, sent by the service, decides exclusion,
 * required fields and the finer choices among Misc items. The functions keep no state between
 * calls, and the tables they share are only read.
 */
import type { TFunction } from 'i18next';
import { activityTypeConfig } from '@/core/activities';
import { Debug } from '@/core/debug';
import { roleConfigFor } from '@/core/roles';
import type { IconName } from '@/img';
import type { TranslationKeyOf } from '@/locales';
import { SearchResultItemType, type SearchResultItem } from './searchResultItem';

// The search service answers with a flat list of features. These turn them into
// typed items, drop what cannot be shown or acted on, and give each item its
// title, subtitle, icon and section.

/** A feature of the search service's reply, as it came. */
export type SearchFeature = Record<string, unknown> & { entityType?: unknown; name?: unknown };

/**
 * Keyed by the service's entityType. A kind that is not listed, such as a peak or a city, becomes
 * Misc and is treated as a place.
 */
const TYPE_BY_ENTITY: Readonly<Record<string, SearchResultItemType>> = {
  adventure: SearchResultItemType.Adventure,
  guidebook: SearchResultItemType.Guidebook,
  profile: SearchResultItemType.Profile,
  climbing_crag: SearchResultItemType.ClimbingCrag,
  lift: SearchResultItemType.Lift,
};

export function typeForFeature(feature: SearchFeature): SearchResultItemType {
  // A missing or non-text entityType matches no table key and so ends up as Misc.
  const entityType = typeof feature.entityType === 'string' ? feature.entityType : '';
  // Only own keys count: a plain lookup of a kind called 'constructor' would find the function
  // that objects inherit.
  if (Object.hasOwn(TYPE_BY_ENTITY, entityType)) return TYPE_BY_ENTITY[entityType];
  // The condition is false only for 'coordinates', a kind meant for positions typed by the user.
  // The feature still goes on to become Misc.
  Debug.assert(entityType !== 'coordinates', 'Coordinates type should not be returned by server', feature);
  return SearchResultItemType.Misc;
}

/**
 * NaN has the type number, so it needs its own test. Numeric text such as '46' is refused, not
 * converted.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/**
 * These kinds are kept even without a position or a country.
 */
const NEEDS_NOTHING = new Set(['adventure', 'guidebook', 'profile']);
/** The entity types that are not places: routes, guidebooks, people, lifts and crags. */
export const NON_PLACE_ENTITY_TYPES: readonly string[] = Object.freeze(['adventure', 'guidebook', 'profile', 'lift', 'climbing_crag']);

/**
 * These kinds need both coordinates but, unlike places, no country.
 */
const NEEDS_POSITION = new Set(['coordinates', 'climbing_crag', 'lift']);

/** Whether the item has what its kind needs to be shown and chosen. */
export function itemHasRequiredFields(item: SearchResultItem): boolean {
  // An item without an entityType is in neither set, so it must meet the strictest rule, the one
  // for places.
  const entityType = item.entityType ?? '';
  if (NEEDS_NOTHING.has(entityType)) return true;
  const hasPosition = isNumber(item.lat) && isNumber(item.lng);
  if (NEEDS_POSITION.has(entityType)) return hasPosition;
  // Other kinds are places and need a country as well: a peak at 46.5, 7.9 with an empty country
  // is dropped.
  return hasPosition && typeof item.country === 'string' && item.country !== '';
}

/** The items of the features, in their order, less excluded kinds and incomplete ones. */
export function parseSearchFeatures(
  features: readonly SearchFeature[] | null | undefined,
  excludedEntityTypes: readonly string[] = [],
): SearchResultItem[] {
  // Null, undefined or a reply that is not an array gives an empty list instead of an error.
  if (!Array.isArray(features)) return [];
  const items: SearchResultItem[] = [];
  for (const feature of features) {
    // The first test is needed because typeof null is 'object', and reading a field of null in
    // typeForFeature would throw.
    if (!feature || typeof feature !== 'object') continue;
    // The feature's own fields are laid over the type, as the service sent them.
    const item = { type: typeForFeature(feature), ...feature } as SearchResultItem;
    // Exclusion compares the service's entityType, not `type`, and is case-sensitive: 'adventure'
    // excludes routes, 'Adventure' does not.
    if (typeof item.entityType === 'string' && excludedEntityTypes.includes(item.entityType)) continue;
    if (!itemHasRequiredFields(item)) continue;
    items.push(item);
  }
  return items;
}

export const searchItemTitle = (item: SearchResultItem): string => item.name;

/**
 * Skips parts that are not text or are empty before joining, so ['', 'Switzerland'] gives
 * 'Switzerland' and no parts give an empty string.
 */
const joinPresent = (parts: readonly unknown[]): string =>
  parts.filter((part): part is string => typeof part === 'string' && part !== '').join(', ');

/**
 * The item's type decides which fields are shown. Types without a case, Guidebook and Coordinates,
 * get an empty subtitle.
 */
export function searchItemSubtitle(t: TFunction, item: SearchResultItem): string {
  switch (item.type) {
    case SearchResultItemType.Profile: {
      // A role without an entry gives an empty subtitle.
      const entry = roleConfigFor(item.role);
      return entry ? String(t(entry.label)) : '';
    }
    case SearchResultItemType.ClimbingCrag:
    case SearchResultItemType.Lift:
      return joinPresent([item.country]);
    case SearchResultItemType.Adventure:
      return joinPresent([item.region_name, item.country]);
    case SearchResultItemType.Misc:
      return joinPresent([item.state, item.country]);
    default:
      return '';
  }
}

/**
 * Keyed by entityType, not by item type. The `as const satisfies` pair checks each value as an
 * icon name yet keeps the exact keys, which the cast in searchItemIcon relies on.
 */
export const searchItemIcons = {
  fallback: 'BasicPlace',
  destination: 'BasicDestination',
  guidebook: 'BasicCollection',
  climbing_crag: 'ActivityCragclimbing',
  lift: 'PoiLiftGondola',
  park: 'PoiPark',
  peak: 'PoiPeak',
  road: 'Trail',
} as const satisfies Record<string, IconName>;

/** The item's icon; a profile has none (it shows an avatar). */
export function searchItemIcon(item: SearchResultItem): IconName | undefined {
  if (item.type === SearchResultItemType.Profile) return undefined;
  // Routes take their icon from the activity in graphql_type, so 'HIKE' gives 'ActivityHiking',
  // and they never reach the table.
  if (item.type === SearchResultItemType.Adventure) return activityTypeConfig(item.graphql_type).iconName;
  const entityType = item.entityType ?? '';
  return Object.hasOwn(searchItemIcons, entityType)
    ? searchItemIcons[entityType as keyof typeof searchItemIcons]
    : searchItemIcons.fallback;
}

type MapTabKey = TranslationKeyOf<'mapTab'>;

/**
 * The title is a translation key, translated only when shown; `order` is the section's rank in the
 * list, lowest first.
 */
export type SearchSection = { title: MapTabKey; order: number; data: SearchResultItem[] };

type SectionHead = Omit<SearchSection, 'data'>;

/**
 * Titles must stay distinct, because sectionizeSearchResultItems groups by title and two heads
 * with the same title would merge. The order numbers alone set the sequence.
 */
const SECTIONS = {
  destinations: { order: 0, title: 'mapTab:searchCategoryOutdoorDestinations' },
  places: { order: 1, title: 'mapTab:searchCategoryPlaces' },
  trails: { order: 2, title: 'mapTab:searchCategoryTrails' },
  features: { order: 3, title: 'mapTab:searchCategoryOutdoorFeatures' },
  guidebooks: { order: 4, title: 'mapTab:searchCategoryCollections' },
  routes: { order: 5, title: 'mapTab:searchCategoryRoutes' },
  crags: { order: 6, title: 'mapTab:searchCategoryAdventureLocations' },
  lifts: { order: 7, title: 'mapTab:searchCategoryLifts' },
  people: { order: 8, title: 'mapTab:searchCategoryPeople' },
} as const satisfies Record<string, SectionHead>;

/**
 * Misc kinds listed here go under outdoor features; kinds in neither this set nor the two checks
 * before it, such as a city or a town, fall to places.
 */
const OUTDOOR_FEATURES = new Set([
  'peak',
  'glacier',
  'park',
  'river',
  'water',
  'waterfall',
  'saddle',
  'alpine_hut',
  'mountain_pass',
  'arete',
]);

export function sectionForItem(item: SearchResultItem): SectionHead {
  switch (item.type) {
    case SearchResultItemType.Guidebook:
      return SECTIONS.guidebooks;
    case SearchResultItemType.Adventure:
      return SECTIONS.routes;
    case SearchResultItemType.ClimbingCrag:
      return SECTIONS.crags;
    case SearchResultItemType.Lift:
      return SECTIONS.lifts;
    case SearchResultItemType.Profile:
      return SECTIONS.people;
    case SearchResultItemType.Misc: {
      const entityType = item.entityType ?? '';
      if (entityType === 'destination') return SECTIONS.destinations;
      if (entityType === 'road') return SECTIONS.trails;
      if (OUTDOOR_FEATURES.has(entityType)) return SECTIONS.features;
      return SECTIONS.places;
    }
    // Reached by typed coordinates, and by a `type` outside the enum that a feature carried
    // itself.
    default:
      return SECTIONS.places;
  }
}

/** The items grouped by section, sections in their fixed order, items in arrival order. */
export function sectionizeSearchResultItems(items: readonly SearchResultItem[]): SearchSection[] {
  const byTitle = new Map<MapTabKey, SearchSection>();
  for (const item of items) {
    const head = sectionForItem(item);
    // The first item of a section copies the shared head into a new object with its own list, so
    // SECTIONS is never written to and repeated calls do not mix their items.
    const section = byTitle.get(head.title) ?? { ...head, data: [] };
    section.data.push(item);
    byTitle.set(head.title, section);
  }
  // The map holds sections in the order their first items arrived, so they are sorted by rank
  // here. Items within a section are not touched.
  return [...byTitle.values()].sort((a, b) => a.order - b.order);
}

// Place types and reaches that the searches and the discover sheet agree on.

/** Place types that reverse geocoding keeps, in order of preference of the reply. */
export const searchTypes: readonly string[] = Object.freeze([
  'country',
  'region',
  'state',
  'county',
  'city',
  'town',
  'village',
  'hamlet',
  'isolated_dwelling',
  'peak',
  'alpine_hut',
  'national_park',
  'mountain_pass',
  'saddle',
  'island',
  'park',
  'water',
  'sea',
  'lake',
  'river',
  'attraction',
]);

/** Place types that count as a settlement or destination and open the discover sheet. */
export const BOTTOM_DISCOVER_SHEET_LOCATION_TYPES: readonly string[] = Object.freeze([
  'city',
  'town',
  'village',
  'hamlet',
  'isolated_dwelling',
  'neighbourhood',
  'destination',
  'adventure_destination',
]);

/** Height of the collapsed discover sheet, its lowest snap point. */
export const DISCOVER_BOTTOM_SHEET_SNAP_POINTS_0 = 56;
/** Height of the half-open discover sheet, its middle snap point. */
export const DISCOVER_BOTTOM_SHEET_SNAP_POINTS_1 = 268;
/** Smallest reach of the sheet's adventure lanes, and the reach around a selected place. */
export const DISCOVER_BOTTOM_SHEET_SEARCH_RADIUS_IN_METERS = 20000;
/** Smallest reach of the sheet's guidebook lane. */
export const DISCOVER_BOTTOM_SHEET_GUIDEBOOKS_SEARCH_RADIUS_IN_METERS = 125000;
/** Adventures requested per activity lane. */
export const DISCOVER_BOTTOM_SHEET_LANE_ITEMS_LIMIT = 5;
/** Collections requested for the guidebook lane. */
export const DISCOVER_BOTTOM_SHEET_LANE_GUIDEBOOKS_LIMIT = 10;

/** The variables of an adventures-by-area query without any filter; the caller adds the area, the activities and the limit. */
export const EMPTY_MAP_SEARCH_QUERY_VARIABLES = Object.freeze({
  sort: { recommended: true },
  ascent: { min: 0 },
  elevation: { min: 0 },
  length: { min: 0 },
  max_gradient: { min: 0 },
});

/** A place tapped on the map opens the discover sheet when its type, in lower case, is a settlement type. */
export function isDiscoverSheetPlaceType(type: string | null | undefined): boolean {
  return typeof type === 'string' && BOTTOM_DISCOVER_SHEET_LOCATION_TYPES.includes(type.toLowerCase());
}

/** A search result opens the discover sheet only when its entity type is written exactly as listed. */
export function isDiscoverSheetResultType(entityType: string | null | undefined): boolean {
  return typeof entityType === 'string' && BOTTOM_DISCOVER_SHEET_LOCATION_TYPES.includes(entityType);
}

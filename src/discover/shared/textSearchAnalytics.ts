import type { AnalyticsProperties } from '@/core/analytics';
import { LocationResultStatus, type LocationResult } from '@/core/device/location';
import type { SearchFeature } from '@/core/search/searchItems';

// What analytics learns of one answered text search: the term, how many
// features came back, and how many of each kind, counted before any filtering.

const PLACE_KINDS: readonly unknown[] = [undefined, null, 'country', 'state', 'city'];

const COUNTS: readonly [property: string, counts: (entityType: unknown) => boolean][] = [
  ['total_outdoor_destinations', (kind) => kind === 'destination'],
  ['total_adventure_locations', (kind) => kind === 'climbing_crag'],
  ['total_places', (kind) => PLACE_KINDS.includes(kind)],
  ['total_routes', (kind) => kind === 'adventure'],
  ['total_lifts', (kind) => kind === 'lift'],
  ['total_people', (kind) => kind === 'profile'],
];

/** The properties of the "Text Search Performed" event; a kind absent from the reply is left out, not 0. */
export function textSearchProperties(term: string, features: readonly SearchFeature[], location: LocationResult): AnalyticsProperties {
  const properties: Record<string, unknown> = { term, total_results: features.length };
  for (const [property, counts] of COUNTS) {
    const count = features.filter((feature) => counts(feature.entityType)).length;
    if (count > 0) properties[property] = count;
  }
  if (location.status === LocationResultStatus.Success) {
    properties.$latitude = location.location.latitude;
    properties.$longitude = location.location.longitude;
  }
  return properties;
}

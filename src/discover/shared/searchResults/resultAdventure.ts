/*
 * Narrows a search result's loosely typed fields to the record kept for recent routes, checking
 * each one but the id by its runtime type.
 */
import type { RouteCardRecord } from '../../recentSearchSlice';
import type { SearchResultAdventure } from '../SearchContext';

/**
 * Tests the type, not truthiness, so a coordinate of 0 survives while null or the text "46.4"
 * becomes undefined.
 */
const numberOr = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** What the recent routes keep of a result's adventure. */
export function asRecentRoute(adventure: SearchResultAdventure): RouteCardRecord {
  return {
    id: adventure.id,
    name: typeof adventure.name === 'string' ? adventure.name : '',
    type: typeof adventure.type === 'string' ? adventure.type : undefined,
    bounding_box_min_latitude: numberOr(adventure.bounding_box_min_latitude),
    bounding_box_min_longitude: numberOr(adventure.bounding_box_min_longitude),
    bounding_box_max_latitude: numberOr(adventure.bounding_box_max_latitude),
    bounding_box_max_longitude: numberOr(adventure.bounding_box_max_longitude),
  };
}

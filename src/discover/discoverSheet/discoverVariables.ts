import {
  DISCOVER_BOTTOM_SHEET_GUIDEBOOKS_SEARCH_RADIUS_IN_METERS,
  DISCOVER_BOTTOM_SHEET_LANE_GUIDEBOOKS_LIMIT,
  DISCOVER_BOTTOM_SHEET_LANE_ITEMS_LIMIT,
  DISCOVER_BOTTOM_SHEET_SEARCH_RADIUS_IN_METERS,
  EMPTY_MAP_SEARCH_QUERY_VARIABLES,
} from '@/core/constants/search';
import { getApproximateBbox } from '@/core/geo/geoUtils';
import type { SearchLocation } from '@/core/geo/types';

// What the discover lanes ask for around a place: guidebooks within at least
// 125 km, routes of one activity in a box of at least 20 km.

export function guidebooksVariables({ latitude, longitude, distance }: SearchLocation) {
  return {
    collections_limit: DISCOVER_BOTTOM_SHEET_LANE_GUIDEBOOKS_LIMIT,
    radius: {
      latitude,
      longitude,
      distance: distance > DISCOVER_BOTTOM_SHEET_GUIDEBOOKS_SEARCH_RADIUS_IN_METERS ? distance : DISCOVER_BOTTOM_SHEET_GUIDEBOOKS_SEARCH_RADIUS_IN_METERS,
    },
  };
}

export function adventureLaneVariables({ latitude, longitude, distance }: SearchLocation, activity: string) {
  const reach = distance > DISCOVER_BOTTOM_SHEET_SEARCH_RADIUS_IN_METERS ? distance : DISCOVER_BOTTOM_SHEET_SEARCH_RADIUS_IN_METERS;
  return {
    ...EMPTY_MAP_SEARCH_QUERY_VARIABLES,
    ...getApproximateBbox({ latitude, longitude, distance: reach }),
    activityType: [activity],
    limit: DISCOVER_BOTTOM_SHEET_LANE_ITEMS_LIMIT,
  };
}


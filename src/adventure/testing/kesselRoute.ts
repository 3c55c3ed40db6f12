import type { AdventureRecord } from '@/adventure/loaders/adventureRecords';

// A curated ski tour for the overlay and carousel tests: its box, a profile
// of three rows and one waypoint of its own halfway up.

export const kesselRoute: AdventureRecord & { waypoints: readonly Record<string, unknown>[] } = {
  __typename: 'Adventure',
  id: '7102',
  name: 'Kessel Peak ski tour',
  type: 'SKI_TOUR',
  length: 4800,
  ascent: 1200,
  bounding_box_min_latitude: 46.47,
  bounding_box_min_longitude: 7.84,
  bounding_box_max_latitude: 46.51,
  bounding_box_max_longitude: 7.86,
  elevation_profile: [
    [0, 1800, 7.846, 46.472],
    [2400, 2500, 7.85, 46.49],
    [4800, 3000, 7.86, 46.51],
  ],
  waypoints: [{ name: 'Kessel hut', latitude: 46.49, longitude: 7.85, elevation: 2450 }],
};

/** Its box as the engine takes it. */
export const kesselBox = { sw_latitude: 46.47, sw_longitude: 7.84, ne_latitude: 46.51, ne_longitude: 7.86 };
